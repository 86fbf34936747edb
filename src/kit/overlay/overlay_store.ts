/**
 * The entries the overlay host draws above the pages: page overlays (alerts a page lays over itself),
 * modal dialogs and sheets, the loading dialog and toasts. Non-view code inserts and removes them here; the
 * mounted `OverlayHost` draws them.
 */
import type { ReactNode } from 'react';

import { noteLayerChange } from '#/platform/layer_changes';

import { ChangeNotifier, useListenable } from '../state/change_notifier';

/** Drawing order, back to front. */
export type OverlayLayer = 'page' | 'modal' | 'loading' | 'toast';
const layerOrder: OverlayLayer[] = ['page', 'modal', 'loading', 'toast'];

export interface OverlayOptions {
  layer?: OverlayLayer;
  /**
   * The back button: 'block' swallows it, a function handles it, 'through' lets it reach what lies below.
   * Unset: an entry of the page or modal layer leaves, as its own close does; loading boxes and toasts let
   * it through.
   */
  onBack?: 'block' | 'through' | (() => void);
  /** Drawn unseen (a measurement): no layer for the back button or the click guard. */
  unseen?: boolean;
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

/** An entry the user sees as a layer: an alert, dialog, sheet, picker or popup. */
function isLayer(e: StoredEntry): boolean {
  return (e.layer === 'page' || e.layer === 'modal') && e.unseen !== true;
}

class OverlayEntries extends ChangeNotifier {
  list: StoredEntry[] = [];

  /** Puts `next` in place of the entries and tells the host. */
  replace(next: StoredEntry[]): void {
    const before = this.list.filter(isLayer).map((e) => e.id);
    const after = next.filter(isLayer).map((e) => e.id);
    this.list = next;
    if (before.length !== after.length || before.some((id, i) => id !== after[i])) noteLayerChange();
    this.notifyListeners();
  }
}

/** What the back button does with `e` on top. */
function backRule(e: StoredEntry): 'block' | 'through' | (() => void) {
  if (e.onBack !== undefined) return e.onBack;
  return isLayer(e) ? () => removeEntries((x) => x.id === e.id) : 'through';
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

/** The entries in drawing order; the calling view draws again with each change. */
export function useOverlayEntries(): readonly StoredEntry[] {
  return useListenable(shown).list;
}

export const overlayStore = {
  entries: (): readonly StoredEntry[] => shown.list,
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
  /** What the back button does now: the top-most entry that does not let it through decides. */
  backHandler(): 'block' | (() => void) | undefined {
    const entries = shown.list;
    for (let i = entries.length - 1; i >= 0; i--) {
      const rule = backRule(entries[i]);
      if (rule !== 'through') return rule;
    }
    return undefined;
  },
};
