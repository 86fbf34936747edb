/** The home's request at start: the service hotline. */
import { devLog } from '#/kit/wz_http/dev_log';
import type { OperationRow } from '#/kit/wz_http/executor';
import { RequestResult, Status } from '#/kit/wz_http/request_result';
import { TransportError } from '#/kit/wz_http/transport_error';
import { settings } from '#/settings';
import { driappStorage } from '../../app/app_storage';
import { ServiceNumModel } from '../../model/service_num_model';
import type { DriverClient } from './client';
import { driverOperations } from './driver_operations';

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
