/**
 * The shipper's account operations: captcha and SMS codes, registration, logins, password reset, logout,
 * the deletion check and the deletion, renaming, the service number and the file-service key.
 *
 *   const result = await RequestClient.loginByPassword(client, { userName, password: passwordMd5(text) });
 */
import { devLog } from '#/kit/wz_http/dev_log';
import { isReply, ReplyCode } from '#/kit/codes/reply';
import { msgRow, type OperationRow, row } from '#/kit/wz_http/executor';
import type { RequestResult } from '#/kit/wz_http/request_result';
import { Status } from '#/kit/wz_http/request_result';
import { settings } from '#/settings';
import { cusappStorage } from '../../app/cus_app_storage';
import { DefaultModel } from '../../model/default_model';
import { DisabledCheckModel } from '../../model/disabled_check_model';
import { ImageCodeModel } from '#/kit/wz_onboarding/image_code_model';
import { LoginModel } from '../../model/login_model';
import { QueryFileSecretKeyModel } from '../../model/query_file_secret_key_model';
import { RegisterModel } from '../../model/register_model';
import { ServiceNumModel } from '../../model/service_num_model';
import type { CustomerClient } from './customer_client';
import { customerOperations } from './customer_operations';
import { saveLogRow } from './error_log';

const changeNameRow: OperationRow<DefaultModel, CustomerClient> = {
  method: 'POST',
  path: 'vqlx/customer/api/system/editName/v1',
  record: DefaultModel,
  send: 'query',
  messageKey: ['message', 'msg'],
  fallback: '获取失败，请重试',
};

const serviceNumRow: OperationRow<ServiceNumModel, CustomerClient> = {
  method: 'GET',
  path: 'vqlx/api/common/queryMemberServiceTel',
  record: ServiceNumModel,
  variant: 'unchecked',
  noInterceptors: true,
};

export const accountRequestOperations = {
  ...customerOperations.group({
    /** `userName`, `type` ("0" registration, "1" login, "2" reset, "3" deletion); "0" adds `imageCodekey` and `x`. */
    sms: row('GET', 'vqlx/customer/api/system/getCode/v1', DefaultModel, { messageKey: 'message' }),
    getImageCode: msgRow('GET', 'vqlx/customer/api/system/getImageCode/v1', ImageCodeModel),
    /** `userName`, `code` (type "0"), in the query. */
    register: row('POST', 'vqlx/customer/api/system/register/v1', RegisterModel, {
      send: 'query',
      messageKey: 'message',
    }),
    /** `userName`, `password` (MD5). */
    loginByPassword: row('GET', 'vqlx/customer/api/system/login/v1', LoginModel, { messageKey: 'message' }),
    /** `userName`, `code` (type "1"). */
    loginByCode: row('GET', 'vqlx/customer/api/system/quickLogin/v1', LoginModel, { messageKey: 'message' }),
    /** Sent after the local token was emptied. */
    logout: msgRow('POST', 'vqlx/customer/resultFul/system/logout/v1', DefaultModel),
    disabledCheck: msgRow('GET', 'vqlx/customer/api/system/disabledCheck', DisabledCheckModel),
    /** `code` (type "3"). */
    logOff: msgRow('GET', 'vqlx/customer/api/system/logOff/v1', DefaultModel),
  }),

  /** Stores the service number; every outcome leaves one (the built-in one unless the platform gave one). */
  async serviceNum(client: CustomerClient): Promise<void> {
    const result = await customerOperations.run(serviceNumRow, client);
    const model = result.data;
    if (result.status !== Status.Success)
      devLog(() => `service number not loaded: ${result.localizedDescription}`);
    const number =
      isReply(model?.code, ReplyCode.ok) && model?.data ? model.data : settings.builtInServiceNumber;
    await cusappStorage.serviceNum.set(number);
  },
};

export const accountUserCenterOperations = {
  ...customerOperations.group({
    /** `userName`, `newPwd` (MD5), `code` (type "2"), in the query. */
    forgetPassword: row('POST', 'vqlx/customer/api/system/reset/v1', DefaultModel, {
      send: 'query',
      messageKey: 'message',
    }),
  }),

  /** Renames the user; the text is `message`, else `msg`, else "获取失败，请重试". */
  changeName(client: CustomerClient, name: string): Promise<RequestResult<DefaultModel>> {
    return customerOperations.run(changeNameRow, client, { name });
  },
};

export const accountWaybillOperations = customerOperations.group({
  /** The error record as the body. */
  saveLog: saveLogRow,
  queryFileSecretKey: msgRow('POST', '/vqlx/api/common/queryFileSecretKey', QueryFileSecretKeyModel, {
    secretReply: true,
  }),
});
