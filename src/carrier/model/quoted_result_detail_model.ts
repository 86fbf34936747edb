/** One of the carrier's quotes with its demand. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/** One kind of goods; loading and unloading goods have the same keys. */
export const QuotedResultDetailItem = record('QuotedResultDetailItem', {
  material: f.text(),
  num: f.text(),
  weight: f.text(),
  breed: f.text(),
  spec: f.text(),
});
/**
 * Derived from the schema, so adding or retyping a field above changes the type with it.
 */
export type QuotedResultDetailItem = RecordOf<typeof QuotedResultDetailItem>;

/**
 * Loading places carry a warehouseName that unloading places do not, which is why the two are
 * separate records.
 */
export const QuotedResultDetailLoadList = record('QuotedResultDetailLoadList', {
  item: f.list(f.object(QuotedResultDetailItem)),
  address: f.text(),
  province: f.text(),
  city: f.text(),
  districts: f.text(),
  warehouseName: f.text(),
});
export type QuotedResultDetailLoadList = RecordOf<typeof QuotedResultDetailLoadList>;

/**
 * Code handling both kinds of place can rely on the goods and the four address texts only.
 */
export const QuotedResultDetailUnloadList = record('QuotedResultDetailUnloadList', {
  item: f.list(f.object(QuotedResultDetailItem)),
  address: f.text(),
  province: f.text(),
  city: f.text(),
  districts: f.text(),
});
export type QuotedResultDetailUnloadList = RecordOf<typeof QuotedResultDetailUnloadList>;

/**
 * Field names are the JSON keys, so the capital L in unLoadTimePeriod must stay although
 * unloadTime has none. Fees, prices and weights are texts, but routePrice is a number, so
 * comparing it with price needs a conversion first.
 */
export const QuotedResultDetailModelData = record('QuotedResultDetailModelData', {
  /** 1: one re-quote is still allowed. */
  renewalQuote: f.int(),
  note: f.text(),
  status: f.text(),
  defaultNote: f.text(),
  deliveryTotalFee: f.text(),
  sumPrice: f.text(),
  distance: f.text(),
  totalPrice: f.text(),
  unLoadTimePeriod: f.text(),
  unloadList: f.list(f.object(QuotedResultDetailUnloadList)),
  /** "1" charter price, otherwise unit price. */
  quoteType: f.text(),
  quoteId: f.text(),
  labels: f.list(f.text()),
  quoteTime: f.text(),
  statusDescription: f.text(),
  loadTime: f.text(),
  deliveryFee: f.text(),
  price: f.text(),
  unloadTime: f.text(),
  totalWeight: f.text(),
  loadTimePeriod: f.text(),
  loadList: f.list(f.object(QuotedResultDetailLoadList)),
  routePrice: f.double(),
  routePriceId: f.int(),
  isDecated: f.int(),
  cardNums: f.list(f.text()),
});
export type QuotedResultDetailModelData = RecordOf<typeof QuotedResultDetailModelData>;

/**
 * The envelope is written out with timeStamp and message, and its data record is passed directly,
 * so QuotedResultDetailModelData has to be declared above this line.
 */
export const QuotedResultDetailModel = record('QuotedResultDetailModel', {
  timeStamp: f.text(),
  code: f.text(),
  message: f.text(),
  data: f.object(QuotedResultDetailModelData),
});
export type QuotedResultDetailModel = RecordOf<typeof QuotedResultDetailModel>;
