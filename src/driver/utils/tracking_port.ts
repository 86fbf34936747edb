/**
 * What the shell calls of the transport tracking: the track store, the location manager, the in-transit
 * list and its upload, and the permission alerts. Until the tracking is installed every call is inert:
 * no-ops, an empty list, the location service on, alerts that show nothing.
 */

/** One waybill vehicle in transit. */
export interface InTransitWaybill {
  /** 0 when the platform sent none. */
  orderCarId: number;
  /** Empty when the platform sent none. */
  carNum: string;
}

export interface TransportCompletion {
  orderCarId: number;
  loadingPlace: string;
  unloadingPlace: string;
  vehicleNumber: string;
  driverName: string;
  startLongitude: string;
  endLongitude: string;
  startLatitude: string;
  endLatitude: string;
  startLocationText: string;
  endLocationText: string;
  onResult: (success: boolean, message?: string) => void;
  /**
   * No fix came in time (the location manager has said so): the caller's wait ends here, and a first
   * fix that still comes goes on with `onLateFix` and then `onResult`. Without it the wait ends in
   * `onResult(false, '')` and nothing goes on later.
   */
  onNoFix?: () => void;
  /** The late first fix came: the run goes on, `onResult` follows. */
  onLateFix?: () => void;
  /** Once aborted, the wait is over for good: no fix, early or late, goes on and nothing is told. */
  signal?: AbortSignal;
}

/** The start's arguments: the completion's and the outbound-note addresses. */
export interface TransportStart extends TransportCompletion {
  attachments: string;
}

/** The location permission level that recording needs. */
export enum LocationLeve {
  noPermissionGranted = 'noPermissionGranted',
  locationWhenInUseAndLocationGranted = 'locationWhenInUseAndLocationGranted',
  locationAwlaysGranted = 'locationAwlaysGranted',
}

export interface TrackingPort {
  creatDriverDatabase(): Promise<void>;
  /** Every row of the track store, as column name to value. */
  queryAll(): Promise<Record<string, unknown>[]>;
  clearAll(): Promise<void>;
  uploadTrackPosition(): Promise<void>;
  readyStartRecordingPosition(): Promise<void>;
  startRecordingPosition(): Promise<void>;
  upDateInTransitWaybill(): Promise<void>;
  /** The list as the start's or the login's refresh leaves it; a refresh only when none has answered. */
  latestInTransitWaybill(): Promise<void>;
  /** The in-transit list as last refreshed. */
  inTransitWaybills(): readonly InTransitWaybill[];
  transportationStart(start: TransportStart): Promise<void>;
  transportationCompleted(completion: TransportCompletion): Promise<void>;
  permissionStatus(): Promise<LocationLeve>;
  /** Asks for location access at all times. */
  requestAlwaysPermission(): Promise<void>;
  openAppSetting(): Promise<void>;
  /** {"longitude", "latitude"} texts, or an empty map. */
  searchCode(address: string, city: string): Promise<Record<string, string>>;
  setMap(): Promise<void>;
  stopRecord(): void;
  backgroundLocation(enabled: boolean): Promise<void>;
  locationServiceEnabled(): Promise<boolean>;
  showGPSAlter(): void;
  showLocationAlter(text: string, title: string): void;
  ShowNotificationDialog(): void;
}

export const inertTrackingPort: TrackingPort = {
  creatDriverDatabase: async () => undefined,
  queryAll: async () => [],
  clearAll: async () => undefined,
  uploadTrackPosition: async () => undefined,
  readyStartRecordingPosition: async () => undefined,
  startRecordingPosition: async () => undefined,
  upDateInTransitWaybill: async () => undefined,
  latestInTransitWaybill: async () => undefined,
  inTransitWaybills: () => [],
  transportationStart: async () => undefined,
  transportationCompleted: async () => undefined,
  permissionStatus: async () => LocationLeve.noPermissionGranted,
  requestAlwaysPermission: async () => undefined,
  openAppSetting: async () => undefined,
  searchCode: async () => ({}),
  setMap: async () => undefined,
  stopRecord: () => undefined,
  backgroundLocation: async () => undefined,
  locationServiceEnabled: async () => true,
  showGPSAlter: () => undefined,
  showLocationAlter: () => undefined,
  ShowNotificationDialog: () => undefined,
};

/** The tracking the shell calls; the tracking's installation replaces it. */
export const trackingPort: { current: TrackingPort } = { current: inertTrackingPort };

/** Tests: a port whose calls are recorded, over the inert defaults and the given answers. */
export function recordingTrackingPort(overrides: Partial<TrackingPort> = {}): TrackingPort & {
  calls: string[];
} {
  const calls: string[] = [];
  const port = { calls } as TrackingPort & { calls: string[] };
  for (const key of Object.keys(inertTrackingPort) as (keyof TrackingPort)[]) {
    const impl = (overrides[key] ?? inertTrackingPort[key]) as (...args: unknown[]) => unknown;
    (port as unknown as Record<string, unknown>)[key] = (...args: unknown[]) => {
      calls.push(key);
      return impl(...args);
    };
  }
  return port;
}
