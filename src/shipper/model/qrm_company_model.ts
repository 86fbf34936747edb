/** A company as the company-credit system knows it, with the verdict on whether it may be certified. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';
import { companyLicenceAndPlaces } from './company_fields';

export const QrmCompanyData = record('QrmCompanyData', {
  bankAccount: f.text(),
  bankName: f.text(),
  ...companyLicenceAndPlaces(),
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
