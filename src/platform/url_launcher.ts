import * as Linking from 'expo-linking';

import type { UrlLauncher } from './url_launcher_types';

export const defaultUrlLauncher: UrlLauncher = {
  canLaunch: (url) => Linking.canOpenURL(url).catch(() => false),
  launch: async (url) => {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
