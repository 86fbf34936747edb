/**
 * The help site's client: the carrier client's time-outs and headers with the help site as root. The
 * device record is asked for on every call (with consent), so the first call already carries it.
 */
import { AppException } from '#/kit/wz_http/app_exception';
import type { ApiClient } from '#/kit/wz_http/executor';
import type { Interceptor } from '#/kit/wz_http/interceptor';
import { buildBaseOptions, type ClientPolicy } from '#/kit/wz_http/role/base_options';
import type { BaseOptions } from '#/kit/wz_http/types';
import { settings } from '#/settings';
import { carrierClientPolicy } from './org_client';

export const DEVICE_INFO_FAILED = '设备信息获取失败';

/** The device service failed: the call is not sent. */
export class DeviceInfoUnavailable extends AppException {
  constructor(readonly reason: unknown) {
    super(-1, DEVICE_INFO_FAILED);
  }
}

/** The carrier's policy with the help site as root, the device asked on every call and named on iOS. */
const helpClientPolicy: ClientPolicy = {
  ...carrierClientPolicy,
  apiRoot: () => settings.helpSiteRoot,
  consentGatesIos: true,
  iosModel: 'marketingName',
  liveDevice: true,
  deviceFailure: (error) => new DeviceInfoUnavailable(error),
};

export class HelpClient implements ApiClient {
  constructor(readonly interceptors: Interceptor[] = []) {}

  baseOptions(): Promise<BaseOptions> {
    return buildBaseOptions(helpClientPolicy);
  }
}
