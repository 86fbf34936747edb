/** The carrier's executor: every carrier operation group is built on it. */
import { createExecutor, describeParseFailure } from '../../../kit/wz_http/executor';
import { appStorage } from '../../app/app_storage';
import { ErrorLog } from './error_log';
import type { OrgClient } from './org_client';

export const orgOperations = createExecutor<OrgClient>({
  token: () => appStorage.token.value,
  reportParseFailure: (failure) =>
    ErrorLog.log({
      errorCode: '-3',
      errorData: '',
      errorMsg: describeParseFailure(failure),
      errorType: '承运商',
    }),
});
