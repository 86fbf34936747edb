/**
 * The user's records in the app state: the login record with the stored ids, the basic information, and
 * the switch of the current company.
 *
 *   await RequestClient.userinfo(client, CusAppInfo.current()?.getState());
 */
import { AppException } from '#/kit/wz_http/app_exception';
import { isReply, ReplyCode } from '#/kit/codes/reply';
import { devLog } from '#/kit/wz_http/dev_log';
import type { OperationRow } from '#/kit/wz_http/executor';
import { RequestResult, Status } from '#/kit/wz_http/request_result';
import { eventBus, RefreshOrderListEvent } from '../../app/cus_app_event';
import { CusAppInfo, type CusAppInfoState } from '../../app/cus_app_info';
import { cusappStorage } from '../../app/cus_app_storage';
import { DefaultModel } from '../../model/default_model';
import { LoginModel } from '../../model/login_model';
import { UserBacicInfoModel } from '../../model/user_bacic_info_model';
import { CustomerClient } from './customer_client';
import { customerOperations } from './customer_operations';
import { TokenInvalidInterceptor } from './token_invalid_interceptor';

/** What the operations change in the shipper's app state. */
export type CusAppInfoSetters = Pick<CusAppInfoState, 'setLoginModel' | 'setUserBacicInfoModel'>;

function currentAppInfo(): CusAppInfoSetters | undefined {
  return CusAppInfo.current()?.getState();
}

const userInfoRow: OperationRow<LoginModel, CustomerClient> = {
  method: 'GET',
  path: 'vqlx/customer/api/user/userInfo/v1',
  record: LoginModel,
  variant: 'unchecked',
};

const personalAttestUserInfoRow: OperationRow<UserBacicInfoModel, CustomerClient> = {
  method: 'GET',
  path: 'vqlx/api/personalInformation/userInfo',
  record: UserBacicInfoModel,
  messageKey: 'msg',
};

const modifyCurrentCustomerIdRow: OperationRow<DefaultModel, CustomerClient> = {
  method: 'POST',
  path: 'vqlx/api/memberSignature/modifyCurrentCustomerId',
  record: DefaultModel,
  send: 'query',
  variant: 'unchecked',
};

/** The login record whatever its code; null for a transport failure or a reply that does not decode. */
async function fetchLoginRecord(client: CustomerClient): Promise<LoginModel | null> {
  const result = await customerOperations.run(userInfoRow, client);
  if (result.status === Status.Success && result.data) return result.data;
  devLog(() => `login record not loaded: ${result.localizedDescription}`);
  return null;
}

export const userInfoRequestOperations = {
  /**
   * Reloads the login record and stores it with the phone number and the company ids, whatever the code,
   * then awaits the basic information on the same client. Nothing without a token or a readable reply.
   */
  async userinfo(
    client: CustomerClient,
    appInfo: CusAppInfoSetters | undefined = currentAppInfo(),
  ): Promise<LoginModel | undefined> {
    if (cusappStorage.token.value === '') return undefined;
    const model = await fetchLoginRecord(client);
    if (!model) return undefined;
    appInfo?.setLoginModel(model);
    const data = model.data;
    if (data?.userName) await cusappStorage.phoneNumber.set(data.userName);
    await cusappStorage.customerId.set(data?.customerId ?? '');
    await cusappStorage.customerIds.set(
      (data?.customers ?? []).map((customer) =>
        customer.customerId == null ? 'null' : String(customer.customerId),
      ),
    );
    await userInfoRequestOperations.personalAttestUserInfo(client, appInfo);
    return model;
  },

  /** Reloads the login record for `callback`: true once a readable reply came, false otherwise. */
  async userinfoBlock(
    client: CustomerClient,
    appInfo: CusAppInfoSetters | undefined,
    callback: (loaded: boolean) => void,
  ): Promise<void> {
    if (cusappStorage.token.value === '') {
      callback(false);
      return;
    }
    const model = await fetchLoginRecord(client);
    if (!model) {
      callback(false);
      return;
    }
    (appInfo ?? currentAppInfo())?.setLoginModel(model);
    callback(true);
  },

  /** The basic information; only a "200" reply is stored in the app state. */
  async personalAttestUserInfo(
    client: CustomerClient,
    appInfo: CusAppInfoSetters | undefined = currentAppInfo(),
  ): Promise<RequestResult<UserBacicInfoModel>> {
    return customerOperations.run(
      {
        ...personalAttestUserInfoRow,
        after: (result) => {
          if (result.status === Status.Success && result.data) appInfo?.setUserBacicInfoModel(result.data);
        },
      },
      client,
    );
  },
};

export const userInfoUserCenterOperations = {
  /**
   * Switches the current company. "203" (the company is gone for the user) refreshes the login record
   * without waiting, fires `RefreshOrderListEvent` and fails with code 203.
   */
  async modifyCurrentCustomerId(
    client: CustomerClient,
    customerId: number,
    appInfo: CusAppInfoSetters | undefined = currentAppInfo(),
  ): Promise<RequestResult<DefaultModel>> {
    const result = await customerOperations.run(modifyCurrentCustomerIdRow, client, { customerId });
    const model = result.data;
    if (result.status !== Status.Success || !model) return result;
    if (isReply(model.code, ReplyCode.ok)) return result;
    const text = model.message ?? model.msg;
    if (isReply(model.code, ReplyCode.customerMissing)) {
      void userInfoRequestOperations
        .userinfo(new CustomerClient([new TokenInvalidInterceptor()]), appInfo)
        .catch((error) => devLog(() => `login record not refreshed: ${String(error)}`));
      eventBus.fire(new RefreshOrderListEvent());
      return RequestResult.failure(new AppException(203, text ?? '客户信息不存在'));
    }
    return RequestResult.failure(new AppException(-1, text ?? '切换失败，请重试'));
  },
};
