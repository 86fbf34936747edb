/**
 * The tab's history. The app's entries carry their depth in the entry's state, and the tab's index of the
 * entry where it is known, and keep the address the app started at, so a reload starts from it as before. A
 * move of the app's own is known by the entry it lands on, however late the browser lands it; one to an
 * entry the tab does not hold is not made. The browser's back reaches the app's back listeners as the window
 * event `hardwarebackpress`, which the web build's back handler (src/web_shims/back_handler.ts) hears and
 * cancels when a listener takes the press.
 */
import type { BrowserHistory } from './browser_history_types';

export const BACK_PRESS_EVENT = 'hardwarebackpress';
const KEY = 'appDepth';
/** The entry's index in the tab's history, for a reload; null on an entry the app marked but did not make. */
const INDEX = 'appIndex';

type Entry = Record<string, unknown> | null;
/** A move of the app's own: where it lands, an entry of the app's at `depth` or, without one, an entry before the app's. */
interface Move {
  delta: number;
  depth: number | undefined;
  index: number | undefined;
}

const numberOr = (value: unknown) => (typeof value === 'number' ? value : undefined);

export function windowHistory(win: Window): BrowserHistory {
  const listeners = new Set<(byUser: boolean) => void>();
  // The app's move under way: the browser drops a move asked while another is, so none is asked then.
  let awaited: Move | undefined;
  // Asked to leave: once the move under way has landed, nothing but that.
  let leaving: 'no' | 'asked' | 'going' = 'no';
  // The tab's index of the entry shown and of the entry under the home, where known.
  let at: number | undefined;
  let base: number | undefined;
  const tell = (byUser: boolean) => listeners.forEach((l) => l(byUser));
  const state = () => win.history.state as Entry;
  const depthOf = (entry: Entry) => numberOr(entry?.[KEY]);
  const depth = () => depthOf(state());
  // The app's entries follow the one under the home; an entry the app marked but did not make has no place
  // among them (null). The entry under the home is marked before the tab's index can be read.
  const indexOf = (entry: Entry) => {
    const d = depthOf(entry);
    if (d === undefined || entry?.[INDEX] === null) return undefined;
    return base === undefined ? numberOr(entry?.[INDEX]) : base + d;
  };
  const aim = (delta: number, from: Entry, fromIndex: number | undefined): Move | undefined => {
    const d = depthOf(from);
    const move = {
      delta,
      depth: d !== undefined && d + delta >= 0 ? d + delta : undefined,
      index: fromIndex === undefined ? undefined : fromIndex + delta,
    };
    return move.index === undefined || (move.index >= 0 && move.index < win.history.length)
      ? move
      : undefined;
  };
  const landsOn = (move: Move, entry: Entry, index: number | undefined) => {
    const d = depthOf(entry);
    if (move.depth !== undefined) return d === move.depth;
    return (
      d === undefined ||
      entry?.[INDEX] === null ||
      (index !== undefined && base !== undefined && index < base)
    );
  };
  const move = (delta: number) => {
    awaited = aim(delta, state(), at);
    if (awaited) win.history.go(delta);
    return awaited !== undefined;
  };
  const goOut = () => {
    leaving = 'going';
    if (move(-((depth() ?? 0) + 1))) return;
    // Nothing before the app: it stays where it stands.
    leaving = 'no';
    void Promise.resolve().then(() => tell(false));
  };
  // Where the entry shown stands and, from it, where the entry under the home does.
  const learn = (entry: Entry, index: number | undefined) => {
    at = index;
    const d = depthOf(entry);
    if (base === undefined && at !== undefined && d !== undefined && entry?.[INDEX] !== null) base = at - d;
  };
  learn(state(), indexOf(state()));
  win.addEventListener('popstate', () => {
    const entry = state();
    const index = indexOf(entry);
    const mine = awaited;
    const own = mine !== undefined && landsOn(mine, entry, index);
    learn(entry, own && mine.index !== undefined ? mine.index : index);
    if (at !== undefined && depthOf(entry) !== undefined && entry?.[INDEX] === undefined) {
      win.history.replaceState({ ...entry, [INDEX]: at }, '');
    }
    if (!own) {
      // The browser's button, pressed before the app's move was made: that move goes from here.
      if (mine) awaited = aim(mine.delta, entry, at);
      if (leaving === 'no') tell(true);
      else if (!awaited && leaving === 'asked') goOut();
      else if (!awaited) {
        leaving = 'no';
        tell(false);
      }
      return;
    }
    awaited = undefined;
    if (leaving === 'asked') {
      goOut();
      return;
    }
    // Out, or still in the document where the tab held an entry of its own before the app.
    leaving = 'no';
    tell(false);
  });
  // Back from the page the app was left for, out of the browser's cache: where it stands now.
  win.addEventListener('pageshow', (event) => {
    if (!event.persisted) return;
    awaited = undefined;
    leaving = 'no';
    learn(state(), indexOf(state()));
    tell(false);
  });
  return {
    depth,
    push(d) {
      if (leaving !== 'no') return;
      win.history.pushState({ [KEY]: d }, '');
      at = win.history.length - 1;
      base = at - d;
      win.history.replaceState({ [KEY]: d, [INDEX]: at }, '');
    },
    mark(d) {
      const entry = state();
      // Before the app's first entry, the entry under the home; after it, one the app did not make.
      const apart = depthOf(entry) === undefined && base !== undefined;
      win.history.replaceState({ ...entry, [KEY]: d, ...(apart && { [INDEX]: null }) }, '');
    },
    go(delta) {
      if (delta !== 0 && leaving === 'no' && !awaited) move(delta);
    },
    moving: () => awaited !== undefined || leaving !== 'no',
    leave() {
      if (leaving !== 'no' || depth() === undefined) return;
      leaving = 'asked';
      if (!awaited) goOut();
    },
    pressBack: () => !win.dispatchEvent(new Event(BACK_PRESS_EVENT, { cancelable: true })),
    listen(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export const defaultBrowserHistory: BrowserHistory | undefined =
  typeof window !== 'undefined' && window.history ? windowHistory(window) : undefined;
