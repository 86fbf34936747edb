/**
 * The browser's history kept in step with the role's navigator: one entry per route on the stack, over an
 * entry under the home. The browser's back is a press of a phone's back button: the back listeners (pages,
 * overlays, the home's exit rule), else the navigator's pop; an entry left by a press that popped nothing
 * is gone back to, and a press that nothing takes leaves the app, as a phone's system does. Phones have no
 * browser history: nothing happens there.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { type BrowserHistory, browserHistorySeam } from '#/platform/browser_history_seam';

export class BrowserBack {
  /** The depth of the entry shown, as last known. */
  private at: number;
  /** The deepest of the app's entries that the browser still holds. */
  private top: number;
  private stack: () => number = () => 1;
  private pop: () => boolean = () => false;

  constructor(readonly history: BrowserHistory) {
    const depth = history.depth();
    if (depth === undefined) {
      // The tab's entry becomes the one under the home.
      history.mark(0);
      history.push(1);
      this.at = 1;
    } else {
      // A reload or a new role root: the entries under this one are the app's.
      this.at = depth;
    }
    this.top = this.at;
    history.listen((byUser) => this.landed(byUser));
  }

  /**
   * The stack of routes to keep the history in step with, and its pop for a press that no listener takes
   * (false: nothing to pop); returns the call that lets them go.
   */
  follow(stack: () => number, pop: () => boolean): () => void {
    this.stack = stack;
    this.pop = pop;
    this.sync();
    return () => {
      if (this.stack !== stack) return;
      // A root without a navigator (the role picker) is one page.
      this.stack = () => 1;
      this.pop = () => false;
      this.sync();
    };
  }

  /** Moves to the entry of the stack's top route, once the app's own moves have landed. */
  sync(): void {
    if (this.history.moving()) return;
    const routes = Math.max(1, this.stack());
    if (routes < this.at) {
      this.history.go(routes - this.at);
    } else if (routes > this.at && this.top > this.at) {
      // The entries that a back press left stay ahead: moving there adds none.
      this.history.go(Math.min(routes, this.top) - this.at);
    } else if (routes > this.at) {
      while (this.at < routes) this.history.push(++this.at);
      this.top = this.at;
    }
  }

  private landed(byUser: boolean): void {
    const from = this.at;
    const depth = this.history.depth();
    if (depth === undefined) {
      // An entry the app did not make: it stands for the one it left.
      this.history.mark(from);
    } else {
      this.at = depth;
    }
    this.top = Math.max(this.top, this.at);
    // The listeners first, then the navigator, as a phone's system and the navigation library have it.
    if (byUser && this.at < from && !this.history.pressBack() && !this.pop()) {
      this.history.leave();
      return;
    }
    // What the press set off has reached the navigator's state by then.
    void Promise.resolve().then(() => this.sync());
  }
}

let current: BrowserBack | undefined;

/** The tab's one keeper, made with the first root that follows it. */
function keeper(history: BrowserHistory): BrowserBack {
  if (current?.history !== history) current = new BrowserBack(history);
  return current;
}

/**
 * In a role root: the browser's history follows the root's navigator, and a back press that no page takes
 * pops it, as the navigation library does for a phone's back button.
 */
export function useBrowserBack(navigator: NavigationContainerRefWithCurrent<any>): void {
  useEffect(() => {
    const history = browserHistorySeam.current;
    if (!history) return;
    const keep = keeper(history);
    const unfollow = keep.follow(
      () => (navigator.isReady() ? (navigator.getRootState()?.routes.length ?? 1) : 1),
      () => {
        if (!navigator.isReady() || !navigator.canGoBack()) return false;
        navigator.goBack();
        return true;
      },
    );
    const unsubscribe = navigator.addListener('state', () => keep.sync());
    return () => {
      unsubscribe();
      unfollow();
    };
  }, [navigator]);
}
