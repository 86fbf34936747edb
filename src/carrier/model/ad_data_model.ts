/** The banner above the demand list. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const AdListData = record('AdListData', {
  background: f.text(),
  /** Opened in the web view; null, empty or "#" means no action. */
  link: f.text(),
  note: f.text(),
  picUrl: f.text(),
});
export type AdListData = RecordOf<typeof AdListData>;

export const AdDataModel = record('AdDataModel', {
  code: f.text(),
  data: f.list(f.object(AdListData)),
  msg: f.text(),
  type: f.int(),
});
export type AdDataModel = RecordOf<typeof AdDataModel>;
