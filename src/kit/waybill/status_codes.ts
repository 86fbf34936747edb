/** The codes the platform sends for the state of a waybill, of a vehicle on it and of a contract. */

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
