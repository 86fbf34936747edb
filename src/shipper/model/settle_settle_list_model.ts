/** One page of the company's settlement statements. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const SettleList = record('SettleList', {
  invoiceStatusDesc: f.text(),
  relateStatusDesc: f.text(),
  createTime: f.text(),
  totalAdvancePrice: f.text(),
  totalWeight: f.text(),
  /** The statement page's `id` and the invoices' `customerSettleId`. */
  id: f.int(),
  settleCode: f.text(),
  totalOrderPrice: f.text(),
  relateStatus: f.int(),
  invoiceStatus: f.int(),
  totalPayPrice: f.text(),
  subject: f.int(),
});
export type SettleList = RecordOf<typeof SettleList>;

export const SettleSettleListData = record('SettleSettleListData', {
  pageCount: f.int(),
  pageNo: f.int(),
  pageSize: f.int(),
  totalCount: f.int(),
  settleList: f.list(f.object(() => SettleList)),
});
export type SettleSettleListData = RecordOf<typeof SettleSettleListData>;

export const SettleSettleListModel = record(
  'SettleSettleListModel',
  envelopeA(f.object(() => SettleSettleListData)),
);
export type SettleSettleListModel = RecordOf<typeof SettleSettleListModel>;
