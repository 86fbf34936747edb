/**
 * The help site's client: the carrier client's time-outs and headers with the help site as root. The
 * device record is asked for on every call (with consent), so the first call already carries it.
 */
import { AppException } from '#/kit/wz_http/app_exception';
import type { ApiClient } from '#/kit/wz_http/executor';
import type { Interceptor } from '#/kit/wz_http/interceptor';
import { textForm } from '#/kit/wz_http/text_form';
import type { BaseOptions } from '#/kit/wz_http/types';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { settings } from '#/settings';
import { connectTimeout, receiveTimeout, sendTimeout } from '../../app/app_defines';
import { appStorage } from '../../app/app_storage';
import { iosDeviceName } from '#/kit/wz_http/role/ios_device_names';

export const DEVICE_INFO_FAILED = '设备信息获取失败';

/** The device service failed: the call is not sent. */
export class DeviceInfoUnavailable extends AppException {
  constructor(readonly reason: unknown) {
    super(-1, DEVICE_INFO_FAILED);
  }
}

export class HelpClient implements ApiClient {
  constructor(readonly interceptors: Interceptor[] = []) {}

  async baseOptions(): Promise<BaseOptions> {
    const device = deviceInfoSeam.current;
    const isAndroid = device.os === 'android';
    let mobileModel: string | null = null;
    let sysVersion: string | null = null;
    if (appStorage.privacyStatus.value === 1) {
      try {
        if (isAndroid) {
          const record = await device.androidInfo();
          mobileModel = `${textForm(record.brand)} ${textForm(record.model)}`;
          sysVersion = record.version.release;
        } else {
          const record = await device.iosInfo();
          const machine = record.utsname.machine;
          mobileModel = machine == null ? null : iosDeviceName(machine);
          sysVersion = record.systemVersion;
        }
      } catch (error) {
        throw new DeviceInfoUnavailable(error);
      }
    }
    return {
      baseUrl: settings.helpSiteRoot,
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
