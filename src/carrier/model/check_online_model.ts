/** Whether a vehicle's GPS is online. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const CheckOnlineModelData = record('CheckOnlineModelData', {
  /** 0 online, 1 GPS not online, 2 not in the tracking network. */
  status: f.int(),
});
export type CheckOnlineModelData = RecordOf<typeof CheckOnlineModelData>;

export const CheckOnlineModel = record('CheckOnlineModel', {
  code: f.text(),
  timeStamp: f.text(),
  message: f.text(),
  data: f.object(CheckOnlineModelData),
});
export type CheckOnlineModel = RecordOf<typeof CheckOnlineModel>;
