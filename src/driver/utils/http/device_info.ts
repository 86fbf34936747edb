/** The driver's cache of the device record behind the device id, the device headers and the error log. */
import { devLog } from '#/kit/wz_http/dev_log';
import { type AndroidDeviceRecord, deviceInfoSeam, type IosDeviceRecord } from '#/platform/device_info_seam';

export class DeviceInfo {
  private static instance: DeviceInfo | undefined;
  private android: AndroidDeviceRecord | null = null;
  private ios: IosDeviceRecord | null = null;

  static getInstance(): DeviceInfo {
    DeviceInfo.instance ??= new DeviceInfo();
    return DeviceInfo.instance;
  }

  /** Tests: forget the cache. */
  static reset(): void {
    DeviceInfo.instance = undefined;
  }

  /** The cached record; while there is none, a fetch starts and null comes back. */
  getAndroidInfo(): AndroidDeviceRecord | null {
    if (!this.android) this.setAndroidInfo();
    return this.android;
  }

  setAndroidInfo(): void {
    deviceInfoSeam.current.androidInfo().then(
      (record) => (this.android = record),
      (error) => devLog(() => `device information unavailable: ${String(error)}`),
    );
  }

  getIosInfo(): IosDeviceRecord | null {
    if (!this.ios) this.setIosInfo();
    return this.ios;
  }

  setIosInfo(): void {
    deviceInfoSeam.current.iosInfo().then(
      (record) => (this.ios = record),
      (error) => devLog(() => `device information unavailable: ${String(error)}`),
    );
  }
}
