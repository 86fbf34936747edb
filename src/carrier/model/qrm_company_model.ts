/**
 * A company as the company-credit lookup knows it; the certification form fills itself from `data` and
 * writes the submitted bank back into it. Pictures are paths relative to the file-service root.
 */
import { envelopeB } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const QrmCompanyData = record('QrmCompanyData', {
  supplierId: f.int(),
  /** Any JSON value, written back unchanged. */
  supplierType: f.any(),
  supplierBillId: f.int(),
  supplierBankInfoId: f.int(),
  /** 0 road vehicles, 1 ships, 2 both; missing counts as 0. */
  carType: f.int(),
  companyName: f.text(),
  taxNo: f.text(),
  corporate: f.text(),
  corporateCardNum: f.text(),
  foundTime: f.text(),
  businessTimeStart: f.text(),
  businessTimeEnd: f.text(),
  /** In 10,000 yuan. */
  registeredCapital: f.text(),
  collectAddress: f.text(),
  collectProvince: f.text(),
  collectCity: f.text(),
  collectDistricts: f.text(),
  contactAddress: f.text(),
  contactProvince: f.text(),
  contactCity: f.text(),
  contactDistricts: f.text(),
  bankName: f.text(),
  bankAccount: f.text(),
  carriageLicence: f.text(),
  transportLicense: f.text(),
  transportLicenseStartTime: f.text(),
  transportLicenseEndTime: f.text(),
  remark: f.text(),
  status: f.int(),
  realNameStatus: f.int(),
  noPassReason: f.text(),
  /** The business-licence picture. */
  contractFilePath: f.text(),
  contractTemplate: f.text(),
  /** 0 建材, 1 板卷, 2 其他; elements of any kind. */
  businessType: f.list(f.any()),
  /** 0 自卸车, 1 平板车, 2 其他; elements of any kind. */
  carModel: f.list(f.any()),
  corporateIdentity: f.text(),
  corporateIdentity2: f.text(),
});
export type QrmCompanyData = RecordOf<typeof QrmCompanyData>;

export const QrmCompanyModel = record('QrmCompanyModel', envelopeB(f.object(() => QrmCompanyData)));
export type QrmCompanyModel = RecordOf<typeof QrmCompanyModel>;
