/** The logout reply; its `data` must be an object and keeps nothing. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const BaseModelData = record('BaseModelData', {});
export type BaseModelData = RecordOf<typeof BaseModelData>;

export const BaseModel = record('BaseModel', {
  data: f.object(BaseModelData),
  message: f.text(),
  code: f.text(),
  timeStamp: f.text(),
});
export type BaseModel = RecordOf<typeof BaseModel>;
