import type { AppSystem } from './app_system_types';
import { browserHistorySeam } from './browser_history_seam';

// A browser tab receives no push messages, so there is nothing to switch on, and it has no settings page of
// the app: the settings pages asked for are recorded in `window.__settingsOpened`. Leaving the app goes back
// to what the tab showed before it.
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
  exitApp: () => browserHistorySeam.current?.leave(),
};
