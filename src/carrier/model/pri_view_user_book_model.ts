/** The guarantee book to sign. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/**
 * Keys are written in the order declared here, supplierId first, and a test compares that order
 * exactly.
 */
export const PriViewUserBookData = record('PriViewUserBookData', {
  supplierId: f.int(),
  userId: f.int(),
  type: f.int(),
  filePath: f.text(),
});
export type PriViewUserBookData = RecordOf<typeof PriViewUserBookData>;

/**
 * The envelope is spelled out field by field, with an integer type after msg.
 */
export const PriViewUserBookModel = record('PriViewUserBookModel', {
  code: f.text(),
  data: f.object(() => PriViewUserBookData),
  msg: f.text(),
  type: f.int(),
});
export type PriViewUserBookModel = RecordOf<typeof PriViewUserBookModel>;
