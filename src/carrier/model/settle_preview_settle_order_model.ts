/** The address of a reconciliation statement. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/**
 * The address is wrapped in an object, so callers read `settleOrderUrl` from the payload; the
 * payload is not the address string itself.
 */
export const SettlePreviewSettleOrderData = record('SettlePreviewSettleOrderData', {
  settleOrderUrl: f.text(),
});
export type SettlePreviewSettleOrderData = RecordOf<typeof SettlePreviewSettleOrderData>;

export const SettlePreviewSettleOrderModel = record(
  'SettlePreviewSettleOrderModel',
  envelopeA(f.object(SettlePreviewSettleOrderData)),
);
export type SettlePreviewSettleOrderModel = RecordOf<typeof SettlePreviewSettleOrderModel>;
