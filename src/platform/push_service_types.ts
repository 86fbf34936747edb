/** The interface of push_service_seam and its records. */

/** A message as the push service hands it over; a data message carries its "payload" text. */
export type PushMessage = Record<string, unknown>;

export interface PushCallbacks {
  onReceiveClientId(clientId: string | undefined): void;
  onReceiveDeviceToken(token: string | undefined): void;
  onNotificationMessageClicked(message: PushMessage): void;
  onNotificationMessageArrived(message: PushMessage): void;
  onReceiveMessageData(message: PushMessage): void;
  onReceiveOnlineState(online: boolean): void;
  onAppLinkPayload(payload: string): void;
  onReceiveVoIpPayLoad(payload: Record<string, unknown>): void;
  onRegisterVoIpToken(token: string): void;
}

export interface PushCredentials {
  appId: string;
  appKey: string;
  appSecret: string;
}

export interface PushService {
  /** Starts the SDK; iOS takes the credentials, Android reads its own from the platform project. */
  start(credentials?: PushCredentials): Promise<string | undefined>;
  /** Undefined while the service has given none. */
  getClientId(): Promise<string | undefined>;
  /** Android: starts receiving. */
  startPush(): Promise<void>;
  resetBadge(): Promise<void>;
  /** iOS: the notification that launched the app, if one did. */
  getLaunchNotification(): Promise<PushMessage | undefined>;
  registerVoip(): Promise<void>;
  /** Registering again replaces the earlier callbacks. */
  addEventHandler(callbacks: PushCallbacks): void;
}
