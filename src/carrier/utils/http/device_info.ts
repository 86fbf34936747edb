/** The carrier's cache of the device record behind the device headers and the error log. */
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
    this.fetch(
      () => deviceInfoSeam.current.androidInfo(),
      (record) => {
        this.android = record;
      },
    );
  }

  getIosInfo(): IosDeviceRecord | null {
    if (!this.ios) this.setIosInfo();
    return this.ios;
  }

  setIosInfo(): void {
    this.fetch(
      () => deviceInfoSeam.current.iosInfo(),
      (record) => {
        this.ios = record;
      },
    );
  }

  // A failed fetch leaves the cache empty for the next call to try again; it never reaches the error handler.
  private fetch<T>(load: () => Promise<T>, store: (record: T) => void): void {
    const failed = (error: unknown) => devLog(() => `device information unavailable: ${String(error)}`);
    try {
      load().then(store, failed);
    } catch (error) {
      failed(error);
    }
  }
}
