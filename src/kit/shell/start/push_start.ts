/**
 * The push SDK's start as every role runs it after consent: the SDK start, the platform calls, the role's
 * callback table, the stored client id after the role's delay, and the files other apps share into the
 * app. Every path that is not iOS's is Android's (the web takes it too).
 */
import { Platform } from 'react-native';

import { devLog } from '../../wz_http/dev_log';
import { codeDoor } from '#/platform/code_door';
import { incomingShareSeam } from '#/platform/incoming_share_seam';
import { type LocalNotifications, localNotificationsSeam } from '#/platform/local_notifications_seam';
import { type PushCallbacks, type PushCredentials, pushServiceSeam } from '#/platform/push_service_seam';

/** The callbacks a role acts on; the rest have no effect. */
export type RolePushCallbacks = Pick<
  PushCallbacks,
  | 'onReceiveDeviceToken'
  | 'onNotificationMessageClicked'
  | 'onNotificationMessageArrived'
  | 'onReceiveMessageData'
>;

export interface PushRole {
  /** The stored consent: nothing starts without it. */
  consented(): boolean;
  /** iOS: the SDK's ids, read when the SDK starts; never logged. */
  iosCredentials(): PushCredentials;
  /** Android: the client id is stored this long after the start ("0" when the SDK gives none). */
  clientIdDelayMs: number;
  storeClientId(id: string): Promise<void>;
  callbacks: RolePushCallbacks;
  /** The share methods: a file path, and a picture path. */
  shareMethods: { file: string; image: string };
  /** Android, after the SDK start: the local-notification service, started with this tap handler. */
  onNotificationSelected(payload: string | undefined): void;
  /** Android, after the SDK start and before the local notifications; its errors are swallowed. */
  afterSdkStart?(): Promise<void>;
  /** Android, with the callbacks: listeners on the role's own native channel. */
  listenOnChannel?(): void;
  /** After the client id was read. */
  afterClientId?(): Promise<void>;
}

const isIos = () => Platform.OS === 'ios';

/** The share code comes with the first shared file, not with the first screen. */
const platformUtils = codeDoor(() => import('../../wz_utils/system/platform_utils'));

export class PushStart {
  /** Set by the start on Android; the role shows its notifications through it. */
  localNotificationsPlugin: LocalNotifications | undefined;

  /** A delayed read is waiting: a start before it shares it (the root's and the home's at one start). */
  private readPending = false;

  constructor(private readonly role: PushRole) {}

  /**
   * May run more than once: each run repeats the SDK start and the registrations; runs that come while the
   * delayed read waits share that read.
   */
  async intiGeiTui(): Promise<void> {
    if (!this.role.consented()) return;
    void this.initSdk();
    void this.initPlatformState();
    if (!this.readPending) {
      this.readPending = true;
      setTimeout(() => {
        this.readPending = false;
        void this.afterDelay();
      }, this.role.clientIdDelayMs);
    }
    if (!isIos()) {
      this.addShareListener();
      const plugin = localNotificationsSeam.current;
      this.localNotificationsPlugin = plugin;
      await plugin.initialize({
        androidIcon: '@mipmap/ic_launcher',
        onSelect: (payload) => this.role.onNotificationSelected(payload),
      });
    }
  }

  async initSdk(): Promise<void> {
    try {
      const push = pushServiceSeam.current;
      if (isIos()) {
        const result = await push.start(this.role.iosCredentials());
        devLog(`是否初始化成功 = ${String(result)}`);
      } else {
        await push.start();
        await this.role.afterSdkStart?.();
      }
    } catch {
      // The app works without push.
    }
  }

  async initPlatformState(): Promise<void> {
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
      ...this.role.callbacks,
      onReceiveOnlineState: () => undefined,
      onAppLinkPayload: () => undefined,
      onReceiveVoIpPayLoad: () => undefined,
      onRegisterVoIpToken: () => undefined,
    });
    if (!isIos()) this.role.listenOnChannel?.();
  }

  async getClientId(): Promise<void> {
    try {
      const id = await pushServiceSeam.current.getClientId();
      if (!isIos()) await this.role.storeClientId(id ?? '0');
    } catch (e) {
      devLog(`getClientId: ${String(e)}`);
    }
  }

  private async afterDelay(): Promise<void> {
    await this.getClientId();
    await this.role.afterClientId?.();
  }

  /** iOS: the notification that launched the app, if one did; errors give none. */
  async launchNotification(): Promise<Record<string, unknown> | undefined> {
    try {
      return await pushServiceSeam.current.getLaunchNotification();
    } catch (e) {
      devLog(`launchNotification: ${String(e)}`);
      return undefined;
    }
  }

  addShareListener(): void {
    const { file, image } = this.role.shareMethods;
    incomingShareSeam.current.setHandler((method, argument) => {
      if (method !== file && method !== image) return;
      void platformUtils.run(({ SocialShare }) =>
        method === file ? SocialShare.shareFile(String(argument)) : SocialShare.shareImg(String(argument)),
      );
    });
  }
}
