/**
 * A role's cache of the device record behind the device headers and the error log. The cached reads give
 * null while a fetch is under way; the awaited reads fetch once and wait for it.
 */
import { type AndroidDeviceRecord, deviceInfoSeam, type IosDeviceRecord } from '#/platform/device_info_seam';
import { devLog } from '../dev_log';

export class DeviceInfo {
  private android: AndroidDeviceRecord | null = null;
  private ios: IosDeviceRecord | null = null;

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

  /** The cached record, else a fetch awaited and stored; a failed fetch reaches the caller. */
  async loadAndroidInfo(): Promise<AndroidDeviceRecord> {
    if (this.android) return this.android;
    const record = await deviceInfoSeam.current.androidInfo();
    this.android = record;
    return record;
  }

  async loadIosInfo(): Promise<IosDeviceRecord> {
    if (this.ios) return this.ios;
    const record = await deviceInfoSeam.current.iosInfo();
    this.ios = record;
    return record;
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

/** One process-wide instance per role: `getInstance` and, for tests, `reset`. */
export interface DeviceInfoHolder {
  getInstance(): DeviceInfo;
  reset(): void;
}

export function deviceInfoHolder(): DeviceInfoHolder {
  let instance: DeviceInfo | undefined;
  return {
    getInstance() {
      instance ??= new DeviceInfo();
      return instance;
    },
    reset() {
      instance = undefined;
    },
  };
}
