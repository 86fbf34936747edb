/** The company as the platform holds it after certification; pictures are relative to the file-service root. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/**
 * The declaration order is the order in which toJson writes the keys, and all 38 are written even
 * when the reply left them out, so moving or adding a field changes the output. Int fields are
 * strict: a supplierType of "1" throws, where QrmCompanyModel takes the same text. The two f.any()
 * lists keep mixed entries as they came, such as [1, "x", 7, null].
 */
export const CompanyInformationData = record('CompanyInformationData', {
  bankAccount: f.text(),
  bankName: f.text(),
  businessTimeEnd: f.text(),
  businessTimeStart: f.text(),
  carriageLicence: f.text(),
  collectAddress: f.text(),
  collectCity: f.text(),
  collectDistricts: f.text(),
  collectProvince: f.text(),
  companyName: f.text(),
  contactAddress: f.text(),
  contactCity: f.text(),
  contactDistricts: f.text(),
  contactProvince: f.text(),
  /** The business-licence picture. */
  contractFilePath: f.text(),
  contractTemplate: f.text(),
  corporate: f.text(),
  corporateCardNum: f.text(),
  foundTime: f.text(),
  noPassReason: f.text(),
  realNameStatus: f.int(),
  carType: f.int(),
  registeredCapital: f.text(),
  remark: f.text(),
  status: f.int(),
  supplierBankInfoId: f.int(),
  supplierBillId: f.int(),
  supplierId: f.int(),
  supplierType: f.int(),
  taxNo: f.text(),
  transportLicense: f.text(),
  transportLicenseEndTime: f.text(),
  transportLicenseStartTime: f.text(),
  businessType: f.list(f.any()),
  carModel: f.list(f.any()),
  corporateIdentity: f.text(),
  corporateIdentity2: f.text(),
  businessRemark: f.text(),
});
export type CompanyInformationData = RecordOf<typeof CompanyInformationData>;

/**
 * The envelope is spelled out here, and its keys are written as code, data, msg, type whatever
 * order the reply used.
 */
export const CompanyInformationModel = record('CompanyInformationModel', {
  code: f.text(),
  data: f.object(() => CompanyInformationData),
  msg: f.text(),
  type: f.int(),
});
export type CompanyInformationModel = RecordOf<typeof CompanyInformationModel>;
