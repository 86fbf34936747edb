/** One waybill in full: places, goods, fees and every dispatched vehicle. */
import { waybillGoodsFields, waybillPlaceFields } from '#/kit/waybill/waybill_fields';
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';
import { checkedIntNotKept } from './record_fields';

/**
 * Uses the shared place keys unchanged; `warehouseName` is added for loading places only, so code
 * that handles both kinds of place cannot rely on it.
 */
export const WaybillDetailUnloads = record('WaybillDetailUnloads', waybillPlaceFields());
export type WaybillDetailUnloads = RecordOf<typeof WaybillDetailUnloads>;

export const WaybillDetailLoads = record('WaybillDetailLoads', {
  ...waybillPlaceFields(),
  warehouseName: f.text(),
});
export type WaybillDetailLoads = RecordOf<typeof WaybillDetailLoads>;

/**
 * Both amounts are texts and need converting before any arithmetic.
 */
export const WaybillDetailFees = record('WaybillDetailFees', {
  totalPrice: f.text(),
  price: f.text(),
  feeName: f.text(),
});
export type WaybillDetailFees = RecordOf<typeof WaybillDetailFees>;

/**
 * Position matters around the spread: if `waybillGoodsFields()` also returned `spec`, the entry
 * after it would win, whereas a shared `factory` would replace the one before it.
 */
export const WaybillDetailItems = record('WaybillDetailItems', {
  factory: f.text(),
  ...waybillGoodsFields(),
  spec: f.text(),
});
export type WaybillDetailItems = RecordOf<typeof WaybillDetailItems>;

/** One dispatched vehicle; its id is the `orderCarId` of the vehicle operations. */
export const WaybillDetailCars = record('WaybillDetailCars', {
  driverId: f.int(),
  auditNote: f.text(),
  loadArriveTime: f.int(),
  /** 0: no track uploaded. */
  isUploadGps: f.int(),
  carNum: f.text(),
  driverName: f.text(),
  startTime: f.text(),
  id: f.int(),
  endTime: f.text(),
  driverTel: f.text(),
  unloadArriveTime: f.int(),
  /** 0 awaiting pick-up, 10 in transport, 70, 71, 75, 80 return bill states. */
  status: f.int(),
  /** Must be an int or null; kept nowhere. */
  isDelivery: checkedIntNotKept(),
});
/**
 * Arrival times are ints while `startTime` and `endTime` are texts, so the two kinds cannot be
 * compared without conversion.
 */
export type WaybillDetailCars = RecordOf<typeof WaybillDetailCars>;

/**
 * A waybill has its own `id` and `status` beside those of each entry in `cars`. Vehicle operations
 * take the id from the entry, not this one, and the state codes listed at the vehicle's `status`
 * describe that vehicle only. `advanceFee` is an int although `price` and `totalPrice` are texts,
 * so a calculation across them has to convert the texts first.
 */
export const WaybillDetailModelData = record('WaybillDetailModelData', {
  unloads: f.list(f.object(WaybillDetailUnloads)),
  note: f.text(),
  fees: f.list(f.object(WaybillDetailFees)),
  totalPrice: f.text(),
  /** 0 offers the delivery note; 1 hides the transport contract. */
  transitType: f.int(),
  unloadDistrict: f.text(),
  contractTel: f.text(),
  advanceFee: f.int(),
  contractCar: f.text(),
  loadTime: f.text(),
  price: f.text(),
  unloadTime: f.text(),
  loadTimePeriod: f.text(),
  id: f.int(),
  defaultNote: f.text(),
  statusDesc: f.text(),
  enterDelivery: f.int(),
  contract: f.text(),
  loads: f.list(f.object(WaybillDetailLoads)),
  loadPayStatus: f.int(),
  loadDistrict: f.text(),
  unloadTimePeriod: f.text(),
  labels: f.list(f.text()),
  cars: f.list(f.object(WaybillDetailCars)),
  createTime: f.text(),
  totalNum: f.text(),
  totalWeight: f.text(),
  orderCode: f.text(),
  supplierType: f.int(),
  /** 1: pick-up needs photos of the release note. */
  needAttachments: f.int(),
  items: f.list(f.object(WaybillDetailItems)),
  evaluate: f.text(),
  status: f.int(),
});
export type WaybillDetailModelData = RecordOf<typeof WaybillDetailModelData>;

/**
 * The place, fee, goods and vehicle records are passed by value down to this line, so each must
 * stay above the record that uses it.
 */
export const WaybillDetailModel = record('WaybillDetailModel', envelopeA(f.object(WaybillDetailModelData)));
export type WaybillDetailModel = RecordOf<typeof WaybillDetailModel>;
