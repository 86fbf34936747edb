/** Tests: keeps what is shown until its time-out; `tap` plays a tap on a notification. */
import { installFake } from './install_fake';
import {
  type LocalNotification,
  type LocalNotifications,
  localNotificationsSeam,
} from './local_notifications_seam';

/**
 * Keeps two records of the notifications it is given: `shown` is the history in call order, which
 * the class never trims, and `visible` holds the ids still on display. `initialize` has to run
 * before `tap`, because a tap goes to the callback stored there and does nothing without one.
 */
export class FakeLocalNotifications implements LocalNotifications {
  shown: LocalNotification[] = [];
  visible = new Set<number>();
  allowed = true;
  initialized: { androidIcon: string } | undefined;
  private onSelect: ((payload: string | undefined) => void) | undefined;

  async initialize(options: { androidIcon: string; onSelect: (payload: string | undefined) => void }) {
    this.initialized = { androidIcon: options.androidIcon };
    this.onSelect = options.onSelect;
    return true;
  }

  async show(n: LocalNotification): Promise<void> {
    this.shown.push(n);
    this.visible.add(n.id);
    // The check is for undefined, so a time-out of 0 still schedules a removal; the entry in
    // `shown` stays either way.
    if (n.timeoutMs !== undefined) setTimeout(() => this.visible.delete(n.id), n.timeoutMs);
  }

  async areAllowed(): Promise<boolean> {
    return this.allowed;
  }

  cancelled = 0;

  async cancelAll(): Promise<void> {
    this.cancelled += 1;
    this.visible.clear();
  }

  tap(payload?: string): void {
    this.onSelect?.(payload);
  }
}

export function installFakeLocalNotifications(): FakeLocalNotifications & { restore(): void } {
  return installFake(localNotificationsSeam, new FakeLocalNotifications());
}
