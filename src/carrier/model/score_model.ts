/** The carrier's grade figures; rates and proportions are display texts. */
import { envelopeB } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/**
 * Five criteria share a naming scheme of two texts and an int: `quoteRate`, `quoteProportion` and
 * `quoteOrder` belong together, as do the keys starting with `carReal`, `carTimely`, `returnBill`
 * and `subjectiveScore`. The score and price totals are doubles, but `level` is a text.
 */
export const ScoreData = record('ScoreData', {
  quoteRate: f.text(),
  quoteProportion: f.text(),
  carRealRate: f.text(),
  carRealProportion: f.text(),
  carTimelyRate: f.text(),
  carTimelyProportion: f.text(),
  returnBillRate: f.text(),
  returnBillProportion: f.text(),
  subjectiveScoreRate: f.text(),
  subjectiveScoreProportion: f.text(),
  additionalScore: f.double(),
  totalScore: f.double(),
  totalNum: f.int(),
  totalPrice: f.double(),
  level: f.text(),
  quoteOrder: f.int(),
  carRealOrder: f.int(),
  carTimelyOrder: f.int(),
  returnBillOrder: f.int(),
  subjectiveScoreOrder: f.int(),
});
export type ScoreData = RecordOf<typeof ScoreData>;

/**
 * The arrow function puts off reading `ScoreData` until it is called.
 */
export const ScoreModel = record('ScoreModel', envelopeB(f.object(() => ScoreData)));
export type ScoreModel = RecordOf<typeof ScoreModel>;
