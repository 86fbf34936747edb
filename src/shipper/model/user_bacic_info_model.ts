/**
 * The user's basic information: real-name and authorisation state and the current company. The user
 * record, the company and the agreement are the same schemas as the company users' rows.
 */
import { f, record, type RecordOf } from '#/kit/wz_http/record';
import { companyLicenceAndPlaces } from './company_fields';

export const ContractDto = record('ContractDto', {
  contractCode: f.text(),
  contractFilePath: f.text(),
  status: f.int(),
  type: f.int(),
});
export type ContractDto = RecordOf<typeof ContractDto>;

/** The company; `createTime` is a text here. */
export const CustomerVo = record('CustomerVo', {
  bankAccount: f.text(),
  bankName: f.text(),
  billContactTel: f.text(),
  ...companyLicenceAndPlaces(),
  contractFilePath: f.text(),
  contractTemplate: f.text(),
  corporateCardNum: f.text(),
  createTime: f.text(),
  currency: f.int(),
  customerId: f.int(),
  foundTime: f.text(),
  hasCorporate: f.int(),
  hasSignAuthorization: f.int(),
  legalPerson: f.text(),
  realNameStatus: f.int(),
  registeredCapital: f.text(),
  signContractStatus: f.int(),
  status: f.int(),
  taxNo: f.text(),
  termTime: f.text(),
});
export type CustomerVo = RecordOf<typeof CustomerVo>;

/** The user; `createTime` is an int here. */
export const UserBacicInfoData = record('UserBacicInfoData', {
  /** 1 once the authorisation letter is signed. */
  authorizeStatus: f.int(),
  cardNum: f.text(),
  contractDTO: f.object(() => ContractDto),
  createTime: f.int(),
  customerVO: f.object(() => CustomerVo),
  id: f.int(),
  /** 1 for the company's legal person. */
  isCorporate: f.int(),
  mobile: f.text(),
  name: f.text(),
  /** 0 not started, 3 and above real-named. */
  realNameStatus: f.int(),
});
export type UserBacicInfoData = RecordOf<typeof UserBacicInfoData>;

export const UserBacicInfoModel = record('UserBacicInfoModel', {
  code: f.text(),
  data: f.object(() => UserBacicInfoData),
  msg: f.text(),
});
export type UserBacicInfoModel = RecordOf<typeof UserBacicInfoModel>;
