import type { AppSystem } from './app_system_types';

// A browser tab receives no push messages, so there is nothing to switch on; it has no settings page of
// the app and is closed by its user.
export const defaultAppSystem: AppSystem = {
  notificationsEnabled: async () => true,
  openNotificationSettings: async () => undefined,
  openAppSettings: async () => undefined,
  exitApp: () => undefined,
};
