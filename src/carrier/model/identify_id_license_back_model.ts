/** Recognition of an identity card's emblem side; dates as "yyyy.MM.dd", an open end as "长期". */
import { envelopeB } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const IdentifyIdLicenseBackData = record('IdentifyIdLicenseBackData', {
  identityCardEndTime: f.text(),
  registerOffice: f.text(),
  type: f.int(),
  identityCardStartTime: f.text(),
  side: f.text(),
  ocrKey: f.text(),
});
export type IdentifyIdLicenseBackData = RecordOf<typeof IdentifyIdLicenseBackData>;

export const IdentifyIdLicenseBackModel = record(
  'IdentifyIdLicenseBackModel',
  envelopeB(f.object(() => IdentifyIdLicenseBackData)),
);
export type IdentifyIdLicenseBackModel = RecordOf<typeof IdentifyIdLicenseBackModel>;
