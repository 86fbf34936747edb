/** The reply to a saved quote. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/**
 * Declared above `SavePriceModel` because `f.object` receives the record itself there, not a
 * function returning it; placed below, the `const` would be read before its initialisation and
 * loading the module would fail.
 */
export const SavePriceModelData = record('SavePriceModelData', {
  quoteMemberUserId: f.text(),
});
export type SavePriceModelData = RecordOf<typeof SavePriceModelData>;

export const SavePriceModel = record('SavePriceModel', {
  data: f.object(SavePriceModelData),
  message: f.text(),
  code: f.text(),
  timeStamp: f.text(),
});
export type SavePriceModel = RecordOf<typeof SavePriceModel>;
