/**
 * The company's users with their books and the company's contracts. Its own kinds: several keys that the
 * basic-information record types are kept here as any JSON value.
 */
// A record schema and its value type share one name.
/* eslint-disable @typescript-eslint/no-redeclare */
import { envelopeB } from '#/kit/wz_http/envelopes';
import { f, type Fields, record, type RecordOf } from '#/kit/wz_http/record';

function contractFields() {
  return {
    type: f.int(),
    /** 20 or 70 with an approved company: the guarantee book may be signed. */
    status: f.int(),
    contractCode: f.text(),
    subject: f.int(),
    startTime: f.int(),
    endTime: f.int(),
    startTimeFormat: f.text(),
    endTimeFormat: f.text(),
    contractFilePath: f.text(),
    specialLineContractDTO: f.any(),
  } satisfies Fields;
}

export const UserListContractDto = record('UserListContractDto', contractFields());
export type UserListContractDto = RecordOf<typeof UserListContractDto>;

export const UserListVqtContractDto = record('UserListVqtContractDto', contractFields());
export type UserListVqtContractDto = RecordOf<typeof UserListVqtContractDto>;

export const UserListSupplierDto = record('UserListSupplierDto', {
  supplierId: f.any(),
  companyName: f.text(),
  /** 1: approved. */
  status: f.int(),
  realNameStatus: f.int(),
  /** 1: the user's own guarantee counts. */
  agency: f.int(),
  createTime: f.any(),
  hasCorporate: f.any(),
  domestic: f.int(),
  international: f.int(),
  bankName: f.any(),
  bankAccount: f.any(),
  supplierType: f.int(),
  corporateAssureStatus: f.any(),
  hasSignContract: f.any(),
  termTime: f.any(),
  hasSignSurety: f.any(),
  hasSignAuthorization: f.any(),
  signContractStatus: f.any(),
  signZXContractStatus: f.any(),
  vqtCorporateAssureStatus: f.any(),
  vqtHasSignContract: f.any(),
  vqtTermTime: f.any(),
  vqtHasSignSurety: f.any(),
  vqtHasSignAuthorization: f.any(),
  vqtSignContractStatus: f.any(),
  vqtSignZXContractStatus: f.any(),
  zxSupplier: f.any(),
});
export type UserListSupplierDto = RecordOf<typeof UserListSupplierDto>;

export const UserList = record('UserList', {
  id: f.int(),
  name: f.text(),
  mobile: f.text(),
  /** 0: cancelling the authorisation and the large-font guarantee action are offered. */
  status: f.int(),
  /** 3 and above: real-named. */
  realNameStatus: f.int(),
  /** Towards subject 2: 1 signed. */
  authorizeStatus: f.int(),
  authorizeFileUrl: f.text(),
  vqtAuthorizeStatus: f.int(),
  vqtAuthorizeFileUrl: f.text(),
  assureStatus: f.int(),
  assureFileUrl: f.text(),
  vqtAssureStatus: f.int(),
  vqtAssureFileUrl: f.text(),
  /** 1: the legal representative. */
  isCorporate: f.int(),
  cardNum: f.text(),
  createTime: f.int(),
  contractDTO: f.object(() => UserListContractDto),
  vqtContractDTO: f.object(() => UserListVqtContractDto),
  supplierDTO: f.object(() => UserListSupplierDto),
  sumCars: f.any(),
  sumDrivers: f.any(),
  userConfigurationDTOList: f.any(),
  importantNote: f.any(),
  supplierLevel: f.any(),
  agreeRenew: f.any(),
});
export type UserList = RecordOf<typeof UserList>;

export const UserListModel = record('UserListModel', envelopeB(f.list(f.object(() => UserList)), f.any()));
export type UserListModel = RecordOf<typeof UserListModel>;
