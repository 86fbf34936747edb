/** The driver's requests of the start and the home: the login record's reload and the service hotline. */
import { devLog } from '#/kit/wz_http/dev_log';
import type { OperationRow } from '#/kit/wz_http/executor';
import { RequestResult, Status } from '#/kit/wz_http/request_result';
import { TransportError } from '#/kit/wz_http/transport_error';
import { settings } from '#/settings';
import type { AppInfoState } from '../../app/app_info';
import { driappStorage } from '../../app/app_storage';
import { LoginModel } from '../../model/login_model';
import { ServiceNumModel } from '../../model/service_num_model';
import type { DriverClient } from './client';
import { driverOperations } from './driver_operations';

export const userinfoRow: OperationRow<LoginModel, DriverClient> = {
  method: 'GET',
  path: 'vqlx/driver/api/user/userInfo/v2',
  record: LoginModel,
  variant: 'unchecked',
};

export const serviceNumRow: OperationRow<ServiceNumModel, DriverClient> = {
  method: 'GET',
  path: 'vqlx/api/common/queryMemberServiceTel',
  record: ServiceNumModel,
  variant: 'unchecked',
  noInterceptors: true,
};

export function logFailure(result: RequestResult<unknown>): void {
  if (result.exception instanceof TransportError) devLog(() => result.localizedDescription);
}

export const StartRequests = {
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

  /**
   * Stores the service hotline, without the client's interceptors: a null number or a transport error
   * stores the built-in one; a refused reply keeps what is stored.
   */
  async serviceNum(client: DriverClient): Promise<void> {
    const result = await driverOperations.run(serviceNumRow, client);
    let number: string | null;
    if (result.status === Status.Success && result.data)
      number = result.data.data ?? settings.builtInServiceNumber;
    else if (result.exception instanceof TransportError) number = settings.builtInServiceNumber;
    else number = null;
    logFailure(result);
    if (number !== null) await driappStorage.serviceNum.set(number);
  },
};
