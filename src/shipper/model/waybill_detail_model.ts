/** One waybill as the shipper sees it: points, goods, vehicles, amounts and contact. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';
import { Items, Loads, Unloads } from './order_model';

export const WaybillDetailCars = record('WaybillDetailCars', {
  /** 0: no positions uploaded, no track offered. */
  isUploadGps: f.int(),
  carNum: f.text(),
  /** The vehicle's assignment: `orderCarId` of the track and return bill. */
  id: f.int(),
  status: f.int(),
});
export type WaybillDetailCars = RecordOf<typeof WaybillDetailCars>;

export const WaybillDetailData = record('WaybillDetailData', {
  unloads: f.list(f.object(() => Unloads)),
  note: f.text(),
  /** Elements stay as they came; missing or null reads as [] and is always written. */
  fees: f.list(f.any()).withDefault([]).alwaysWritten(),
  statusDesc: f.text(),
  totalPrice: f.text(),
  confirmReceipt: f.int(),
  contract: f.text(),
  contractTel: f.text(),
  loads: f.list(f.object(() => Loads)),
  contractCar: f.int(),
  receiveTotalPrice: f.text(),
  returnBillWeight: f.text(),
  cars: f.list(f.object(() => WaybillDetailCars)),
  createTime: f.text(),
  totalNum: f.int(),
  price: f.text(),
  transportContractPath: f.text(),
  totalAdvanceFee: f.text(),
  totalWeight: f.text(),
  orderCode: f.text(),
  /** Sent back as `orderCustomerId`. */
  id: f.int(),
  items: f.list(f.object(() => Items)),
  status: f.int(),
});
export type WaybillDetailData = RecordOf<typeof WaybillDetailData>;

export const WaybillDetailModel = record('WaybillDetailModel', envelopeA(f.object(() => WaybillDetailData)));
export type WaybillDetailModel = RecordOf<typeof WaybillDetailModel>;
