/** The shipper's API client: its interceptors and the base options of every shipper call. */
import type { ApiClient } from '#/kit/wz_http/executor';
import type { Interceptor } from '#/kit/wz_http/interceptor';
import { buildBaseOptions, type ClientPolicy } from '#/kit/wz_http/role/base_options';
import type { BaseOptions } from '#/kit/wz_http/types';
import { settings } from '#/settings';
import { connectTimeout, receiveTimeout, sendTimeout } from '../../app/cus_app_defines';
import { cusappStorage } from '../../app/cus_app_storage';
import { DeviceInfo } from './device_info';

/**
 * The shipper root, the time-outs and the six headers. Only Android waits for the privacy consent; iOS
 * sends the model's marketing name; the device record is awaited, so the first call carries it.
 */
export const shipperClientPolicy: ClientPolicy = {
  apiRoot: () => settings.shipperApiRoot,
  timeouts: { connect: connectTimeout, send: sendTimeout, receive: receiveTimeout },
  token: () => cusappStorage.token.value,
  pushToken: () => cusappStorage.pushToken.value,
  privacyStatus: () => cusappStorage.privacyStatus.value,
  device: DeviceInfo,
  consentGatesIos: false,
  iosModel: 'marketingName',
  awaitDevice: true,
};

export class CustomerClient implements ApiClient {
  constructor(readonly interceptors: Interceptor[] = []) {}

  baseOptions(): Promise<BaseOptions> {
    return buildBaseOptions(shipperClientPolicy);
  }
}

/** The same client, sending `token` as the login token instead of the stored one. */
export function withToken(client: CustomerClient, token: string): CustomerClient {
  const tokened = new CustomerClient(client.interceptors);
  tokened.baseOptions = async () => {
    const options = await client.baseOptions();
    return { ...options, headers: { ...options.headers, VqlxAuthToken: token } };
  };
  return tokened;
}
