/**
 * The shipper's push: the kit's push start configured with the shipper's callbacks, its 3 s client-id
 * read followed by the service number, the "notificationPower" check, data messages shown as local
 * notifications, and the waybill messages of the app channel. Every path that is not iOS's is Android's
 * (the web takes it too). A payload that cannot be read shows nothing and writes one development-log line.
 */
import { Platform } from 'react-native';
import { PrivacyStatus } from '#/kit/codes/user';

import { PushStart } from '#/kit/shell/start/push_start';
import { devLog } from '#/kit/wz_http/dev_log';
import { channelMessagesSeam } from '#/platform/channel_messages_seam';
import { localNotificationsSeam, type NotificationChannel } from '#/platform/local_notifications_seam';
import type { PushMessage } from '#/platform/push_service_seam';
import { settings } from '#/settings';
import { cusappStorage } from '../app/cus_app_storage';
import { CustomerClient } from './http/customer_client';
import { RequestClient } from './http/request_client';
import { TokenInvalidInterceptor } from './http/token_invalid_interceptor';
import { VQCustomerPush } from './wz_push';

const isIos = () => Platform.OS === 'ios';

export const CUSTOMER_CHANNEL = 'wz_channel_customer';
export const CUSTOMER_MESSAGE = 'geTuiCustomerMessage';

export const customerNotificationChannel = (): NotificationChannel => ({
  id: 'customerNotify',
  name: 'customer Channel',
  description: '运输节点变更消息提醒',
  sound: 'default',
  groupKey: settings.push.shipper.groupKey,
});

export const shareMethods = () => ({ file: settings.packageId, image: `${settings.packageId}.img` });

type Json = Record<string, unknown>;

/** A JSON object, or undefined (logged) for anything else. */
function decodeObject(text: unknown, what: string): Json | undefined {
  try {
    const json: unknown = typeof text === 'string' ? JSON.parse(text) : undefined;
    if (json !== null && typeof json === 'object' && !Array.isArray(json)) return json as Json;
  } catch {
    // Logged below.
  }
  devLog(`${what}: not a JSON object`);
  return undefined;
}

/** The text of an id member: an integer or a text; undefined for anything else. */
function idText(map: Json, key: string): string | undefined {
  const v = map[key];
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  if (typeof v === 'string' && v !== '') return v;
  return undefined;
}

function openFrom(map: Json, orderKey: string, what: string): void {
  const order = idText(map, orderKey);
  const customer = idText(map, 'customerId');
  if (order === undefined || customer === undefined) {
    devLog(`${what}: no "${orderKey}" or "customerId"`);
    return;
  }
  VQCustomerPush.waybillDetails(order, customer);
}

async function checkNotificationPower(): Promise<void> {
  if (cusappStorage.notificationPower.value && !(await localNotificationsSeam.current.areAllowed())) {
    await cusappStorage.notificationPower.set(false);
  }
}

const shipperPush = new PushStart({
  consented: () => cusappStorage.privacyStatus.value === PrivacyStatus.accepted,
  iosCredentials: () => {
    const { appId, appKey, appSecret } = settings.push.shipper;
    return { appId, appKey, appSecret };
  },
  clientIdDelayMs: 3000,
  storeClientId: (id) => cusappStorage.pushToken.set(id),
  callbacks: {
    onReceiveDeviceToken: (token) => void cusappStorage.pushToken.set(token ?? ''),
    onNotificationMessageClicked: (message) => {
      if (!isIos()) GeTuiInit.pushAndroidNotification(message);
    },
    onNotificationMessageArrived: (message) => GeTuiInit.pushNotification(message),
    onReceiveMessageData: (message) => {
      if (!isIos()) void GeTuiInit.handleDataMessage(message);
    },
  },
  get shareMethods() {
    return shareMethods();
  },
  // Replaced by each data message's own tap handler.
  onNotificationSelected: () => undefined,
  afterSdkStart: checkNotificationPower,
  listenOnChannel: () =>
    channelMessagesSeam.current.setHandler(CUSTOMER_CHANNEL, (method, argument) => {
      if (method !== CUSTOMER_MESSAGE) return;
      const map = decodeObject(argument, CUSTOMER_MESSAGE);
      if (map) openFrom(map, 'orderId', CUSTOMER_MESSAGE);
    }),
  afterClientId: () => RequestClient.serviceNum(new CustomerClient([new TokenInvalidInterceptor()])),
});

export const GeTuiInit = {
  /** Does nothing until the privacy policy is accepted. */
  intiGeiTui: (): Promise<void> => shipperPush.intiGeiTui(),

  /** iOS: the notification that launched the app. */
  async launchAppByNotification(): Promise<void> {
    const launch = await shipperPush.launchNotification();
    if (launch) GeTuiInit.pushNotification(launch);
  },

  /** iOS notifications and arrivals: "msgMode" "1" is a waybill message. */
  pushNotification(map: PushMessage): void {
    if (String(map.msgMode) !== '1') return;
    openFrom(map, 'orderCustomerId', 'notification');
  },

  /** Android clicks: only messages for this app, whose "receiverData" names the waybill. */
  pushAndroidNotification(map: PushMessage): void {
    if (map.pck !== settings.packageId) return;
    const data = decodeObject(map.receiverData, 'receiverData');
    if (data) openFrom(data, 'orderCustomerId', 'receiverData');
  },

  /** Shown as a local notification whose tap opens the waybill. */
  async handleDataMessage(message: PushMessage): Promise<void> {
    const payload = decodeObject(message.payload, 'payload');
    if (!payload) return;
    const id = payload.customerId;
    const content = payload.content;
    if (typeof id !== 'number' || !Number.isInteger(id) || typeof content !== 'string') {
      devLog('payload: no integer "customerId" or text "content"');
      return;
    }
    const plugin = shipperPush.localNotificationsPlugin ?? localNotificationsSeam.current;
    await plugin.initialize({
      androidIcon: '@mipmap/ic_launcher',
      onSelect: () => openFrom(payload, 'orderCustomerId', 'payload'),
    });
    await plugin.show({ id, title: '柯梵联货主', body: content, channel: customerNotificationChannel() });
  },
};
