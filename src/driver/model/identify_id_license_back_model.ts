/** Recognition of an identity card's back. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/**
 * The end time may be the text "长期", so it must not be parsed as a date without checking for that
 * first.
 */
export const IdentifyIdLicenseBackData = record('IdentifyIdLicenseBackData', {
  /** "yyyy.MM.dd" or "长期". */
  identityCardEndTime: f.text(),
  registerOffice: f.text(),
  type: f.int(),
  identityCardStartTime: f.text(),
  side: f.text(),
  /** Sent back as "idCardBackOcrKey". */
  ocrKey: f.text(),
});
export type IdentifyIdLicenseBackData = RecordOf<typeof IdentifyIdLicenseBackData>;

/**
 * type must be an integer here, whereas the licence and front replies accept any value.
 */
export const IdentifyIdLicenseBackModel = record('IdentifyIdLicenseBackModel', {
  code: f.text(),
  data: f.object(IdentifyIdLicenseBackData),
  msg: f.text(),
  type: f.int(),
});
export type IdentifyIdLicenseBackModel = RecordOf<typeof IdentifyIdLicenseBackModel>;
