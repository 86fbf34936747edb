/** Whether the account may be deleted. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const CanLogOffData = record('CanLogOffData', {
  /** 1: the account may be deleted. */
  canLogOff: f.int(),
});
export type CanLogOffData = RecordOf<typeof CanLogOffData>;

export const CanLogOffModel = record('CanLogOffModel', {
  code: f.text(),
  data: f.object(CanLogOffData),
  msg: f.text(),
  type: f.any(),
});
export type CanLogOffModel = RecordOf<typeof CanLogOffModel>;
