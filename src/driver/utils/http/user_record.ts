/** The login record's reload, its code loaded with the first lifecycle change. */
import type { OperationRow } from '#/kit/wz_http/executor';
import { Status } from '#/kit/wz_http/request_result';
import type { AppInfoState } from '../../app/app_info';
import { driappStorage } from '../../app/app_storage';
import { LoginModel } from '../../model/login_model';
import type { DriverClient } from './client';
import { driverOperations } from './driver_operations';
import { logFailure } from './start_requests';

export const userinfoRow: OperationRow<LoginModel, DriverClient> = {
  method: 'GET',
  path: 'vqlx/driver/api/user/userInfo/v2',
  record: LoginModel,
  variant: 'unchecked',
};

export const UserRecord = {
  /**
   * Reloads the login record: nothing is sent without a stored token; any reply is handed to
   * `setLoginModel`; a transport error or a refused reply gives null.
   */
  async userinfo(
    client: DriverClient,
    appInfo: Pick<AppInfoState, 'setLoginModel'>,
  ): Promise<LoginModel | null> {
    if (driappStorage.token.value === '') return null;
    const result = await driverOperations.run(userinfoRow, client);
    if (result.status !== Status.Success || result.data === null) {
      logFailure(result);
      return null;
    }
    appInfo.setLoginModel(result.data);
    return result.data;
  },
};
