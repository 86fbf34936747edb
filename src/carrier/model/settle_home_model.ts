/** The figures of the settlement home. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/**
 * Number-like keys come in two kinds: `invoicedBillNum`, `waitInvoicedBillNum` and
 * `refuseBillOrderCount` are ints, while the other `Num` keys, such as `settleOrderNum`, are
 * texts. The prices are texts too, so convert them before adding: "10" + "5" gives "105", not 15.
 */
export const SettleHomeModelData = record('SettleHomeModelData', {
  invoicedBillPrice: f.text(),
  applySettleOrderNum: f.text(),
  images: f.list(f.text()),
  returnBillOrderNum: f.text(),
  invoicedBillNum: f.int(),
  assignOrderNum: f.text(),
  applySettleOrderPrice: f.text(),
  carNum: f.text(),
  accountPeriod: f.text(),
  completeSettleOrderNum: f.text(),
  waitInvoicedBillNum: f.int(),
  waitInvoicedBillPrice: f.text(),
  completeSettleOrderPrice: f.text(),
  supplierScore: f.text(),
  settleOrderPrice: f.text(),
  receivingOrderPrice: f.text(),
  transitCarNum: f.text(),
  settleOrderNum: f.text(),
  supplierGrade: f.text(),
  completeOrderNum: f.text(),
  turnover: f.text(),
  transitOrderNum: f.text(),
  refuseBillOrderCount: f.int(),
  refuseBillOrderPrice: f.text(),
});
export type SettleHomeModelData = RecordOf<typeof SettleHomeModelData>;

/**
 * `SettleHomeModelData` is handed over directly, so it has to be initialised before this line
 * runs.
 */
export const SettleHomeModel = record('SettleHomeModel', envelopeA(f.object(SettleHomeModelData)));
export type SettleHomeModel = RecordOf<typeof SettleHomeModel>;
