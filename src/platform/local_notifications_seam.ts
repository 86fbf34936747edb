/** Notifications the app posts itself: phones through the system, the browser as an in-page banner. */
import { defaultLocalNotifications } from './local_notifications';
import type { LocalNotifications } from './local_notifications_types';

export * from './local_notifications_types';

export const localNotificationsSeam: { current: LocalNotifications } = { current: defaultLocalNotifications };
