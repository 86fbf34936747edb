/**
 * The carrier's account operations: captcha and SMS codes, login, registration, password change, logout,
 * the user-record refresh, the service number and the personal certification record.
 *
 *   const result = await RequestClient.loginByPassword(client, { userName, password: passwordMd5(text) });
 */
import { devLog } from '#/kit/wz_http/dev_log';
import { isReply, ReplyCode } from '#/kit/codes/reply';
import { DefaultModel } from '#/kit/wz_http/envelopes';
import type { OperationRow } from '#/kit/wz_http/executor';
import { Request } from '#/kit/wz_http/request';
import { RequestResult, Status } from '#/kit/wz_http/request_result';
import { TransportError } from '#/kit/wz_http/transport_error';
import { settings } from '#/settings';
import { AppInfo, type AppInfoState } from '../../app/app_info';
import { appStorage } from '../../app/app_storage';
import { ImageCodeModel } from '#/kit/wz_onboarding/image_code_model';
import { LoginModel } from '../../model/login_model';
import { RegisterModel } from '../../model/register_model';
import { ServiceNumModel } from '../../model/service_num_model';
import { UserBacicInfoModel } from '../../model/user_bacic_info_model';
import type { OrgClient } from './org_client';
import { orgOperations } from './org_operations';

/** What the operations change in the carrier's app state. */
export type AppInfoSetters = Pick<
  AppInfoState,
  'setLoginModel' | 'setUserBacicInfoModel' | 'setOrderTimeoutCount' | 'setRejectCount'
>;

/** The mounted root's app state; undefined while no carrier root is mounted. */
function currentAppInfo(): AppInfoSetters | undefined {
  return AppInfo.current()?.getState();
}

const paths = {
  userInfo: 'vqlx/api/user/userInfo/v2',
  serviceNum: 'vqlx/api/common/queryMemberServiceTel',
  logout: 'vqlx/api/system/logout',
  personalAttestUserInfo: 'vqlx/api/personalAttest/userInfo',
};

const userInfoRow: OperationRow<LoginModel, OrgClient> = {
  method: 'GET',
  path: paths.userInfo,
  record: LoginModel,
  variant: 'unchecked',
};

const serviceNumRow: OperationRow<ServiceNumModel, OrgClient> = {
  method: 'GET',
  path: paths.serviceNum,
  record: ServiceNumModel,
  variant: 'unchecked',
  noInterceptors: true,
};

const personalAttestUserInfoRow: OperationRow<UserBacicInfoModel, OrgClient> = {
  method: 'GET',
  path: paths.personalAttestUserInfo,
  record: UserBacicInfoModel,
  messageKey: 'msg',
};

const templateOperations = orgOperations.group({
  /** `userName`, `type` ("0" registration, "1" login, "2" reset, "3" deletion); type "0" adds `imageCodekey` and `x`. */
  sms: { method: 'GET', path: 'vqlx/api/system/getCode/v1', record: DefaultModel, messageKey: 'message' },
  getImageCode: { method: 'GET', path: 'vqlx/api/system/getImageCode/v1', record: ImageCodeModel },
  /** `userName`, `password` (MD5). */
  loginByPassword: { method: 'GET', path: 'vqlx/api/system/login/v1', record: LoginModel },
  /** `userName`, `code` (SMS code of type "1"). */
  loginByCode: { method: 'GET', path: 'vqlx/api/system/quickLogin/v1', record: LoginModel },
  /** `userName`, `code` (type "0"), `name`, `password` (MD5), in the query of a POST without body. */
  register: { method: 'POST', path: 'vqlx/api/system/register/v1', record: RegisterModel, send: 'query' },
  /** `oldPwd`, `newPwd` (MD5 each). */
  editPwd: {
    method: 'POST',
    path: 'vqlx/api/system/editPwd/v1',
    record: DefaultModel,
    send: 'query',
    messageKey: 'message',
  },
});

/** The user record's reply; null on a transport error or a refused reply. */
async function fetchUserRecord(client: OrgClient): Promise<LoginModel | null> {
  const result = await orgOperations.run(userInfoRow, client);
  if (result.status === Status.Success) return result.data;
  devLog(() => `user record not loaded: ${result.localizedDescription}`);
  return null;
}

export const RequestClient = {
  ...templateOperations,

  /**
   * Ends the session on the platform, without interceptors: its reply is not read, so a "201" changes
   * nothing. `token` is the one to end, when the local login was cleared before.
   */
  async logout(client: OrgClient, token?: string): Promise<RequestResult<DefaultModel>> {
    const options = await client.baseOptions();
    if (token !== undefined) options.headers = { ...options.headers, VqlxAuthToken: token };
    try {
      await Request.get(paths.logout, options, { interceptors: [] });
    } catch (error) {
      if (error instanceof TransportError) return RequestResult.failure<DefaultModel>(error);
      throw error;
    }
    return new RequestResult<DefaultModel>(Status.Success);
  },

  /**
   * Reloads the user record. Only a "200" reply reaches the app state and the preferences (and then the
   * certification record is reloaded too); null without a token or on a transport error.
   */
  async userinfo(
    client: OrgClient,
    appInfo: AppInfoSetters | undefined = currentAppInfo(),
  ): Promise<LoginModel | null> {
    if (appStorage.token.value === '') return null;
    const model = await fetchUserRecord(client);
    if (!model || !isReply(model.code, ReplyCode.ok)) return model;

    appInfo?.setLoginModel(model);
    const data = model.data;
    if (data?.userName) await appStorage.phoneNumber.set(data.userName);
    await appStorage.userId.set(data?.userId ?? 0);
    await appStorage.memberId.set(data?.memberId ?? 0);
    const timeouts = data?.timeoutOrderCount ?? 0;
    if (timeouts > 0) appInfo?.setOrderTimeoutCount(timeouts);
    const rejects = data?.returnRejectOrderCount ?? 0;
    if (rejects > 0) appInfo?.setRejectCount(rejects);
    await RequestClient.personalAttestUserInfo(client, appInfo);
    return model;
  },

  /** Reloads the user record for `callback`: true once a reply came, false without token or reply. */
  async userinfoBlock(
    client: OrgClient,
    appInfo: AppInfoSetters | undefined,
    callback: (loaded: boolean) => void,
  ): Promise<void> {
    if (appStorage.token.value === '') {
      callback(false);
      return;
    }
    const model = await fetchUserRecord(client);
    if (!model) {
      callback(false);
      return;
    }
    if (isReply(model.code, ReplyCode.ok)) (appInfo ?? currentAppInfo())?.setLoginModel(model);
    callback(true);
  },

  /** Stores the customer-service number; every failure stores the built-in one. */
  async serviceNum(client: OrgClient): Promise<void> {
    const result = await orgOperations.run(serviceNumRow, client);
    const model = result.data;
    if (result.status !== Status.Success)
      devLog(() => `service number not loaded: ${result.localizedDescription}`);
    const number =
      isReply(model?.code, ReplyCode.ok) && model?.data != null ? model.data : settings.builtInServiceNumber;
    await appStorage.serviceNum.set(number);
  },

  /** The certification record; on "200" it is stored in the app state before the result is returned. */
  async personalAttestUserInfo(
    client: OrgClient,
    appInfo: AppInfoSetters | undefined = currentAppInfo(),
  ): Promise<RequestResult<UserBacicInfoModel>> {
    const result = await orgOperations.run(personalAttestUserInfoRow, client);
    if (result.status === Status.Success && result.data) appInfo?.setUserBacicInfoModel(result.data);
    return result;
  },
};
