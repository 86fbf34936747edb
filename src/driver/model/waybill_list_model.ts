/** One page of the driver's waybill list with the tab counts. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/**
 * num and weight are texts; parse them before adding up.
 */
export const OrderItems = record('OrderItems', {
  num: f.text(),
  weight: f.text(),
  breed: f.text(),
});
export type OrderItems = RecordOf<typeof OrderItems>;

/**
 * loads and unloads are plain texts here, but records in WaybillDetailsData, so code for one does
 * not fit the other.
 */
export const OrderList = record('OrderList', {
  supplierName: f.text(),
  /** One text per place. */
  unloads: f.list(f.text()),
  note: f.text(),
  statusDesc: f.text(),
  createTime: f.text(),
  totalWeight: f.text(),
  loads: f.list(f.text()),
  orderCode: f.text(),
  /** The waybill vehicle, which the detail page opens. */
  id: f.int(),
  items: f.list(f.object(OrderItems)),
  status: f.int(),
});
export type OrderList = RecordOf<typeof OrderList>;

/**
 * Page numbers and counts are texts: "0" is truthy, so compare with "0" instead of testing for
 * truth. orderList is null when missing, not an empty page.
 */
export const WaybillListData = record('WaybillListData', {
  pageCount: f.text(),
  pageSize: f.text(),
  orderList: f.list(f.object(OrderList)),
  page: f.text(),
  toTransportOrderCount: f.text(),
  totalCount: f.text(),
  transportOrderCount: f.text(),
});
export type WaybillListData = RecordOf<typeof WaybillListData>;

export const WaybillListModel = record('WaybillListModel', envelopeA(f.object(WaybillListData)));
export type WaybillListModel = RecordOf<typeof WaybillListModel>;
