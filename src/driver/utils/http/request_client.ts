/** The driver's account, profile and system operations. */
import type { OperationRow } from '#/kit/wz_http/executor';
import type { RequestResult } from '#/kit/wz_http/request_result';
import { BaseModel } from '../../model/base_model';
import { CanLogOffModel } from '../../model/canlogoff';
import { DefaultModel } from '../../model/default_model';
import { DriverInfoModel } from '../../model/driver_info_model';
import { IdentifyDriverLicenseModel } from '../../model/identify_driver_license_model';
import { IdentifyIdLicenseBackModel } from '../../model/identify_id_license_back_model';
import { IdentifyIdLicenseModel } from '../../model/identify_id_license_model';
import { ImageCodeModel } from '#/kit/wz_onboarding/image_code_model';
import { LoginModel } from '../../model/login_model';
import { PersonalDetailsModel } from '../../model/personal_details_model';
import { RegisterModel } from '../../model/register';
import type { DriverClient } from './client';
import { driverOperations } from './driver_operations';
import { saveLogRow } from './error_log';

/**
 * The rows here describe HTTP calls as data: method, path, the record class for the reply, and
 * options for sending and reading. driverOperations.group turns a table of rows into the calls
 * that screens make, while driverOperations.run sends a single row with a client. RequestClient
 * joins the grouped calls with one that is run by hand, and CommonRequestsClient is a second,
 * separate group. The path below is shared by getDriverInfo and personalDetailRow, so changing it
 * moves both.
 */
const PROFILE_PATH = 'vqlx/driver/api/driver/driverInfo/v1';

/**
 * Options differ between rows that look alike, so check them when copying one. The messageKey is
 * 'message' for the logins but 'msg' for getImageCode and logoff. The POST rows set send to
 * 'query', except editPersonal, which leaves it out. The GET rows never set it.
 */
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

/**
 * Kept outside the group because its call takes a client and nothing else. It differs from
 * getDriverInfo in the record: the same endpoint is read here as PersonalDetailsModel, there as
 * DriverInfoModel.
 */
const personalDetailRow: OperationRow<PersonalDetailsModel, DriverClient> = {
  method: 'GET',
  path: PROFILE_PATH,
  record: PersonalDetailsModel,
  messageKey: 'message',
};

/**
 * The spread comes first, so a row added to the group under the name getPersonalDetail would be
 * silently replaced by the function below.
 */
export const RequestClient = {
  ...rows,

  /** The same path as `getDriverInfo`, without a query map. */
  getPersonalDetail: (client: DriverClient): Promise<RequestResult<PersonalDetailsModel>> =>
    driverOperations.run(personalDetailRow, client),
};

/**
 * saveLog is the very row object that the error log uploads with, so editing it in error_log.ts
 * changes both uses. It is read while this module loads, so error_log.ts must not come to import
 * this file.
 */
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
