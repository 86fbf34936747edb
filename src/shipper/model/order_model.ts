/** One page of the shipper's waybills under a tab, with the tabs' counters. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/** One goods item of a waybill (list rows and detail). */
export const Items = record('Items', {
  num: f.int(),
  /** Tons as decimal text. */
  weight: f.text(),
  breed: f.text(),
});
export type Items = RecordOf<typeof Items>;

/** A loading or unloading point (list rows and detail). */
export const Loads = record('Loads', {
  address: f.text(),
  /** Province, city and district joined by "/". */
  districts: f.text(),
});
export type Loads = RecordOf<typeof Loads>;
export const Unloads = Loads;
export type Unloads = Loads;

export const OrderModelOrderList = record('OrderModelOrderList', {
  unloads: f.list(f.object(() => Unloads)),
  note: f.text(),
  statusDesc: f.text(),
  totalPrice: f.text(),
  /** 0 until the receipt is confirmed. */
  confirmReceipt: f.int(),
  loads: f.list(f.object(() => Loads)),
  /** 1 charter by `totalPrice`, 0 per ton by `price`. */
  contractCar: f.int(),
  createTime: f.text(),
  price: f.text(),
  totalWeight: f.text(),
  orderCode: f.text(),
  id: f.int(),
  items: f.list(f.object(() => Items)),
  status: f.int(),
});
export type OrderModelOrderList = RecordOf<typeof OrderModelOrderList>;

export const OrderModelData = record('OrderModelData', {
  /** The counters of tabs "2", "0", "1" are decimal texts. */
  transportCompleteOrderCount: f.text(),
  pageCount: f.int(),
  pageNo: f.int(),
  noTransportOrderCount: f.text(),
  completeOrderCount: f.text(),
  pageSize: f.int(),
  orderList: f.list(f.object(() => OrderModelOrderList)),
  totalCount: f.int(),
  transportOrderCount: f.text(),
});
export type OrderModelData = RecordOf<typeof OrderModelData>;

export const OrderModel = record('OrderModel', envelopeA(f.object(() => OrderModelData)));
export type OrderModel = RecordOf<typeof OrderModel>;
