/** The shipper's executor: every shipper operation group is built on it. */
import { createExecutor, type RoleHttp } from '#/kit/wz_http/executor';
import { roleHttp } from '#/kit/wz_http/role/error_log';
import { lenientLoggedRows } from '#/kit/wz_http/role/lenient_logged';
import { cusappStorage } from '../../app/cus_app_storage';
import type { CustomerClient } from './customer_client';
import { ErrorLog, saveLogRow } from './error_log';

/** The shipper's token and its report of refused replies to the error log. */
export const shipperHttp: RoleHttp = roleHttp({
  token: () => cusappStorage.token.value,
  errorLog: () => ErrorLog,
  saveLogPath: saveLogRow.path,
  errorCode: '-2',
  errorType: '货主',
});

export const customerOperations = createExecutor<CustomerClient>(shipperHttp);

/** Lenient rows that upload the business codes they let through. */
export const lenientLogged = lenientLoggedRows<CustomerClient>(() => ErrorLog);
