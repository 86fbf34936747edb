/** A company user's book (authorisation or guarantee), to sign or as signed. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const SeeUserBookData = record('SeeUserBookData', {
  filePath: f.text(),
  supplierId: f.int(),
  type: f.int(),
  userId: f.int(),
});
export type SeeUserBookData = RecordOf<typeof SeeUserBookData>;

export const SeeUserBookModel = record('SeeUserBookModel', {
  code: f.text(),
  data: f.object(() => SeeUserBookData),
  msg: f.text(),
  type: f.int(),
});
export type SeeUserBookModel = RecordOf<typeof SeeUserBookModel>;
