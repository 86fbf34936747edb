/**
 * The codes the platform sends for the state of a waybill, of a vehicle on it and of a contract, of a
 * person's and a company's certification and of the books they sign, and the codes of a reply.
 */

/** `status` of an order row and of the waybill detail. */
export const WaybillStatus = {
  /** Awaiting dispatch while the price awaits the platform's confirmation: dispatch is refused. */
  priceUnconfirmed: 0,
  /** Awaiting dispatch. */
  awaitingDispatch: 10,
  /** Awaiting the start of transport ("待开始运输"). */
  awaitingTransport: 40,
  /** In transport ("运输中"). */
  inTransport: 50,
  /** Return receipt to upload ("待上传返单"). */
  receiptToUpload: 70,
  /** Return receipt rejected ("返单已驳回"). */
  receiptRejected: 71,
  /** Return receipt awaiting review ("返单待审核"). */
  receiptInReview: 75,
  /** Done. */
  done: 80,
  /** Like 0: awaiting dispatch while the price awaits confirmation. */
  priceUnconfirmedAgain: 99,
} as const;

/** `status` of a vehicle of the waybill detail, and of a return receipt (71, 75). */
export const VehicleStatus = {
  /** Dispatched, goods not yet picked up. */
  dispatched: 0,
  /** In transport. */
  inTransport: 10,
  /** Transport complete, return receipt to hand in. */
  receiptToUpload: 70,
  /** Return receipt rejected. */
  receiptRejected: 71,
  /** Shows no status text and gives no access to the return receipt. */
  receiptHidden: 72,
  /** Return receipt awaiting review. */
  receiptInReview: 75,
  /** Return receipt approved. */
  receiptApproved: 80,
} as const;

/** `status` of a contract. */
export const ContractStatus = {
  /** In force. */
  inForce: 20,
  /** Counts as in force for the guarantee book and the special-line agreement. */
  inForceToo: 70,
} as const;

/** A contract in which the guarantee book may be signed and the special-line agreement offered: 20 or 70. */
export const contractInForce = (status: number | null | undefined): boolean =>
  status === ContractStatus.inForce || status === ContractStatus.inForceToo;

/** `realNameStatus` of a person (the user record, a company's users): below `realNamed` not real-named. */
export const RealNameStatus = {
  /** Nothing done: personal certification opens at its first step. */
  none: 0,
  /** Checked; signing by SMS code outstanding. */
  signingOpen: 1,
  /** Manual real-name review in progress ("当前用户正在进行人工实名"). */
  manualReview: 2,
  /** Real-named; 4 and 5 are real-named too. */
  realNamed: 3,
  /** The last real-named code. */
  realNamedLast: 5,
} as const;

/** `realNameStatus` of a company (`supplierDTO`, `customerVO`): below `realNamed` not real-named. */
export const CompanyRealNameStatus = {
  /** Nothing submitted: company certification opens at "提交资料". */
  none: 0,
  /** Materials submitted, the small-remittance check outstanding. */
  remitting: 1,
  /** Like 1: the remittance check outstanding. */
  remittingToo: 2,
  /** Real-named; 4 and 5 are real-named too. */
  realNamed: 3,
  /** Real-named; the personal page shows no contract prompts. */
  realNamedLast: 5,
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
  /** Under review ("审核中"). */
  inReview: 0,
  /** Like 0: under review. */
  inReviewToo: 2,
  disabled: 3,
} as const;

/** `assureStatus`, `authorizeStatus` and their twins: a guarantee or authorization book. */
export const BookStatus = {
  unsigned: 0,
  signed: 1,
} as const;

/** `code` of a reply, a text on the wire. */
export const ReplyCode = {
  /** Done. */
  ok: '200',
  /** The token was refused: the app logs out. */
  tokenRefused: '201',
} as const;

/** A reply's code read as a number (`replyCode`, an `AppException`'s `code`). */
export const ReplyNumber = {
  ok: 200,
  /** The shipper's company to switch to does not exist ("客户信息不存在"). */
  customerMissing: 203,
  /** Above this: the data sent was refused (a business code). */
  refusedDataAbove: 1000,
} as const;
