/** The system's in-app browser tab. */
import { defaultInAppBrowser } from './in_app_browser';
import type { InAppBrowser } from './in_app_browser_types';

export * from './in_app_browser_types';

/**
 * Tests replace `current` through installFakeInAppBrowser; a copy of the value taken earlier would
 * keep the real browser.
 */
export const inAppBrowserSeam: { current: InAppBrowser } = { current: defaultInAppBrowser };
