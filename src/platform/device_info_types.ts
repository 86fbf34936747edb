/** The interface of device_info_seam and its records. */
export interface AndroidDeviceRecord {
  brand: string | null;
  model: string | null;
  version: { release: string | null };
  /** The build identifier, the driver's device id. */
  id?: string | null;
}

export interface IosDeviceRecord {
  /** The machine identifier, such as "iPhone13,2". */
  utsname: { machine: string | null };
  systemVersion: string | null;
  /** The identifier for the vendor, the driver's device id. */
  identifierForVendor?: string | null;
}

export interface DeviceInfoSource {
  /** "android", "ios" or "web". */
  readonly os: string;
  androidInfo(): Promise<AndroidDeviceRecord>;
  iosInfo(): Promise<IosDeviceRecord>;
  /** The app's version text. */
  appVersion(): Promise<string>;
  /** The app's build number text. */
  buildNumber(): Promise<string>;
}
