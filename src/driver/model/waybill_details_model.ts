/** One waybill vehicle with its places, goods and nodes. */
import { waybillGoodsFields, waybillPlaceFields } from '#/kit/waybill/waybill_fields';
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

const place = {
  ...waybillPlaceFields(),
  latitude: f.text(),
  longitude: f.text(),
};

export const Loads = record('Loads', place);
export type Loads = RecordOf<typeof Loads>;

export const Unloads = record('Unloads', place);
export type Unloads = RecordOf<typeof Unloads>;

export const Items = record('Items', waybillGoodsFields());
export type Items = RecordOf<typeof Items>;

export const Nodes = record('Nodes', {
  /** Lower case, unlike `createTime` elsewhere. */
  createtime: f.text(),
  id: f.int(),
  status: f.int(),
});
export type Nodes = RecordOf<typeof Nodes>;

export const WaybillDetailsData = record('WaybillDetailsData', {
  supplierName: f.text(),
  unloads: f.list(f.object(Unloads)),
  note: f.text(),
  /** 1: attachment pictures are needed before the transport starts. */
  needAttachments: f.int(),
  statusDesc: f.text(),
  unloadDistrict: f.text(),
  contract: f.text(),
  contractTel: f.text(),
  isUploadGps: f.int(),
  loads: f.list(f.object(Loads)),
  carNum: f.text(),
  loadDistrict: f.text(),
  nodes: f.list(f.object(Nodes)),
  createTime: f.text(),
  totalNum: f.text(),
  totalWeight: f.text(),
  orderCode: f.text(),
  /** The waybill vehicle: "orderCarId" of the node change and the track. */
  id: f.int(),
  items: f.list(f.object(Items)),
  status: f.int(),
});
export type WaybillDetailsData = RecordOf<typeof WaybillDetailsData>;

export const WaybillDetailsModel = record('WaybillDetailsModel', envelopeA(f.object(WaybillDetailsData)));
export type WaybillDetailsModel = RecordOf<typeof WaybillDetailsModel>;
