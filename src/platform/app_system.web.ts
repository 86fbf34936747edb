import type { AppSystem } from './app_system_types';

// A browser tab receives no push messages, so there is nothing to switch on; it has no settings page of
// the app and is closed by its user. The settings pages asked for are recorded in `window.__settingsOpened`.
function record(page: string): void {
  if (typeof window === 'undefined') return;
  const host = window as unknown as { __settingsOpened?: string[] };
  (host.__settingsOpened ??= []).push(page);
}

export const defaultAppSystem: AppSystem = {
  notificationsEnabled: async () => true,
  openNotificationSettings: async () => record('notifications'),
  openAppSettings: async () => record('app'),
  openLocationSettings: async () => record('location'),
  exitApp: () => undefined,
};
