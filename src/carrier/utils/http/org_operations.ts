/** The carrier's executor: every carrier operation group is built on it. */
import { createExecutor, describeParseFailure, type RoleHttp } from '#/kit/wz_http/executor';
import { appStorage } from '../../app/app_storage';
import { ErrorLog, saveLogRow } from './error_log';
import type { OrgClient } from './org_client';

/** The carrier's token and error-log report, shared by its executors. */
export const carrierHttp: RoleHttp = {
  token: () => appStorage.token.value,
  // A refused reply to the upload itself is not uploaded again: that would repeat without end.
  reportParseFailure: (failure) =>
    failure.path === saveLogRow.path
      ? undefined
      : ErrorLog.log({
          errorCode: '-3',
          errorData: '',
          errorMsg: describeParseFailure(failure),
          errorType: '承运商',
        }),
};

export const orgOperations = createExecutor<OrgClient>(carrierHttp);
