// A browser opens the page in a new tab.
import type { InAppBrowser } from './in_app_browser_types';

export const defaultInAppBrowser: InAppBrowser = {
  open: async (url) => typeof window !== 'undefined' && window.open(url, '_blank', 'noopener') !== null,
};
