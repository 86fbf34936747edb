/** Recognition of a driving licence's main page; dates as "yyyy-MM-dd", an open end as "长期". */
import { envelopeB } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const IdentifyDriverLicenseData = record('IdentifyDriverLicenseData', {
  validTimeStart: f.text(),
  /** The licence number: the holder's identity card number. */
  num: f.text(),
  validTimeEnd: f.text(),
  prospectiveDrivingModels: f.text(),
  name: f.text(),
  registerOffice: f.text(),
  ocrKey: f.text(),
});
export type IdentifyDriverLicenseData = RecordOf<typeof IdentifyDriverLicenseData>;

export const IdentifyDriverLicenseModel = record(
  'IdentifyDriverLicenseModel',
  envelopeB(f.object(() => IdentifyDriverLicenseData)),
);
export type IdentifyDriverLicenseModel = RecordOf<typeof IdentifyDriverLicenseModel>;
