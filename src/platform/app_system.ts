/*
 * Asks the operating system about notification permission, opens its settings screens and leaves
 * the app. Failures are caught inside the asynchronous methods, so callers need no error handling
 * of their own.
 */
import * as Application from 'expo-application';
import * as Notifications from 'expo-notifications';
import { BackHandler, Linking, Platform } from 'react-native';

import type { AppSystem } from './app_system_types';

export const defaultAppSystem: AppSystem = {
  // Whether the system lets the app post notifications (the user may have turned them off in the settings).
  notificationsEnabled: async () => {
    try {
      const settings = await Notifications.getPermissionsAsync();
      // On iOS, provisional permission counts as enabled although the user hasn't been asked
      // outright.
      return settings.granted || settings.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
    } catch {
      // When the state can't be read, the app acts as if notifications were on.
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
      // Falls back to the app's general settings page; if that fails too, nothing happens.
      await Linking.openSettings().catch(() => undefined);
    }
  },
  openAppSettings: async () => {
    await Linking.openSettings().catch(() => undefined);
  },
  openLocationSettings: async () => {
    try {
      if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      else await Linking.openSettings();
    } catch {
      await Linking.openSettings().catch(() => undefined);
    }
  },
  exitApp: () => {
    // Does nothing on other platforms, so code after the call may still run.
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};
