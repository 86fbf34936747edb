/** The carrier's API client: its interceptors and the base options of every carrier call. */
import type { ApiClient } from '#/kit/wz_http/executor';
import type { Interceptor } from '#/kit/wz_http/interceptor';
import { buildBaseOptions, type ClientPolicy } from '#/kit/wz_http/role/base_options';
import type { BaseOptions } from '#/kit/wz_http/types';
import { settings } from '#/settings';
import { connectTimeout, receiveTimeout, sendTimeout } from '../../app/app_defines';
import { appStorage } from '../../app/app_storage';
import { DeviceInfo } from './device_info';

/**
 * The carrier root, the time-outs and the six headers. The device headers need the privacy consent on
 * both platforms and are left out while the device record is not cached yet; iOS sends the machine identifier.
 */
export const carrierClientPolicy: ClientPolicy = {
  apiRoot: () => settings.carrierApiRoot,
  timeouts: { connect: connectTimeout, send: sendTimeout, receive: receiveTimeout },
  token: () => appStorage.token.value,
  pushToken: () => appStorage.pushToken.value,
  privacyStatus: () => appStorage.privacyStatus.value,
  device: DeviceInfo,
  consentGatesIos: true,
  iosModel: 'machine',
  awaitDevice: false,
};

export class OrgClient implements ApiClient {
  constructor(readonly interceptors: Interceptor[] = []) {}

  baseOptions(): Promise<BaseOptions> {
    return buildBaseOptions(carrierClientPolicy);
  }
}
