/** The reply of every driver operation that returns no data. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const DefaultModel = record('DefaultModel', {
  timeStamp: f.text(),
  code: f.text(),
  message: f.text(),
  msg: f.text(),
});
export type DefaultModel = RecordOf<typeof DefaultModel>;
