/** The driver's API client: its interceptors and the base options of every driver call. */
import type { ApiClient } from '#/kit/wz_http/executor';
import { PrivacyStatus } from '#/kit/codes/user';
import type { Interceptor } from '#/kit/wz_http/interceptor';
import { buildBaseOptions, type ClientPolicy } from '#/kit/wz_http/role/base_options';
import type { BaseOptions } from '#/kit/wz_http/types';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { settings } from '#/settings';
import { driappStorage } from '../../app/app_storage';
import { DeviceInfo } from './device_info';

/**
 * The driver root and time-outs; the device headers need the privacy consent on both platforms and are
 * left out while the device record is not cached yet; iOS sends the marketing name.
 */
export const driverClientPolicy: ClientPolicy = {
  apiRoot: () => settings.driverApiRoot,
  timeouts: settings.timeouts.driver,
  token: () => driappStorage.token.value,
  pushToken: () => driappStorage.pushToken.value,
  privacyStatus: () => driappStorage.privacyStatus.value,
  device: DeviceInfo,
  consentGatesIos: true,
  iosModel: 'marketingName',
  awaitDevice: false,
};

/** The device id of the query "imei": with the consent, once the device record is cached. */
function deviceId(): string | null {
  if (driappStorage.privacyStatus.value !== PrivacyStatus.accepted) return null;
  const cache = DeviceInfo.getInstance();
  if (deviceInfoSeam.current.os === 'android') return cache.getAndroidInfo()?.id ?? null;
  return cache.getIosInfo()?.identifierForVendor ?? null;
}

export class DriverClient implements ApiClient {
  constructor(readonly interceptors: Interceptor[] = []) {}

  /** The kit's options with the device id query and the driver's header order. */
  async baseOptions(): Promise<BaseOptions> {
    const imei = deviceId();
    const options = await buildBaseOptions(driverClientPolicy);
    const h = options.headers;
    return {
      ...options,
      queryParameters: { imei },
      headers: {
        VqlxAuthToken: h.VqlxAuthToken,
        clientType: h.clientType,
        appVersion: h.appVersion,
        pushToken: h.pushToken,
        mobileModel: h.mobileModel,
        sysVersion: h.sysVersion,
      },
    };
  }
}
