/**
 * The entries the overlay host draws above the pages: page overlays (alerts a page lays over itself),
 * modal dialogs and sheets, the loading dialog and toasts. Non-view code inserts and removes them here; the
 * mounted `OverlayHost` draws them.
 */
import type { ReactNode } from 'react';

import { ChangeNotifier } from '../state/change_notifier';

/** Drawing order, back to front. */
export type OverlayLayer = 'page' | 'modal' | 'loading' | 'toast';
const layerOrder: OverlayLayer[] = ['page', 'modal', 'loading', 'toast'];

export interface OverlayOptions {
  layer?: OverlayLayer;
  /** The hardware back button: 'block' swallows it, a function handles it; unset lets it through. */
  onBack?: 'block' | (() => void);
  /** Leave when the page that was on top at insertion leaves the navigation stack. */
  tiedToRoute?: boolean;
  /** Called once when the entry leaves, however it leaves. */
  onRemoved?: () => void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly mounted: boolean;
  remove(): void;
}

export interface StoredEntry extends OverlayOptions {
  id: number;
  layer: OverlayLayer;
  render: () => ReactNode;
  /** The navigation route the entry belongs to, when tied to one. */
  routeKey?: string;
}

class OverlayEntries extends ChangeNotifier {
  list: StoredEntry[] = [];

  /** Puts `next` in place of the entries and tells the host. */
  replace(next: StoredEntry[]): void {
    this.list = next;
    this.notifyListeners();
  }
}

const shown = new OverlayEntries();
let nextId = 1;
/** The mounted host tells which route is on top, for entries tied to it. */
let currentRouteKey: () => string | undefined = () => undefined;

function sorted(list: StoredEntry[]): StoredEntry[] {
  return [...list].sort((a, b) => layerOrder.indexOf(a.layer) - layerOrder.indexOf(b.layer) || a.id - b.id);
}

export function insertOverlay(render: () => ReactNode, options: OverlayOptions = {}): OverlayEntry {
  const id = nextId++;
  const stored: StoredEntry = {
    ...options,
    id,
    layer: options.layer ?? 'page',
    render,
    routeKey: options.tiedToRoute ? currentRouteKey() : undefined,
  };
  shown.replace(sorted([...shown.list, stored]));
  return {
    id,
    get mounted() {
      return shown.list.some((e) => e.id === id);
    },
    remove: () => removeEntries((e) => e.id === id),
  };
}

function removeEntries(match: (e: StoredEntry) => boolean): void {
  const leaving = shown.list.filter(match);
  if (leaving.length === 0) return;
  shown.replace(shown.list.filter((e) => !match(e)));
  leaving.forEach((e) => e.onRemoved?.());
}

export const overlayStore = {
  entries: (): readonly StoredEntry[] => shown.list,
  addListener: shown.addListener,
  setRouteSource(source: () => string | undefined): void {
    currentRouteKey = source;
  },
  /** Entries tied to a route that is no longer on the stack leave. */
  keepRoutes(alive: (key: string) => boolean): void {
    removeEntries((e) => e.routeKey !== undefined && !alive(e.routeKey));
  },
  /** The host left (a role switch): nothing it drew stays. */
  clear(): void {
    currentRouteKey = () => undefined;
    removeEntries(() => true);
  },
  /** What the back button does now: the top-most entry that cares decides. */
  backHandler(): OverlayOptions['onBack'] {
    const entries = shown.list;
    for (let i = entries.length - 1; i >= 0; i--) if (entries[i].onBack) return entries[i].onBack;
    return undefined;
  },
};
