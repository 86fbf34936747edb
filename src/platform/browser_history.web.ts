/**
 * The tab's history. The app's entries carry their depth in the entry's state and keep the address the app
 * started at, so a reload starts from it as before. The browser's back reaches the app's back listeners as
 * the window event `hardwarebackpress`, which the web build's back handler (src/web_shims/back_handler.ts)
 * hears and cancels when a listener takes the press.
 */
import type { BrowserHistory } from './browser_history_types';

export const BACK_PRESS_EVENT = 'hardwarebackpress';
/** A move of the app's own that has not landed by then never will: there was no entry to go to. */
export const MOVE_WAIT_MS = 1000;
const KEY = 'appDepth';

export function windowHistory(win: Window): BrowserHistory {
  const listeners = new Set<(byUser: boolean) => void>();
  // The app's own moves not landed yet: the browser drops a move asked while another is under way.
  let own = 0;
  // Asked to leave: once the moves under way have landed, nothing but that.
  let leaving: 'no' | 'asked' | 'going' = 'no';
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tell = (byUser: boolean) => listeners.forEach((l) => l(byUser));
  const state = () => win.history.state as Record<string, unknown> | null;
  const depth = () => {
    const value = state()?.[KEY];
    return typeof value === 'number' ? value : undefined;
  };
  const move = (delta: number) => {
    own += 1;
    clearTimeout(timer);
    timer = setTimeout(() => {
      own = 0;
      leaving = 'no';
      tell(false);
    }, MOVE_WAIT_MS);
    win.history.go(delta);
  };
  const goOut = () => {
    leaving = 'going';
    move(-((depth() ?? 0) + 1));
  };
  win.addEventListener('popstate', () => {
    if (own === 0) {
      if (leaving === 'no') tell(true);
      return;
    }
    own -= 1;
    if (own > 0) return;
    clearTimeout(timer);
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
    if (event.persisted) tell(false);
  });
  return {
    depth,
    push(d) {
      if (leaving === 'no') win.history.pushState({ [KEY]: d }, '');
    },
    mark: (d) => win.history.replaceState({ ...state(), [KEY]: d }, ''),
    go(delta) {
      if (delta !== 0 && leaving === 'no') move(delta);
    },
    moving: () => own > 0 || leaving !== 'no',
    leave() {
      if (leaving !== 'no' || depth() === undefined) return;
      leaving = 'asked';
      if (own === 0) goOut();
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
