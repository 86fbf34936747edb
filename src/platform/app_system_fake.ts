/** Tests: notifications on or off as the test sets them; every settings page opened and exit recorded. */
import { type AppSystem, appSystemSeam } from './app_system_seam';
import { installFake } from './install_fake';

export class FakeAppSystem implements AppSystem {
  notifications = true;
  opened: ('notifications' | 'app' | 'location')[] = [];
  exits = 0;

  async notificationsEnabled(): Promise<boolean> {
    return this.notifications;
  }

  async openNotificationSettings(): Promise<void> {
    this.opened.push('notifications');
  }

  async openAppSettings(): Promise<void> {
    this.opened.push('app');
  }

  async openLocationSettings(): Promise<void> {
    this.opened.push('location');
  }

  exitApp(): void {
    this.exits += 1;
  }
}

export function installFakeAppSystem(): FakeAppSystem & { restore(): void } {
  return installFake(appSystemSeam, new FakeAppSystem());
}
