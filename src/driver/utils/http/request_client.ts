/** The driver's account, profile and system operations. */
import { devLog } from '#/kit/wz_http/dev_log';
import type { OperationRow } from '#/kit/wz_http/executor';
import { RequestResult, Status } from '#/kit/wz_http/request_result';
import { TransportError } from '#/kit/wz_http/transport_error';
import { settings } from '#/settings';
import type { AppInfoState } from '../../app/app_info';
import { driappStorage } from '../../app/app_storage';
import { BaseModel } from '../../model/base_model';
import { CanLogOffModel } from '../../model/canlogoff';
import { DefaultModel } from '../../model/default_model';
import { DriverInfoModel } from '../../model/driver_info_model';
import { IdentifyDriverLicenseModel } from '../../model/identify_driver_license_model';
import { IdentifyIdLicenseBackModel } from '../../model/identify_id_license_back_model';
import { IdentifyIdLicenseModel } from '../../model/identify_id_license_model';
import { ImageCodeModel, LoginModel } from '../../model/login_model';
import { PersonalDetailsModel } from '../../model/personal_details_model';
import { RegisterModel } from '../../model/register';
import { ServiceNumModel } from '../../model/service_num_model';
import type { DriverClient } from './client';
import { driverOperations } from './driver_operations';
import { saveLogRow } from './error_log';

const PROFILE_PATH = 'vqlx/driver/api/driver/driverInfo/v1';

export const userinfoRow: OperationRow<LoginModel, DriverClient> = {
  method: 'GET',
  path: 'vqlx/driver/api/user/userInfo/v2',
  record: LoginModel,
  variant: 'unchecked',
};

export const serviceNumRow: OperationRow<ServiceNumModel, DriverClient> = {
  method: 'GET',
  path: 'vqlx/api/common/queryMemberServiceTel',
  record: ServiceNumModel,
  variant: 'unchecked',
  noInterceptors: true,
};

const rows = driverOperations.group({
  loginByPassword: {
    method: 'GET',
    path: 'vqlx/driver/api/system/login/v1',
    record: LoginModel,
    messageKey: 'message',
  },
  loginByCode: {
    method: 'GET',
    path: 'vqlx/driver/api/system/quickLogin/v1',
    record: LoginModel,
    messageKey: 'message',
  },
  sms: {
    method: 'GET',
    path: 'vqlx/driver/api/system/getCode/v1',
    record: DefaultModel,
    messageKey: 'message',
  },
  getImageCode: {
    method: 'GET',
    path: 'vqlx/driver/api/system/getImageCode/v1',
    record: ImageCodeModel,
    messageKey: 'msg',
  },
  register: {
    method: 'POST',
    path: 'vqlx/driver/api/system/register/v1',
    record: RegisterModel,
    send: 'query',
    messageKey: 'message',
  },
  forgetPassword: {
    method: 'POST',
    path: 'vqlx/driver/api/system/reset/v1',
    record: DefaultModel,
    send: 'query',
    messageKey: 'message',
  },
  changePassword: {
    method: 'GET',
    path: 'vqlx/driver/api/system/changePassword/v1',
    record: DefaultModel,
    messageKey: 'msg',
  },
  disabledCheck: {
    method: 'GET',
    path: 'vqlx/driver/api/system/disabledCheck',
    record: CanLogOffModel,
    messageKey: 'msg',
  },
  logoff: {
    method: 'GET',
    path: 'vqlx/driver/api/system/logoff/v1',
    record: DefaultModel,
    messageKey: 'msg',
  },
  /** Every reply is a success; only a transport error fails. */
  logout: {
    method: 'GET',
    path: 'vqlx/driver/api/system/logout/v1',
    record: BaseModel,
    variant: 'unchecked',
  },
  getDriverInfo: { method: 'GET', path: PROFILE_PATH, record: DriverInfoModel, messageKey: 'message' },
  identifyIdLicense: {
    method: 'POST',
    path: 'vqlx/driver/api/driver/identifyIdLicense/v1',
    record: IdentifyIdLicenseModel,
    send: 'query',
    messageKey: 'msg',
  },
  identifyIdLicenseBack: {
    method: 'POST',
    path: 'vqlx/driver/api/driver/identifyIdLicenseBack/v1',
    record: IdentifyIdLicenseBackModel,
    send: 'query',
    messageKey: 'msg',
  },
  identifyDriverLicense: {
    method: 'POST',
    path: 'vqlx/driver/api/driver/identifyDriverLicense/v1',
    record: IdentifyDriverLicenseModel,
    send: 'query',
    messageKey: 'msg',
  },
  editPersonal: {
    method: 'POST',
    path: 'vqlx/driver/api/driver/editDriverInfo/v1',
    record: DefaultModel,
    messageKey: 'message',
  },
});

const personalDetailRow: OperationRow<PersonalDetailsModel, DriverClient> = {
  method: 'GET',
  path: PROFILE_PATH,
  record: PersonalDetailsModel,
  messageKey: 'message',
};

function logFailure(result: RequestResult<unknown>): void {
  if (result.exception instanceof TransportError) devLog(() => result.localizedDescription);
}

export const RequestClient = {
  ...rows,

  /** The same path as `getDriverInfo`, without a query map. */
  getPersonalDetail: (client: DriverClient): Promise<RequestResult<PersonalDetailsModel>> =>
    driverOperations.run(personalDetailRow, client),

  /**
   * Reloads the login record: nothing is sent without a stored token; any reply is handed to
   * `setLoginModel`; a transport error or a refused reply gives null.
   */
  async userinfo(
    client: DriverClient,
    appInfo: Pick<AppInfoState, 'setLoginModel'>,
  ): Promise<LoginModel | null> {
    if (driappStorage.token.value === '') return null;
    const result = await driverOperations.run(userinfoRow, client);
    if (result.status !== Status.Success || result.data === null) {
      logFailure(result);
      return null;
    }
    appInfo.setLoginModel(result.data);
    return result.data;
  },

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

export const CommonRequestsClient = driverOperations.group({
  saveLog: saveLogRow,
  checkPhonePassword: {
    method: 'GET',
    path: 'vqlx/driver/api/system/checkPhonePassword/v1',
    record: DefaultModel,
    variant: 'lenient',
    messageKey: 'msg',
  },
});
