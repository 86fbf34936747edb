/** The browser's history of the app's tab: none on phones. */
import { defaultBrowserHistory } from './browser_history';
import type { BrowserHistory } from './browser_history_types';

export * from './browser_history_types';

export const browserHistorySeam: { current: BrowserHistory | undefined } = { current: defaultBrowserHistory };
