/**
 * The carrier's push set-up behind `GeTuiInit`: the kit's push start configured with the carrier's
 * callbacks, its 2 s client-id read, and data messages about new quote requests shown as local
 * notifications. Every path that is not iOS's is Android's (the web takes it too).
 */
import { Platform } from 'react-native';
import { PrivacyStatus } from '#/kit/codes/user';

import { devLog } from '#/kit/wz_utils/system/log_util';
import { PushStart } from '#/kit/shell/start/push_start';
import type { LocalNotifications, NotificationChannel } from '#/platform/local_notifications_seam';
import type { PushMessage } from '#/platform/push_service_seam';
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

const carrierPush = new PushStart({
  consented: () => appStorage.privacyStatus.value === PrivacyStatus.accepted,
  iosCredentials: () => ({
    appId: settings.push.appId,
    appKey: settings.push.appKey,
    appSecret: settings.push.appSecret,
  }),
  clientIdDelayMs: 2000,
  storeClientId: (id) => appStorage.pushToken.set(id),
  callbacks: {
    onReceiveDeviceToken: (token) => void appStorage.pushToken.set(token || '1'),
    onNotificationMessageClicked: () => VQCustomerPush.pushQuotePage(),
    onNotificationMessageArrived: () => {
      if (!isIos()) VQCustomerPush.pushQuotePage();
    },
    onReceiveMessageData: (message) => {
      if (!isIos()) GeTuiPush.handleDataMessage(message);
    },
  },
  shareMethods,
  onNotificationSelected: (payload) => GeTuiPush.selectNotification(payload),
});

export class GeTuiPush {
  /** Set by `intiGeiTui` on Android; notifications are only shown through it. */
  static get localNotificationsPlugin(): LocalNotifications | undefined {
    return carrierPush.localNotificationsPlugin;
  }
  static set localNotificationsPlugin(plugin: LocalNotifications | undefined) {
    carrierPush.localNotificationsPlugin = plugin;
  }

  static _intiGeiTui(): Promise<void> {
    return carrierPush.intiGeiTui();
  }

  static _initPlatformState(): Promise<void> {
    return carrierPush.initPlatformState();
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
    if (await carrierPush.launchNotification()) VQCustomerPush.pushQuotePage();
  }

  static addShareListener(): void {
    carrierPush.addShareListener();
  }
}
