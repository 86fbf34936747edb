/**
 * What a carrier company keeps in its personal area: its agreements with the two contracting companies,
 * its users with their books, and its collection accounts. Files are paths of the file store.
 */

/** 2 the platform's operating company, 254 the sister company. */
export type Subject = 2 | 254;
export const SUBJECTS: readonly Subject[] = [2, 254];

/** 1 annual agreement, 5 special-line supplementary agreement. */
export type AgreementType = 1 | 5;

export const IN_FORCE = 20;

export interface Agreement {
  type: AgreementType;
  subject: Subject;
  /** 20 in force, 60 expired, 70 in force awaiting renewal. */
  status: number;
  contractCode: string;
  startTime: number;
  endTime: number;
  /** The signed document. */
  filePath: string | null;
}

/** One book of a user towards one subject: signed with its document, or not. */
export interface Book {
  signed: boolean;
  filePath: string | null;
}

export interface CompanyUser {
  /** The user id of the account when the user logs in. */
  id: number;
  name: string;
  mobile: string;
  /** 0 normal. */
  status: number;
  realNameStatus: number;
  isCorporate: 0 | 1;
  cardNum: string | null;
  createTime: number;
  authorize: Record<Subject, Book>;
  assure: Record<Subject, Book>;
  sumCars: number;
  sumDrivers: number;
}

export interface BankAccount {
  id: number;
  supplierId: number;
  bankName: string;
  bankAccount: string;
  bankAccountType: number;
  payeeName: string | null;
  payeeTel: string | null;
  payeeIdentityCode: string | null;
  payeeIdentity: string | null;
  payeeIdentity2: string | null;
  payeeBankName: string | null;
  isDefault: number;
  disabled: number;
  payeeIdentityCardAddress: string | null;
}

export interface CompanyArea {
  agreements: Agreement[];
  users: CompanyUser[];
  bankAccounts: BankAccount[];
  /** 0 the legal representative's guarantee counts, 1 the user's own. */
  agency: number;
  /** 1: a special-line carrier. */
  zxSupplier: number;
  /** Documents generated for signing: agreements by "agreement:subject:type", books by "kind:subject:userId". */
  pending: Map<string, string>;
}

export function emptyCompanyArea(): CompanyArea {
  return { agreements: [], users: [], bankAccounts: [], agency: 0, zxSupplier: 0, pending: new Map() };
}

export const unsignedBook = (): Book => ({ signed: false, filePath: null });

export function agreementOf(area: CompanyArea, subject: Subject, type: AgreementType): Agreement | undefined {
  return area.agreements.find((a) => a.subject === subject && a.type === type);
}

export const inForce = (agreement: Agreement | undefined): boolean =>
  agreement != null && (agreement.status === IN_FORCE || agreement.status === 70);

/** 0 to sign, 1 expired or awaiting renewal, 2 in force. */
export function signState(agreement: Agreement | undefined): number {
  if (!agreement) return 0;
  return agreement.status === IN_FORCE ? 2 : 1;
}

const day = (ms: number) => new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 10);

/** An agreement as the user records carry it; `url` turns a stored path into the app's address. */
export function contractRecord(agreement: Agreement, url: (path: string) => string) {
  return {
    type: agreement.type,
    status: agreement.status,
    contractCode: agreement.contractCode,
    subject: agreement.subject,
    startTime: agreement.startTime,
    endTime: agreement.endTime,
    startTimeFormat: day(agreement.startTime),
    endTimeFormat: day(agreement.endTime),
    contractFilePath: agreement.filePath ? url(agreement.filePath) : null,
  };
}

/** The annual agreement with its special-line agreement nested, or null without an annual one. */
export function contractDto(area: CompanyArea, subject: Subject, url: (path: string) => string) {
  const annual = agreementOf(area, subject, 1);
  if (!annual) return null;
  const line = agreementOf(area, subject, 5);
  return { ...contractRecord(annual, url), specialLineContractDTO: line ? contractRecord(line, url) : null };
}

/** The values of the company record that follow from the area. */
export function supplierFlags(area: CompanyArea) {
  const corporate = area.users.find((u) => u.isCorporate === 1);
  const flag = (b: boolean) => (b ? 1 : 0);
  return {
    agency: area.agency,
    hasCorporate: flag(corporate != null),
    corporateAssureStatus: flag(corporate?.assure[2].signed ?? false),
    hasSignContract: flag(inForce(agreementOf(area, 2, 1))),
    signContractStatus: signState(agreementOf(area, 2, 1)),
    signZXContractStatus: signState(agreementOf(area, 2, 5)),
    vqtCorporateAssureStatus: flag(corporate?.assure[254].signed ?? false),
    vqtHasSignContract: flag(inForce(agreementOf(area, 254, 1))),
    vqtSignContractStatus: signState(agreementOf(area, 254, 1)),
    vqtSignZXContractStatus: signState(agreementOf(area, 254, 5)),
    zxSupplier: area.zxSupplier,
  };
}

/** A user's own book values. */
export function bookFields(user: CompanyUser, url: (path: string) => string) {
  const file = (book: Book) => (book.signed && book.filePath ? url(book.filePath) : null);
  const status = (book: Book) => (book.signed ? 1 : 0);
  return {
    authorizeStatus: status(user.authorize[2]),
    authorizeFileUrl: file(user.authorize[2]),
    vqtAuthorizeStatus: status(user.authorize[254]),
    vqtAuthorizeFileUrl: file(user.authorize[254]),
    assureStatus: status(user.assure[2]),
    assureFileUrl: file(user.assure[2]),
    vqtAssureStatus: status(user.assure[254]),
    vqtAssureFileUrl: file(user.assure[254]),
  };
}

/**
 * The basic-information record of a user of a company with an area: its agreements, flags and the
 * user's own books replace the plain values.
 */
export function withCompanyArea<T extends Record<string, unknown>>(
  data: T,
  area: CompanyArea | undefined,
  userId: number,
  url: (path: string) => string,
): T {
  if (!area) return data;
  const out: Record<string, unknown> = { ...data };
  const user = area.users.find((u) => u.id === userId);
  if (user) Object.assign(out, bookFields(user, url), { isCorporate: user.isCorporate, status: user.status });
  delete out.contractDTO;
  delete out.vqtContractDTO;
  const supplier = out.supplierDTO;
  delete out.supplierDTO;
  const contract = contractDto(area, 2, url);
  const vqtContract = contractDto(area, 254, url);
  if (contract) out.contractDTO = contract;
  if (vqtContract) out.vqtContractDTO = vqtContract;
  if (supplier && typeof supplier === 'object') out.supplierDTO = { ...supplier, ...supplierFlags(area) };
  // The remaining keys keep the record's order after the nested records.
  for (const key of [
    'sumCars',
    'sumDrivers',
    'userConfigurationDTOList',
    'importantNote',
    'supplierLevel',
    'agreeRenew',
  ]) {
    if (key in out) {
      const value = out[key];
      delete out[key];
      out[key] = value;
    }
  }
  return out as T;
}
