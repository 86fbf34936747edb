/** The return bill of one vehicle of a waybill. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const ReturnBillModelData = record('ReturnBillModelData', {
  urls: f.list(f.text()),
  /** A text, unlike the other ids. */
  driverId: f.text(),
  /** Tons with four decimals; "0.0000": none yet. */
  returnWeight: f.text(),
  auditNote: f.text(),
  carNum: f.text(),
  driverName: f.text(),
  startTime: f.text(),
  id: f.int(),
  endTime: f.text(),
  driverTel: f.text(),
  status: f.int(),
});
export type ReturnBillModelData = RecordOf<typeof ReturnBillModelData>;

export const ReturnBillModel = record('ReturnBillModel', envelopeA(f.object(ReturnBillModelData)));
export type ReturnBillModel = RecordOf<typeof ReturnBillModel>;
