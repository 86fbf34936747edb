/** How many return-bill photos a vehicle may upload. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/**
 * The count is read as an int, so a number sent as text is refused rather than converted.
 */
export const CheckBillModelData = record('CheckBillModelData', {
  fileNum: f.int(),
});
export type CheckBillModelData = RecordOf<typeof CheckBillModelData>;

/**
 * The data record is passed directly, so it must stay declared above.
 */
export const CheckBillModel = record('CheckBillModel', envelopeA(f.object(CheckBillModelData)));
export type CheckBillModel = RecordOf<typeof CheckBillModel>;
