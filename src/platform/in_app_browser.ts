import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser } from './in_app_browser_types';

export const defaultInAppBrowser: InAppBrowser = {
  open: async (url) => {
    try {
      await WebBrowser.openBrowserAsync(url, {
        // Android: the page title shown, the address bar hidden on scrolling.
        showTitle: true,
        enableBarCollapsing: true,
        // iOS: no reader mode, a close button, over the full screen.
        readerMode: false,
        dismissButtonStyle: 'close',
        presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
      });
      return true;
    } catch {
      return false;
    }
  },
};
