/** Recognition of an identity card's portrait side. */
import { envelopeB } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/**
 * This type is an int inside the data and is separate from the envelope's own type.
 */
export const IdentifyIdLicenseData = record('IdentifyIdLicenseData', {
  address: f.text(),
  gender: f.text(),
  birthday: f.text(),
  idCardNumber: f.text(),
  type: f.int(),
  side: f.text(),
  name: f.text(),
  race: f.text(),
  ocrKey: f.text(),
});
export type IdentifyIdLicenseData = RecordOf<typeof IdentifyIdLicenseData>;

/**
 * The data record is given through a function, so its name is looked up when that function is
 * called, not while this line runs.
 */
export const IdentifyIdLicenseModel = record(
  'IdentifyIdLicenseModel',
  envelopeB(f.object(() => IdentifyIdLicenseData)),
);
export type IdentifyIdLicenseModel = RecordOf<typeof IdentifyIdLicenseModel>;
