/** Recognition of an identity card's front. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/**
 * This inner type must be an integer: a text such as "1" makes fromJson throw for the whole reply.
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
  /** Sent back as "idCardOcrKey". */
  ocrKey: f.text(),
});
export type IdentifyIdLicenseData = RecordOf<typeof IdentifyIdLicenseData>;

/**
 * The outer type accepts any value, unlike the one inside data.
 */
export const IdentifyIdLicenseModel = record('IdentifyIdLicenseModel', {
  code: f.text(),
  data: f.object(IdentifyIdLicenseData),
  msg: f.text(),
  type: f.any(),
});
export type IdentifyIdLicenseModel = RecordOf<typeof IdentifyIdLicenseModel>;
