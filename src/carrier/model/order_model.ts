/** One page of the carrier's waybills with the counters of the order list's tabs. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/** One kind of goods. */
export const OrderModelItems = record('OrderModelItems', {
  factory: f.text(),
  num: f.text(),
  weight: f.text(),
  breed: f.text(),
  spec: f.text(),
});
/**
 * The type has the same name as the schema constant, so one import serves for both, and it is
 * derived from the fields above rather than kept by hand.
 */
export type OrderModelItems = RecordOf<typeof OrderModelItems>;

/** One dispatched vehicle. */
export const OrderModelCars = record('OrderModelCars', {
  auditNote: f.text(),
  carNum: f.text(),
  driverName: f.text(),
  id: f.int(),
  driverTel: f.text(),
});
export type OrderModelCars = RecordOf<typeof OrderModelCars>;

/**
 * Ids, day counts and status codes are ints, but prices and weights are texts, so a caller has to
 * parse totalPrice or totalWeight before calculating with it.
 */
export const OrderList = record('OrderList', {
  unloads: f.list(f.text()),
  note: f.text(),
  defaultNote: f.text(),
  statusDesc: f.text(),
  totalPrice: f.text(),
  loads: f.list(f.text()),
  loadPayStatus: f.int(),
  /** "0" unit price; anything else charter price. */
  contractCar: f.text(),
  returnBillSurplusDay: f.int(),
  labels: f.list(f.text()),
  cars: f.list(f.object(OrderModelCars)),
  createTime: f.text(),
  price: f.text(),
  totalWeight: f.text(),
  timeOutDay: f.int(),
  orderCode: f.text(),
  id: f.int(),
  invoiceStatus: f.int(),
  items: f.list(f.object(OrderModelItems)),
  /** 0, 10, 99 awaiting dispatch; 40; 50; 70; 71; 75; 80. */
  status: f.int(),
  collectStatus: f.int(),
});
export type OrderList = RecordOf<typeof OrderList>;

/**
 * Paging figures and tab counters are texts too. Compared unparsed, "9" would count as greater
 * than "12".
 */
export const OrderModelData = record('OrderModelData', {
  pageCount: f.text(),
  returnOrderCount: f.text(),
  completeOrderCount: f.text(),
  pageSize: f.text(),
  orderList: f.list(f.object(OrderList)),
  page: f.text(),
  totalCount: f.text(),
  assignOrderCount: f.text(),
  transportOrderCount: f.text(),
});
export type OrderModelData = RecordOf<typeof OrderModelData>;

/**
 * The records above are handed to f.object directly, not through an arrow, so their constants are
 * read while the module loads. Each must stay declared before the record that uses it.
 */
export const OrderModel = record('OrderModel', envelopeA(f.object(OrderModelData)));
export type OrderModel = RecordOf<typeof OrderModel>;
