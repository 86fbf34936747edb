/** What the platform keeps of a carrier company's certification, beside its status on the company record. */

/** The certification values, in the order the company detail answers them (without the company's own ids). */
export interface CompanyDetails {
  bankAccount: string | null;
  bankName: string | null;
  businessTimeEnd: string | null;
  businessTimeStart: string | null;
  /** Road-transport licence picture, relative to the file-service root. */
  carriageLicence: string | null;
  collectAddress: string | null;
  collectCity: string | null;
  collectDistricts: string | null;
  collectProvince: string | null;
  contactAddress: string | null;
  contactCity: string | null;
  contactDistricts: string | null;
  contactProvince: string | null;
  /** Business-licence picture, relative to the file-service root. */
  contractFilePath: string | null;
  contractTemplate: string | null;
  corporate: string | null;
  corporateCardNum: string | null;
  foundTime: string | null;
  noPassReason: string | null;
  /** 0 road vehicles, 1 ships, 2 both. */
  carType: number;
  /** In 10,000 yuan. */
  registeredCapital: string | null;
  remark: string | null;
  supplierBankInfoId: number | null;
  supplierBillId: number | null;
  taxNo: string | null;
  transportLicense: string | null;
  transportLicenseEndTime: string | null;
  transportLicenseStartTime: string | null;
  businessType: unknown[];
  carModel: unknown[];
  corporateIdentity: string | null;
  corporateIdentity2: string | null;
  businessRemark: string | null;
}

/** The open remittance check of a company: the amount sent and what is left of it. */
export interface RemitCheck {
  /** Exact decimal text. */
  amount: string;
  /** Simulator time after which no check succeeds. */
  expiresAt: number;
  attemptsLeft: number;
}

export function emptyCompanyDetails(): CompanyDetails {
  return {
    bankAccount: null,
    bankName: null,
    businessTimeEnd: null,
    businessTimeStart: null,
    carriageLicence: null,
    collectAddress: null,
    collectCity: null,
    collectDistricts: null,
    collectProvince: null,
    contactAddress: null,
    contactCity: null,
    contactDistricts: null,
    contactProvince: null,
    contractFilePath: null,
    contractTemplate: null,
    corporate: null,
    corporateCardNum: null,
    foundTime: null,
    noPassReason: null,
    carType: 0,
    registeredCapital: null,
    remark: null,
    supplierBankInfoId: null,
    supplierBillId: null,
    taxNo: null,
    transportLicense: null,
    transportLicenseEndTime: null,
    transportLicenseStartTime: null,
    businessType: [],
    carModel: [],
    corporateIdentity: null,
    corporateIdentity2: null,
    businessRemark: null,
  };
}
