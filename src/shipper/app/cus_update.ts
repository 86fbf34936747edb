/**
 * The shipper's update check: the kit's check over the platform's version operation on the carrier root,
 * which serves every role of the one installed app. The call carries no token interceptor: it needs no
 * login, and a "201" must not touch the token all roles share.
 */
import type { OperationRow } from '#/kit/wz_http/executor';
import { buildBaseOptions } from '#/kit/wz_http/role/base_options';
import { newVersionInfo } from '#/kit/wz_upgrade/new_version_info';
import { SystemVersionModel } from '#/kit/wz_upgrade/system_version_model';
import { createUpdateCheck } from '#/kit/wz_upgrade/update_check';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { settings } from '#/settings';
import { CustomerClient, shipperClientPolicy } from '../utils/http/customer_client';
import { customerOperations } from '../utils/http/customer_operations';
import { CusAppInfo } from './cus_app_info';

/** The one update record of the process (shared by every role); only the update checks write it. */
export { newVersionInfo };

const systemVersionRow: OperationRow<SystemVersionModel, CustomerClient> = {
  method: 'GET',
  path: 'vqlx/api/system/version/v1',
  record: SystemVersionModel,
  variant: 'unchecked',
};

/** A shipper client on the carrier root, without interceptors. */
function versionClient(): CustomerClient {
  const client = new CustomerClient();
  client.baseOptions = () =>
    buildBaseOptions({ ...shipperClientPolicy, apiRoot: () => settings.carrierApiRoot });
  return client;
}

async function systemVersion() {
  const device = deviceInfoSeam.current;
  const params = { version: await device.appVersion(), clientType: device.os === 'ios' ? '2' : '1' };
  return customerOperations.run(systemVersionRow, versionClient(), params);
}

export const checkCustUpdate = createUpdateCheck({
  versionInfo: newVersionInfo,
  systemVersion,
  setShowUpdatePage: (show) => CusAppInfo.current()?.getState().setShowUpdatePage(show),
});
