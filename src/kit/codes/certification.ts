/** The codes of a person's and a company's certification and of a company's review. */
import { oneOf } from './one_of';

/** `realNameStatus` of a person (the user record, a company's users). */
export const RealNameStatus = {
  /** Nothing done: personal certification opens at its first step. */
  none: 0,
  /** Checked; signing by SMS code outstanding. */
  signingOpen: 1,
  /** Manual real-name review in progress ("当前用户正在进行人工实名"). */
  manualReview: 2,
  /** Real-named; 4 and 5 count as real-named too. */
  realNamed: 3,
} as const;

/** Real-named, the person or the company: 3, 4 or 5; codes above 5 are not. */
export const isRealNamed = oneOf<number>(RealNameStatus.realNamed, 4, 5);

/** `realNameStatus` of a company (`supplierDTO`, `customerVO`): below `realNamed` not real-named. */
export const CompanyRealNameStatus = {
  /** Nothing submitted: company certification opens at "提交资料". */
  none: 0,
  /** Materials submitted, the small-remittance check outstanding: the company is looked up by name. */
  remitting: 1,
  /** The remittance check outstanding with the company's information on file, which is loaded. */
  remittingOnFile: 2,
  /** Real-named; 4 and 5 are real-named too. */
  realNamed: 3,
  /** Real-named; the personal page offers no agreement to sign. */
  realNamedNoAgreements: 5,
} as const;

/** `status` of a carrier company's review (`supplierDTO.status`, an order's `supplierStatus`). */
export const SupplierStatus = {
  /** Qualification documents in review. */
  inReview: 0,
  approved: 1,
  /** Rejected: the documents are asked for again. */
  rejected: 2,
  disabled: 3,
  /** Qualification documents to complete. */
  documentsToComplete: 20,
} as const;

/** `customerStatus` of the shipper's login record and `status` of its company (`customerVO`). */
export const CustomerStatus = {
  /** Under review ("审核中"): the annual agreement is not offered. */
  inReview: 0,
  disabled: 3,
} as const;

/** The platform sends 2 as well as 0 for a company under review; only 0 holds the agreement back. */
export const isCustomerInReview = oneOf<number>(CustomerStatus.inReview, 2);

/** `checkCode` of the company name check. */
export const CompanyNameCheck = {
  /** No company of that name yet: certification goes on. */
  free: 0,
  /** The company exists already. */
  exists: 1,
  /** The name looks wrong. */
  doubtful: 2,
  /** A reply without a code: nothing happens. */
  missing: -2,
} as const;

/** `supplierType` 4 or 5: a carrier that collects on a personal account (the personal account form). */
export const isPersonalAccountCarrier = oneOf<number>(4, 5);
