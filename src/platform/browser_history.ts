import type { BrowserHistory } from './browser_history_types';

/** Phones have no browser history: their back button reaches the app by itself. */
export const defaultBrowserHistory: BrowserHistory | undefined = undefined;
