/** The driver's API client: its interceptors and the base options of every driver call. */
import type { ApiClient } from '#/kit/wz_http/executor';
import type { Interceptor } from '#/kit/wz_http/interceptor';
import { textForm } from '#/kit/wz_http/text_form';
import type { BaseOptions } from '#/kit/wz_http/types';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { settings } from '#/settings';
import { driappStorage } from '../../app/app_storage';
import { DeviceInfo } from './device_info';
import { iosMarketingName } from './ios_device_names';

export interface DriverDeviceFields {
  /** The query "imei". */
  deviceId: string | null;
  mobileModel: string | null;
  sysVersion: string | null;
}

/** Only with privacy consent, and only once the device record is cached; else all null. */
export function driverDeviceFields(): DriverDeviceFields {
  const none = { deviceId: null, mobileModel: null, sysVersion: null };
  if (driappStorage.privacyStatus.value !== 1) return none;
  if (deviceInfoSeam.current.os === 'android') {
    const record = DeviceInfo.getInstance().getAndroidInfo();
    if (!record) return none;
    return {
      deviceId: record.id ?? null,
      mobileModel: `${textForm(record.brand)} ${textForm(record.model)}`,
      sysVersion: record.version.release,
    };
  }
  const record = DeviceInfo.getInstance().getIosInfo();
  if (!record) return none;
  const machine = record.utsname.machine;
  return {
    deviceId: record.identifierForVendor ?? null,
    mobileModel: machine === null ? null : iosMarketingName(machine),
    sysVersion: record.systemVersion,
  };
}

export class DriverClient implements ApiClient {
  constructor(readonly interceptors: Interceptor[] = []) {}

  /** The driver root, the driver's time-outs, the device id query and the six headers. */
  async baseOptions(): Promise<BaseOptions> {
    const device = deviceInfoSeam.current;
    const fields = driverDeviceFields();
    const timeouts = settings.timeouts.driver;
    return {
      baseUrl: settings.driverApiRoot,
      connectTimeout: timeouts.connect,
      sendTimeout: timeouts.send,
      receiveTimeout: timeouts.receive,
      queryParameters: { imei: fields.deviceId },
      headers: {
        VqlxAuthToken: driappStorage.token.value,
        clientType: device.os === 'android' ? '1' : '2',
        appVersion: await device.appVersion(),
        pushToken: driappStorage.pushToken.value,
        mobileModel: fields.mobileModel,
        sysVersion: fields.sysVersion,
      },
    };
  }
}
