/** Recognition of a driving licence. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/**
 * A field that was not recognised and is missing from the reply reads as null, so a form filled
 * from this record must accept gaps.
 */
export const IdentifyDriverLicenseData = record('IdentifyDriverLicenseData', {
  validTimeStart: f.text(),
  num: f.text(),
  validTimeEnd: f.text(),
  prospectiveDrivingModels: f.text(),
  name: f.text(),
  registerOffice: f.text(),
  /** Sent back as "driverCardOcrKey". */
  ocrKey: f.text(),
});
export type IdentifyDriverLicenseData = RecordOf<typeof IdentifyDriverLicenseData>;

/**
 * type takes any value, so its kind cannot make the reply fail.
 */
export const IdentifyDriverLicenseModel = record('IdentifyDriverLicenseModel', {
  code: f.text(),
  data: f.object(IdentifyDriverLicenseData),
  msg: f.text(),
  type: f.any(),
});
export type IdentifyDriverLicenseModel = RecordOf<typeof IdentifyDriverLicenseModel>;
