/** The codes of a waybill, of a vehicle on it, of a return receipt, of a quote and of a demand. */
import { oneOf } from './one_of';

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
} as const;

/** The platform sends 99 as well as 0 for a price that awaits its confirmation. */
export const isPriceUnconfirmed = oneOf<number>(WaybillStatus.priceUnconfirmed, 99);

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

/** The vehicle check before dispatch (`checkOnlineStatus`). */
export const OnlineCheck = {
  online: 0,
  /** On the network but not online. */
  offline: 1,
  /** Not on the network. */
  offNetwork: 2,
} as const;

/** `networkStatus` of a vehicle. */
export const NetworkStatus = {
  offNetwork: 1,
  onNetwork: 2,
} as const;

/** `onlineStatus` of a vehicle. */
export const OnlineStatus = {
  offline: 1,
} as const;

/** `loadFenceStatus`, `unloadFenceStatus` of a vehicle. */
export const FenceStatus = {
  /** The fence was touched. */
  touched: 1,
} as const;

/** `status` of a quote (a text). */
export const QuoteStatus = {
  won: '20',
  lost: '30',
} as const;

/** The platform sends "99" as well as "30" for a lost quote. */
export const isQuoteLost = oneOf<string>(QuoteStatus.lost, '99');

/** `status` of a shipper's demand. */
export const WillStatus = {
  /** "询价中": the demand may be cancelled. */
  inquiring: 0,
  accepted: 1,
  voided: 9,
} as const;
