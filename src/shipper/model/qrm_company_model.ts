/** A company as the company-credit system knows it, with the verdict on whether it may be certified. */
// A record schema and its value type share one name.
/* eslint-disable @typescript-eslint/no-redeclare */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const QrmCompanyData = record('QrmCompanyData', {
  bankAccount: f.text(),
  bankName: f.text(),
  /** A path on the file service. */
  busLicense: f.text(),
  businessTimeEnd: f.text(),
  businessTimeStart: f.text(),
  collectAddress: f.text(),
  collectCity: f.text(),
  collectDistricts: f.text(),
  collectProvince: f.text(),
  companyName: f.text(),
  contactAddress: f.text(),
  contactCity: f.text(),
  contactDistricts: f.text(),
  contactProvince: f.text(),
  corporate: f.text(),
  corporateCardNum: f.text(),
  currency: f.int(),
  customerBankInfoId: f.int(),
  customerBillId: f.int(),
  customerId: f.int(),
  foundTime: f.text(),
  invoiceTel: f.text(),
  registeredCapital: f.text(),
  taxNo: f.text(),
  /** 0 may be certified, 1 exists already, 2 the name is not complete. */
  checkCode: f.int(),
  checkMsg: f.text(),
});
export type QrmCompanyData = RecordOf<typeof QrmCompanyData>;

export const QrmCompanyModel = record('QrmCompanyModel', {
  code: f.text(),
  data: f.object(() => QrmCompanyData),
  msg: f.text(),
  type: f.int(),
});
export type QrmCompanyModel = RecordOf<typeof QrmCompanyModel>;
