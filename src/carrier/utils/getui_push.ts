/**
 * The carrier's push set-up behind `GeTuiInit`: the push SDK's start after consent, the stored client id,
 * the SDK's callbacks, data messages about new quote requests shown as local notifications, and the files
 * other apps share into the app. Every path that is not iOS's is Android's (the web takes it too).
 */
import { Platform } from 'react-native';

import { devLog } from '#/kit/wz_utils/log_util';
import { incomingShareSeam } from '#/platform/incoming_share_seam';
import {
  type LocalNotifications,
  type NotificationChannel,
  localNotificationsSeam,
} from '#/platform/local_notifications_seam';
import { type PushMessage, pushServiceSeam } from '#/platform/push_service_seam';
import { settings } from '#/settings';
import { appStorage } from '../app/app_storage';
import { VQCustomerPush } from './wz_push';

const isIos = () => Platform.OS === 'ios';

/** The two channels, by the payload's "ring": 5 the platform's sound, anything else the app's "ding". */
export const notificationChannels: Record<'silent' | 'ding', NotificationChannel> = {
  silent: {
    id: 'korvanlian2',
    name: 'korvanNoSound',
    description: '报价单消息',
    sound: 'default',
    groupKey: 'korvanNoSound',
  },
  ding: { id: 'korvanlian1', name: 'korvan', description: '报价单消息', sound: 'ding', groupKey: 'korvan' },
};

export const shareMethods = { file: 'com.quillane.korvan', image: 'com.quillane.korvan.img' };

/** A data message's payload as JSON text; a member missing or of another kind is an error. */
export interface QuotePayload {
  buzId: number;
  buzTime: number;
  category: number;
  content: string;
  ring: number;
  title: string;
}

const payloadKinds: Record<keyof QuotePayload, 'int' | 'string'> = {
  buzId: 'int',
  buzTime: 'int',
  category: 'int',
  content: 'string',
  ring: 'int',
  title: 'string',
};

/** Throws a SyntaxError for text that is not JSON and a TypeError naming the member (never its value). */
export function decodePayload(text: string): QuotePayload {
  const json: unknown = JSON.parse(text);
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError('payload is not an object');
  }
  const map = json as Record<string, unknown>;
  for (const [key, kind] of Object.entries(payloadKinds)) {
    const v = map[key];
    const ok = kind === 'int' ? typeof v === 'number' && Number.isInteger(v) : typeof v === 'string';
    if (!ok) throw new TypeError(`payload member "${key}" is not ${kind === 'int' ? 'an int' : 'a String'}`);
  }
  return map as unknown as QuotePayload;
}

export class GeTuiPush {
  /** Set by `intiGeiTui` on Android; notifications are only shown through it. */
  static localNotificationsPlugin: LocalNotifications | undefined;

  static async _intiGeiTui(): Promise<void> {
    if (appStorage.privacyStatus.value !== 1) return;
    void GeTuiPush._initGeTuiSdk();
    void GeTuiPush._initPlatformState();
    setTimeout(() => void GeTuiPush._getClientId(), 2000);
    if (!isIos()) {
      GeTuiPush.addShareListener();
      const plugin = localNotificationsSeam.current;
      GeTuiPush.localNotificationsPlugin = plugin;
      await plugin.initialize({
        androidIcon: '@mipmap/ic_launcher',
        onSelect: (payload) => GeTuiPush.selectNotification(payload),
      });
    }
  }

  static async _initGeTuiSdk(): Promise<void> {
    try {
      const push = pushServiceSeam.current;
      if (isIos()) {
        const result = await push.start(settings.push);
        devLog(`是否初始化成功 = ${String(result)}`);
      } else {
        await push.start();
      }
    } catch {
      // The app works without push.
    }
  }

  static async _getClientId(): Promise<void> {
    try {
      const id = await pushServiceSeam.current.getClientId();
      if (!isIos()) await appStorage.pushToken.set(id ?? '0');
    } catch (e) {
      devLog(`getClientId: ${String(e)}`);
    }
  }

  static async _initPlatformState(): Promise<void> {
    const push = pushServiceSeam.current;
    if (isIos()) {
      void push.resetBadge().catch(() => undefined);
      void push.getLaunchNotification().catch(() => undefined);
      void push.registerVoip().catch(() => undefined);
    } else {
      void push.startPush().catch(() => undefined);
    }
    push.addEventHandler({
      onReceiveClientId: () => undefined,
      onReceiveDeviceToken: (token) => void appStorage.pushToken.set(token || '1'),
      onNotificationMessageClicked: () => VQCustomerPush.pushQuotePage(),
      onNotificationMessageArrived: () => {
        if (!isIos()) VQCustomerPush.pushQuotePage();
      },
      onReceiveMessageData: (message) => {
        if (!isIos()) GeTuiPush.handleDataMessage(message);
      },
      onReceiveOnlineState: () => undefined,
      onAppLinkPayload: () => undefined,
      onReceiveVoIpPayLoad: () => undefined,
      onRegisterVoIpToken: () => undefined,
    });
  }

  /** Decoding errors are thrown to the caller (the guarded zone); nothing is shown for them. */
  static handleDataMessage(message: PushMessage): void {
    const payload = message.payload;
    if (payload === undefined || payload === null) return;
    if (settings.isDevelopment) devLog(`payload: ${String(payload)}`);
    const p = decodePayload(String(payload));
    void GeTuiPush.showNot(p.buzId, p.buzTime, p.category, p.content, p.ring, p.title);
  }

  static async showNot(
    buzId: number,
    buzTime: number,
    category: number,
    content: string,
    ring: number,
    title: string,
  ): Promise<void> {
    const now = Date.now();
    if (category !== 1 || now >= buzTime) return;
    const channel = ring === 5 ? notificationChannels.silent : notificationChannels.ding;
    const plugin = GeTuiPush.localNotificationsPlugin;
    if (!plugin) return;
    await plugin.show({ id: buzId, title, body: content, channel, timeoutMs: buzTime - now });
  }

  static selectNotification(payload: string | undefined): void {
    if (payload !== undefined) devLog(`notification payload: ${payload}`);
    VQCustomerPush.pushQuotePage();
  }

  static async _launchAppByNotification(): Promise<void> {
    try {
      const launch = await pushServiceSeam.current.getLaunchNotification();
      if (launch) VQCustomerPush.pushQuotePage();
    } catch (e) {
      devLog(`launchNotification: ${String(e)}`);
    }
  }

  static addShareListener(): void {
    incomingShareSeam.current.setHandler((method, argument) => {
      if (method !== shareMethods.file && method !== shareMethods.image) return;
      // The messaging app's share comes in with the first shared file, not with the first screen.
      void import('#/kit/wz_utils/platform_utils').then(({ SocialShare }) =>
        method === shareMethods.file
          ? SocialShare.shareFile(String(argument))
          : SocialShare.shareImg(String(argument)),
      );
    });
  }
}
