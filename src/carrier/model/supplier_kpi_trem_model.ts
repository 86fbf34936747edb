/** The grading rules: one score range per star level. */
import { envelopeB } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/**
 * `level` is an int here but a text in `ScoreData`, so a strict comparison of the two needs a
 * conversion first.
 */
export const SupplierKpiTremData = record('SupplierKpiTremData', {
  level: f.int(),
  scoreMinThreshold: f.double(),
  scoreMaxThreshold: f.double(),
});
export type SupplierKpiTremData = RecordOf<typeof SupplierKpiTremData>;

/**
 * The payload is the list of ranges itself, without a wrapping data object.
 */
export const SupplierKpiTremModel = record(
  'SupplierKpiTremModel',
  envelopeB(f.list(f.object(() => SupplierKpiTremData))),
);
export type SupplierKpiTremModel = RecordOf<typeof SupplierKpiTremModel>;
