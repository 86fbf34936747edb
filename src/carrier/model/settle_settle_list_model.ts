/** One page of settlement sheets in one payment or invoice state, with the totals of all matching sheets. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const SettleList = record('SettleList', {
  /** The expected collection time is shown for 0 to 3 only. */
  level: f.int(),
  totalAdvancePrice: f.text(),
  settleCode: f.text(),
  totalOrderPrice: f.text(),
  totalPayPrice: f.text(),
  advanceFee6: f.text(),
  createTime: f.text(),
  totalWeight: f.text(),
  advanceFee10: f.text(),
  /** "0": still cancellable (unless invoiced). */
  auditStatus: f.text(),
  id: f.int(),
  /** "0" not invoiced, "1" invoiced. */
  relateStatus: f.text(),
  /** "0" not collected, "1" collected, "2" payment under way. */
  payStatus: f.text(),
  contractPath: f.text(),
  expectPayTime: f.text(),
  paySuccessTime: f.text(),
});
export type SettleList = RecordOf<typeof SettleList>;

export const SettleSettleListModelData = record('SettleSettleListModelData', {
  pageNo: f.int(),
  pageSize: f.int(),
  pageCount: f.int(),
  totalCount: f.int(),
  settleList: f.list(f.object(SettleList)),
  totalWeight: f.text(),
  carriageTotalPrice: f.text(),
  totalAdvancePrice: f.text(),
  totalPrice: f.text(),
  totalSupplierAdvanceFee6: f.text(),
  totalSupplierAdvanceFee10: f.text(),
});
export type SettleSettleListModelData = RecordOf<typeof SettleSettleListModelData>;

export const SettleSettleListModel = record(
  'SettleSettleListModel',
  envelopeA(f.object(SettleSettleListModelData)),
);
export type SettleSettleListModel = RecordOf<typeof SettleSettleListModel>;
