/** Recognition of a road transport certificate. */
import { envelopeB } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/**
 * The end time is plain text, so a caller that compares dates has to parse it first.
 */
export const IdentifyRoadTransportCertOcrData = record('IdentifyRoadTransportCertOcrData', {
  roadOperationLicenseNo: f.text(),
  roadTransportCertEndTime: f.text(),
  roadTransportCertNo: f.text(),
  ocrKey: f.text(),
});
export type IdentifyRoadTransportCertOcrData = RecordOf<typeof IdentifyRoadTransportCertOcrData>;

/**
 * As with the main page of the vehicle licence, envelopeB gets no second argument, so the envelope
 * type keeps its default kind.
 */
export const IdentifyRoadTransportCertOcr = record(
  'IdentifyRoadTransportCertOcr',
  envelopeB(f.object(() => IdentifyRoadTransportCertOcrData)),
);
export type IdentifyRoadTransportCertOcr = RecordOf<typeof IdentifyRoadTransportCertOcr>;
