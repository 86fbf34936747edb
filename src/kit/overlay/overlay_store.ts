/**
 * The entries the overlay host draws above the pages: page overlays (alerts a page lays over itself),
 * modal dialogs and sheets, the loading dialog and toasts. Non-view code inserts and removes them here; the
 * mounted `OverlayHost` draws them.
 */
import type { ReactNode } from 'react';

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

type Listener = () => void;

let entries: StoredEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
/** The mounted host tells which route is on top, for entries tied to it. */
let currentRouteKey: () => string | undefined = () => undefined;

function emit(): void {
  listeners.forEach((l) => l());
}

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
  entries = sorted([...entries, stored]);
  emit();
  return {
    id,
    get mounted() {
      return entries.some((e) => e.id === id);
    },
    remove: () => removeEntries((e) => e.id === id),
  };
}

function removeEntries(match: (e: StoredEntry) => boolean): void {
  const leaving = entries.filter(match);
  if (leaving.length === 0) return;
  entries = entries.filter((e) => !match(e));
  emit();
  leaving.forEach((e) => e.onRemoved?.());
}

export const overlayStore = {
  entries: (): readonly StoredEntry[] => entries,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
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
    for (let i = entries.length - 1; i >= 0; i--) if (entries[i].onBack) return entries[i].onBack;
    return undefined;
  },
};
