/** Whether the account may be deleted. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const DisabledCheckData = record('DisabledCheckData', {
  accountNormal: f.bool(),
  allEndStatusOrder: f.bool(),
  allSettled: f.bool(),
  /** 1: the account may be deleted; anything else: it may not. */
  canLogOff: f.int(),
  notHasQuoting: f.bool(),
});
export type DisabledCheckData = RecordOf<typeof DisabledCheckData>;

export const DisabledCheckModel = record('DisabledCheckModel', {
  code: f.text(),
  data: f.object(() => DisabledCheckData),
  msg: f.text(),
  type: f.int(),
});
export type DisabledCheckModel = RecordOf<typeof DisabledCheckModel>;
