/** The carrier's API client: its interceptors and the base options of every carrier call. */
import type { ApiClient } from '#/kit/wz_http/executor';
import type { Interceptor } from '#/kit/wz_http/interceptor';
import { textForm } from '#/kit/wz_http/text_form';
import type { BaseOptions } from '#/kit/wz_http/types';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { settings } from '#/settings';
import { connectTimeout, receiveTimeout, sendTimeout } from '../../app/app_defines';
import { appStorage } from '../../app/app_storage';
import { DeviceInfo } from './device_info';

export class OrgClient implements ApiClient {
  constructor(readonly interceptors: Interceptor[] = []) {}

  /**
   * The carrier root, the time-outs and the six headers. The device headers need the privacy consent and
   * are left out while the device record is not cached yet.
   */
  async baseOptions(): Promise<BaseOptions> {
    const device = deviceInfoSeam.current;
    const isAndroid = device.os === 'android';
    let mobileModel: string | null = null;
    let sysVersion: string | null = null;
    if (appStorage.privacyStatus.value === 1) {
      if (isAndroid) {
        const record = DeviceInfo.getInstance().getAndroidInfo();
        if (record) {
          mobileModel = `${textForm(record.brand)} ${textForm(record.model)}`;
          sysVersion = record.version.release;
        }
      } else {
        const record = DeviceInfo.getInstance().getIosInfo();
        if (record) {
          mobileModel = record.utsname.machine;
          sysVersion = record.systemVersion;
        }
      }
    }
    return {
      baseUrl: settings.carrierApiRoot,
      connectTimeout,
      sendTimeout,
      receiveTimeout,
      headers: {
        VqlxAuthToken: appStorage.token.value,
        pushToken: appStorage.pushToken.value,
        clientType: isAndroid ? '1' : '2',
        appVersion: await device.appVersion(),
        mobileModel,
        sysVersion,
      },
    };
  }
}
