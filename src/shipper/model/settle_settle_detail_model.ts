/** One page of a statement's waybills. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';
import { SettleOrderList } from './settle_order_list_model';

export const SettleSettleDetailData = record('SettleSettleDetailData', {
  pageCount: f.int(),
  pageNo: f.int(),
  pageSize: f.int(),
  orderList: f.list(f.object(() => SettleOrderList)),
  totalCount: f.int(),
});
export type SettleSettleDetailData = RecordOf<typeof SettleSettleDetailData>;

export const SettleSettleDetailModel = record(
  'SettleSettleDetailModel',
  envelopeA(f.object(() => SettleSettleDetailData)),
);
export type SettleSettleDetailModel = RecordOf<typeof SettleSettleDetailModel>;
