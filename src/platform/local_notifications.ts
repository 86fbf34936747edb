/*
 * Shows local notifications through Expo and reports taps on them. `initialize` sets how they
 * appear while the app is in the foreground and registers the tap listener. `show` makes sure the
 * Android channel exists, posts the notification and, given a time-out, dismisses it later.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications, NotificationChannel } from './local_notifications_types';

let tapListener: { remove(): void } | undefined;

async function ensureChannel(channel: NotificationChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  // An existing channel is left as it is: Android does not let an app change a channel's sound
  // after creation, so a new sound needs a new channel id.
  if (await Notifications.getNotificationChannelAsync(channel.id)) return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: Notifications.AndroidImportance.MAX,
    sound: channel.sound === 'default' ? 'default' : `${channel.sound}.wav`,
    enableVibrate: true,
    groupId: channel.groupKey,
  });
}

export const defaultLocalNotifications: LocalNotifications = {
  initialize: async ({ onSelect }) => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    // A repeated `initialize` replaces the listener; without the removal, one tap would run both
    // callbacks.
    tapListener?.remove();
    tapListener = Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      // The payload is untyped data, so anything but a string is reported as undefined.
      onSelect(typeof payload === 'string' ? payload : undefined);
    });
    return true;
  },
  show: async (n) => {
    await ensureChannel(n.channel);
    const identifier = String(n.id);
    // The trigger names just the channel on Android and is null elsewhere; both mean at once.
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: {
        title: n.title,
        body: n.body,
        sound: n.channel.sound === 'default' ? 'default' : `${n.channel.sound}.wav`,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: Platform.OS === 'android' ? { channelId: n.channel.id } : null,
    });
    // Gone at the time the message stops being current.
    if (n.timeoutMs === undefined) return;
    setTimeout(
      () => void Notifications.dismissNotificationAsync(identifier).catch(() => undefined),
      n.timeoutMs,
    );
  },
  areAllowed: async () => {
    try {
      const s = await Notifications.getPermissionsAsync();
      // Provisional authorization on iOS delivers quietly without having asked the user, and
      // counts as allowed.
      return s.granted || s.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
    } catch {
      // A check that fails counts as allowed.
      return true;
    }
  },
  cancelAll: async () => {
    // Each failure is swallowed separately, so a failed dismissal does not keep the scheduled
    // notifications from being cancelled.
    await Notifications.dismissAllNotificationsAsync().catch(() => undefined);
    await Notifications.cancelAllScheduledNotificationsAsync().catch(() => undefined);
  },
};
