/** Places of the company's earlier demands, offered as suggestions. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const HistoryCity1 = record('HistoryCity1', {
  province: f.text(),
  city: f.text(),
  districts: f.text(),
  id: f.int(),
});
export type HistoryCity1 = RecordOf<typeof HistoryCity1>;

/**
 * The list is wrapped in an object, so a reply's first city is at `data.historyCity[0].city`.
 */
export const HistoryCityData = record('HistoryCityData', {
  historyCity: f.list(f.object(() => HistoryCity1)),
});
export type HistoryCityData = RecordOf<typeof HistoryCityData>;

/**
 * `HistoryCity` is the whole reply, while one place in it is a `HistoryCity1`.
 */
export const HistoryCity = record('HistoryCity', envelopeA(f.object(() => HistoryCityData)));
export type HistoryCity = RecordOf<typeof HistoryCity>;
