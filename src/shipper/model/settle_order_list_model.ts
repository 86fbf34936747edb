/** One page of the waybills awaiting settlement, with the totals of all of them. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/** One waybill in settlement (awaiting and in a statement). */
export const SettleOrderList = record('SettleOrderList', {
  settleNum: f.int(),
  note: f.text(),
  statusDesc: f.text(),
  totalPrice: f.text(),
  demandNum: f.int(),
  contractCar: f.int(),
  receiveTotalPrice: f.text(),
  createTime: f.text(),
  price: f.text(),
  totalAdvanceFee: f.text(),
  settleWeight: f.text(),
  orderCode: f.text(),
  id: f.int(),
  demandWeight: f.text(),
  status: f.int(),
  /** The settling company: badged for 2, 252 and 254. */
  subject: f.int(),
});
export type SettleOrderList = RecordOf<typeof SettleOrderList>;

export const SettleOrderListData = record('SettleOrderListData', {
  receiveTotalPrice: f.text(),
  pageCount: f.int(),
  totalPrice: f.text(),
  pageNo: f.int(),
  totalAdvanceFee: f.text(),
  totalWeight: f.text(),
  pageSize: f.int(),
  orderList: f.list(f.object(() => SettleOrderList)),
  totalCount: f.int(),
});
export type SettleOrderListData = RecordOf<typeof SettleOrderListData>;

export const SettleOrderListModel = record(
  'SettleOrderListModel',
  envelopeA(f.object(() => SettleOrderListData)),
);
export type SettleOrderListModel = RecordOf<typeof SettleOrderListModel>;
