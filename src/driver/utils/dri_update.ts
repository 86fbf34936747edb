/**
 * The driver's update check: the kit's check over the platform's version operation on the carrier root
 * with the carrier's base options. The call carries no token interceptor: a "201" must not empty the token
 * all roles share.
 */
import type { OperationRow } from '#/kit/wz_http/executor';
import { buildBaseOptions } from '#/kit/wz_http/role/base_options';
import { newVersionInfo } from '#/kit/wz_upgrade/new_version_info';
import { SystemVersionModel } from '#/kit/wz_upgrade/system_version_model';
import { createUpdateCheck } from '#/kit/wz_upgrade/update_check';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { settings } from '#/settings';
import { AppInfo } from '../app/app_info';
import { DriverClient, driverClientPolicy } from './http/client';
import { driverOperations } from './http/driver_operations';

const systemVersionRow: OperationRow<SystemVersionModel, DriverClient> = {
  method: 'GET',
  path: 'vqlx/api/system/version/v1',
  record: SystemVersionModel,
  variant: 'unchecked',
};

/** A client on the carrier root with the carrier's time-outs and headers, without interceptors. */
function versionClient(): DriverClient {
  const client = new DriverClient();
  client.baseOptions = () =>
    buildBaseOptions({
      ...driverClientPolicy,
      apiRoot: () => settings.carrierApiRoot,
      timeouts: settings.timeouts.carrier,
      iosModel: 'machine',
    });
  return client;
}

async function systemVersion() {
  const device = deviceInfoSeam.current;
  const params = { version: await device.appVersion(), clientType: device.os === 'ios' ? '2' : '1' };
  return driverOperations.run(systemVersionRow, versionClient(), params);
}

export const checkDriUpdate = createUpdateCheck({
  versionInfo: newVersionInfo,
  systemVersion,
  setShowUpdatePage: (show) => AppInfo.current()?.getState().setShowUpdatePage(show),
});
