// A browser dials through the page's own location (a new tab would stay empty) and opens links in a tab.
import type { UrlLauncher } from './url_launcher_types';

const inPlace = /^(tel|sms|mailto):/i;

export const defaultUrlLauncher: UrlLauncher = {
  canLaunch: async (url) => /^[a-z][a-z0-9+.-]*:/i.test(url),
  launch: async (url) => {
    if (typeof window === 'undefined') return false;
    if (inPlace.test(url)) {
      window.location.href = url;
      return true;
    }
    return window.open(url, '_blank', 'noopener') !== null;
  },
};
