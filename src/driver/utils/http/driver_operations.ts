/** The driver's executor: every driver operation group is built on it. */
import { createExecutor, describeParseFailure, type RoleHttp } from '#/kit/wz_http/executor';
import { driappStorage } from '../../app/app_storage';
import type { DriverClient } from './client';
import { ErrorLog, saveLogRow } from './error_log';

/** The driver's token and the report of refused replies (never of the upload's own reply). */
export const driverHttp: RoleHttp = {
  token: () => driappStorage.token.value,
  reportParseFailure: (failure) =>
    failure.path === saveLogRow.path
      ? undefined
      : ErrorLog.log({
          errorCode: '-3',
          errorData: '',
          errorMsg: describeParseFailure(failure),
          errorType: '司机-移动端',
        }),
};

export const driverOperations = createExecutor<DriverClient>(driverHttp);
