/** The driver's executor: every driver operation group is built on it. */
import { createExecutor, type RoleHttp } from '#/kit/wz_http/executor';
import { roleHttp } from '#/kit/wz_http/role/error_log';
import { driappStorage } from '../../app/app_storage';
import type { DriverClient } from './client';
import { ErrorLog, saveLogRow } from './error_log';

/** The driver's token and the report of refused replies (never of the upload's own reply). */
export const driverHttp: RoleHttp = roleHttp({
  token: () => driappStorage.token.value,
  errorLog: () => ErrorLog,
  saveLogPath: saveLogRow.path,
  errorCode: '-3',
  errorType: '司机-移动端',
});

export const driverOperations = createExecutor<DriverClient>(driverHttp);
