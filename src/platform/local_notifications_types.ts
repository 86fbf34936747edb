/** The interface of local_notifications_seam and its records. */

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** "default": the platform's notification sound; otherwise the raw sound resource of that name. */
  sound: string;
  groupKey: string;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  /** Removed after this many milliseconds; without it the notification stays until tapped or cleared. */
  timeoutMs?: number;
}

export interface LocalNotifications {
  /** `onSelect` runs when the user taps a notification, with its payload if it has one. */
  initialize(options: {
    androidIcon: string;
    onSelect: (payload: string | undefined) => void;
  }): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
  /** Whether the system lets the app show notifications. */
  areAllowed(): Promise<boolean>;
  /** Removes every notification of the app. */
  cancelAll(): Promise<void>;
}
