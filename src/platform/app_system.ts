import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { BackHandler, Linking, PermissionsAndroid, Platform } from 'react-native';

import type { AppSystem } from './app_system_seam';

// No notification module is part of this build: Android 13 and later answer through the runtime permission;
// earlier Android versions and iOS grant notifications unless the user turns them off, which they do not
// report without that module, so they count as enabled.
export const defaultAppSystem: AppSystem = {
  notificationsEnabled: async () => {
    if (Platform.OS !== 'android' || (Device.platformApiLevel ?? 0) < 33) return true;
    try {
      return await PermissionsAndroid.check('android.permission.POST_NOTIFICATIONS' as never);
    } catch {
      return true;
    }
  },
  openNotificationSettings: async () => {
    try {
      if (Platform.OS === 'android') {
        await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
          { key: 'android.provider.extra.APP_PACKAGE', value: Application.applicationId ?? '' },
        ]);
      } else {
        await Linking.openSettings();
      }
    } catch {
      await Linking.openSettings().catch(() => undefined);
    }
  },
  openAppSettings: async () => {
    await Linking.openSettings().catch(() => undefined);
  },
  exitApp: () => {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};
