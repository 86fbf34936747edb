/** The address of a waybill's delivery note. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/**
 * The address is kept as plain text, with no check that it is well formed.
 */
export const ExportDeliveryModelData = record('ExportDeliveryModelData', {
  exportDeliveryUrl: f.text(),
});
export type ExportDeliveryModelData = RecordOf<typeof ExportDeliveryModelData>;

/**
 * This reads the data record while the module loads, so the order of the two constants matters.
 */
export const ExportDeliveryModel = record(
  'ExportDeliveryModel',
  envelopeA(f.object(ExportDeliveryModelData)),
);
export type ExportDeliveryModel = RecordOf<typeof ExportDeliveryModel>;
