/** The reply of operations that return no data: no `data` key; `toJson` writes all four, empty ones as null. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const DefaultModel = record('DefaultModel', {
  timeStamp: f.text(),
  code: f.text(),
  message: f.text(),
  msg: f.text(),
});
export type DefaultModel = RecordOf<typeof DefaultModel>;
