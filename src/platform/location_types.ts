/** The interface of location_seam and its records. */
export interface LocationUpdate {
  latitude?: number | null;
  longitude?: number | null;
  speed?: number | null;
  bearing?: number | null;
  /** Milliseconds since the epoch of the fix; absent when the source gives none. */
  time?: number | null;
}

export interface BackgroundNotification {
  title: string;
  text: string;
  channelId: string;
  channelName: string;
}

export interface LocationSubscription {
  remove(): void;
}

export interface LocationService {
  /** Whether the phone's location service (GPS) is switched on. */
  servicesEnabled(): Promise<boolean>;
  whenInUseGranted(): Promise<boolean>;
  alwaysGranted(): Promise<boolean>;
  /** Plain (coarse or fine) location. */
  plainGranted(): Promise<boolean>;
  /** Asks for the when-in-use permission; the system asks only while the user has not decided. */
  requestWhenInUse(): Promise<void>;
  /** Asks for the always permission. */
  requestAlways(): Promise<void>;
  /** Continuous updates: Android every 20000 ms battery-saving, iOS 100 m accuracy. */
  watch(onUpdate: (update: LocationUpdate) => void): Promise<LocationSubscription>;
  /** Recording goes on in the background, under an ongoing notification on Android. */
  enableBackground(notification: BackgroundNotification): Promise<void>;
  disableBackground(): Promise<void>;
  /** Ends every update subscription. */
  stop(): Promise<void>;
}
