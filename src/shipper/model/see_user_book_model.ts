/** A user's authorisation letter, to sign or as signed. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const SeeUserBookData = record('SeeUserBookData', {
  customerId: f.int(),
  /** The letter's file to download. */
  filePath: f.text(),
  /** 0 the user authorisation letter. */
  type: f.int(),
  userId: f.int(),
});
export type SeeUserBookData = RecordOf<typeof SeeUserBookData>;

export const SeeUserBookModel = record('SeeUserBookModel', {
  code: f.text(),
  data: f.object(() => SeeUserBookData),
  msg: f.text(),
});
export type SeeUserBookModel = RecordOf<typeof SeeUserBookModel>;
