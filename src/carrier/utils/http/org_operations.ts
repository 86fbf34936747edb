/** The carrier's executor: every carrier operation group is built on it. */
import { createExecutor, type RoleHttp } from '#/kit/wz_http/executor';
import { roleHttp } from '#/kit/wz_http/role/error_log';
import { appStorage } from '../../app/app_storage';
import { ErrorLog, saveLogRow } from './error_log';
import type { OrgClient } from './org_client';

/** The carrier's token and error-log report, shared by its executors. */
export const carrierHttp: RoleHttp = roleHttp({
  token: () => appStorage.token.value,
  errorLog: () => ErrorLog,
  saveLogPath: saveLogRow.path,
  errorCode: '-3',
  errorType: '承运商',
});

export const orgOperations = createExecutor<OrgClient>(carrierHttp);
