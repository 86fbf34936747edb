/** The interface of browser_history_seam: the browser's history of the app's tab, where there is one. */
export interface BrowserHistory {
  /** The app's mark on the entry shown (0 the entry under the home), none on an entry the app did not make. */
  depth(): number | undefined;
  /** A new entry marked `depth` after the one shown, at the same address; the entries after it go. */
  push(depth: number): void;
  /** Marks the entry shown. */
  mark(depth: number): void;
  /** Moves `delta` entries; the listeners hear it land. A move to an entry the tab does not hold is not made. */
  go(delta: number): void;
  /** A move of the app's own (`go`, `leave`) has not landed yet; a `go` asked meanwhile, which some browsers drop, is not made. */
  moving(): boolean;
  /** Back past the app's entries to what the tab showed before the app, once the moves under way have landed. */
  leave(): void;
  /** The browser's back as a press of a phone's back button: true when a back listener took it. */
  pressBack(): boolean;
  /** Hears each landing: `byUser` for the browser's back and forward buttons, false for the app's moves. */
  listen(listener: (byUser: boolean) => void): () => void;
}
