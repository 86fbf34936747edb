/** One settlement sheet with its waybills. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/**
 * The id is keyed `orderId` here but `id` in `SettleOrderListOrderList`, so code that handles rows
 * of both records has to map the key.
 */
export const SettleSettleDetailItems = record('SettleSettleDetailItems', {
  orderId: f.int(),
  price: f.text(),
  payPrice: f.text(),
  weight: f.text(),
  advancePrice: f.text(),
  orderCode: f.text(),
  orderPrice: f.text(),
  userName: f.text(),
});
export type SettleSettleDetailItems = RecordOf<typeof SettleSettleDetailItems>;

/**
 * The audit, invoice and payment states are texts, as in `SettleList`: compare `payStatus` with
 * "1", since a strict comparison with the number 1 never holds. The totals arrive as keys of their
 * own beside `items`, so nothing here ties them to the sum of the rows.
 */
export const SettleSettleDetailModelData = record('SettleSettleDetailModelData', {
  createTime: f.text(),
  totalAdvancePrice: f.text(),
  totalWeight: f.text(),
  auditStatus: f.text(),
  id: f.int(),
  settleCode: f.text(),
  totalOrderPrice: f.text(),
  relateStatus: f.text(),
  payStatus: f.text(),
  items: f.list(f.object(SettleSettleDetailItems)),
  totalPayPrice: f.text(),
  contractPath: f.text(),
});
export type SettleSettleDetailModelData = RecordOf<typeof SettleSettleDetailModelData>;

export const SettleSettleDetailModel = record(
  'SettleSettleDetailModel',
  envelopeA(f.object(SettleSettleDetailModelData)),
);
export type SettleSettleDetailModel = RecordOf<typeof SettleSettleDetailModel>;
