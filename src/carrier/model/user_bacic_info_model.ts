/**
 * The logged-in user's basic-information record: personal real-name state, books, the company and its
 * contracts. Keys with the prefix `vqt` are the sister company's counterpart of the key without it.
 */
import { envelopeB } from '#/kit/wz_http/envelopes';
import { f, type Fields, record, type RecordOf } from '#/kit/wz_http/record';

/** The first nine keys of a contract, shared by the contracts and their special-line agreements. */
export function contractFields() {
  return {
    type: f.int(),
    /** 20 in force, 60 expired, 70 as listed with the pages. */
    status: f.int(),
    contractCode: f.text(),
    subject: f.int(),
    startTime: f.int(),
    endTime: f.int(),
    startTimeFormat: f.text(),
    endTimeFormat: f.text(),
    contractFilePath: f.text(),
  } satisfies Fields;
}

export const SpecialLineContractDto = record('SpecialLineContractDto', contractFields());
export type SpecialLineContractDto = RecordOf<typeof SpecialLineContractDto>;

export const SpecialLineContractDto1 = record('SpecialLineContractDto1', contractFields());
export type SpecialLineContractDto1 = RecordOf<typeof SpecialLineContractDto1>;

export const ContractDto = record('ContractDto', {
  ...contractFields(),
  specialLineContractDTO: f.object(() => SpecialLineContractDto),
});
export type ContractDto = RecordOf<typeof ContractDto>;

export const VqtContractDto = record('VqtContractDto', {
  ...contractFields(),
  specialLineContractDTO: f.object(() => SpecialLineContractDto1),
});
export type VqtContractDto = RecordOf<typeof VqtContractDto>;

export const SupplierDto = record('SupplierDto', {
  /** Missing or below 1: no company yet. */
  supplierId: f.int(),
  companyName: f.text(),
  /** Review: 0 pending, 1 approved, 2 rejected, 3 disabled, 20 documents to complete. */
  status: f.int(),
  /** 0 nothing, 1 and 2 remittance check outstanding, 3 to 5 real-named. */
  realNameStatus: f.int(),
  /** Whose guarantee enables the special-line agreement: 0 the legal representative's, 1 the user's. */
  agency: f.int(),
  createTime: f.text(),
  hasCorporate: f.int(),
  domestic: f.int(),
  international: f.int(),
  bankName: f.text(),
  bankAccount: f.text(),
  /** 4 and 5: individual carriers. */
  supplierType: f.int(),
  corporateAssureStatus: f.int(),
  hasSignContract: f.int(),
  termTime: f.text(),
  hasSignSurety: f.int(),
  hasSignAuthorization: f.int(),
  /** Annual agreement: 0 to sign, 1 renewal due, 2 in force. */
  signContractStatus: f.int(),
  /** Special-line agreement: 0 to sign, 1 awaiting renewal, 2 in force. */
  signZXContractStatus: f.int(),
  vqtCorporateAssureStatus: f.int(),
  vqtHasSignContract: f.int(),
  vqtTermTime: f.text(),
  vqtHasSignSurety: f.int(),
  vqtHasSignAuthorization: f.int(),
  vqtSignContractStatus: f.int(),
  vqtSignZXContractStatus: f.int(),
  /** 1: a special-line carrier. */
  zxSupplier: f.int(),
});
export type SupplierDto = RecordOf<typeof SupplierDto>;

export const UserConfigurationDtoList = record('UserConfigurationDtoList', {
  configurationName: f.text(),
  configurationValue: f.text(),
});
export type UserConfigurationDtoList = RecordOf<typeof UserConfigurationDtoList>;

/** The person and their books: the first sixteen keys of the user, shared with the company's user list. */
export function userFields() {
  return {
    id: f.int(),
    name: f.text(),
    mobile: f.text(),
    status: f.int(),
    /** 0 nothing, 1 signing by SMS outstanding, 2 manual review, 3 to 5 real-named. */
    realNameStatus: f.int(),
    /** Towards subject 2: 1 signed. */
    authorizeStatus: f.int(),
    authorizeFileUrl: f.text(),
    vqtAuthorizeStatus: f.int(),
    vqtAuthorizeFileUrl: f.text(),
    /** Guarantee book: 0 not signed, 1 signed. */
    assureStatus: f.int(),
    assureFileUrl: f.text(),
    vqtAssureStatus: f.int(),
    vqtAssureFileUrl: f.text(),
    /** 1: the company's legal representative. */
    isCorporate: f.int(),
    cardNum: f.text(),
    createTime: f.int(),
  } satisfies Fields;
}

/** The supplier's keys of the company record, in order; the user list reads some of them as any value. */
export const supplierKeys = [
  'supplierId',
  'companyName',
  'status',
  'realNameStatus',
  'agency',
  'createTime',
  'hasCorporate',
  'domestic',
  'international',
  'bankName',
  'bankAccount',
  'supplierType',
  'corporateAssureStatus',
  'hasSignContract',
  'termTime',
  'hasSignSurety',
  'hasSignAuthorization',
  'signContractStatus',
  'signZXContractStatus',
  'vqtCorporateAssureStatus',
  'vqtHasSignContract',
  'vqtTermTime',
  'vqtHasSignSurety',
  'vqtHasSignAuthorization',
  'vqtSignContractStatus',
  'vqtSignZXContractStatus',
  'zxSupplier',
] as const;

export const UserBacicInfoData = record('UserBacicInfoData', {
  ...userFields(),
  contractDTO: f.object(() => ContractDto),
  vqtContractDTO: f.object(() => VqtContractDto),
  supplierDTO: f.object(() => SupplierDto),
  sumCars: f.int(),
  sumDrivers: f.int(),
  userConfigurationDTOList: f.list(f.object(() => UserConfigurationDtoList)),
  importantNote: f.text(),
  supplierLevel: f.int(),
  /** 1: renewing the annual agreement is offered. */
  agreeRenew: f.int(),
});
export type UserBacicInfoData = RecordOf<typeof UserBacicInfoData>;

export const UserBacicInfoModel = record(
  'UserBacicInfoModel',
  envelopeB(
    f.object(() => UserBacicInfoData),
    f.any(),
  ),
);
export type UserBacicInfoModel = RecordOf<typeof UserBacicInfoModel>;
