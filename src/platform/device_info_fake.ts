/** Tests: device and package information that the test sets, fetched when the test lets it. */
import {
  type AndroidDeviceRecord,
  type DeviceInfoSource,
  deviceInfoSeam,
  type IosDeviceRecord,
} from './device_info_seam';
import { installFake } from './install_fake';

export class FakeDeviceInfo implements DeviceInfoSource {
  android: AndroidDeviceRecord = {
    brand: 'Xiaomi',
    model: 'M2012K11AC',
    version: { release: '13' },
    id: 'TKQ1.220829.002',
  };
  ios: IosDeviceRecord = {
    utsname: { machine: 'iPhone13,2' },
    systemVersion: '17.5',
    identifierForVendor: '6F1C2B1E-8D3A-4C7B-9E2F-0A1B2C3D4E5F',
  };
  version = '3.2.0';
  build = '1';
  /** When set, the package reads fail with it. */
  packageFailure: Error | undefined;
  /** When set, the device fetches fail with it. */
  failure: Error | undefined;
  fetches = 0;

  constructor(public os: string = 'android') {}

  async androidInfo(): Promise<AndroidDeviceRecord> {
    this.fetches += 1;
    if (this.failure) throw this.failure;
    return this.android;
  }

  async iosInfo(): Promise<IosDeviceRecord> {
    this.fetches += 1;
    if (this.failure) throw this.failure;
    return this.ios;
  }

  async appVersion(): Promise<string> {
    if (this.packageFailure) throw this.packageFailure;
    return this.version;
  }

  async buildNumber(): Promise<string> {
    if (this.packageFailure) throw this.packageFailure;
    return this.build;
  }
}

/** Installs a fresh fake; `restore` puts the previous source back. */
export function installFakeDeviceInfo(os = 'android'): FakeDeviceInfo & { restore(): void } {
  return installFake(deviceInfoSeam, new FakeDeviceInfo(os));
}
