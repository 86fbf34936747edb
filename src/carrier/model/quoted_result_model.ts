/** The carrier's quotes, today's or past ones, page by page. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/** One kind of goods; loading and unloading goods have the same keys. */
export const QuotedResultItem = record('QuotedResultItem', {
  material: f.text(),
  num: f.text(),
  weight: f.text(),
  breed: f.text(),
  spec: f.text(),
});
export type QuotedResultItem = RecordOf<typeof QuotedResultItem>;

/**
 * It has the same keys as the unloading record below; a warehouseName, as the quote's detail has,
 * is not read here.
 */
export const QuotedResultLoadList = record('QuotedResultLoadList', {
  item: f.list(f.object(QuotedResultItem)),
  address: f.text(),
  province: f.text(),
  city: f.text(),
  districts: f.text(),
});
export type QuotedResultLoadList = RecordOf<typeof QuotedResultLoadList>;

/**
 * Kept as its own record, so a key added to loading places does not appear here by itself.
 */
export const QuotedResultUnloadList = record('QuotedResultUnloadList', {
  item: f.list(f.object(QuotedResultItem)),
  address: f.text(),
  province: f.text(),
  city: f.text(),
  districts: f.text(),
});
export type QuotedResultUnloadList = RecordOf<typeof QuotedResultUnloadList>;

/**
 * This row shares most keys with the detail of a quote but not all: validTime and
 * quoteMemberUserId are found here only, while renewalQuote, labels, cardNums and the route price
 * are found in the detail only. The status is a text, so it must be compared with "10" and not
 * with 10.
 */
export const QuoteResultList = record('QuoteResultList', {
  note: f.text(),
  defaultNote: f.text(),
  deliveryTotalFee: f.text(),
  sumPrice: f.text(),
  distance: f.text(),
  totalPrice: f.text(),
  unLoadTimePeriod: f.text(),
  unloadList: f.list(f.object(QuotedResultUnloadList)),
  /** "0" unit price, otherwise charter price. */
  quoteType: f.text(),
  quoteId: f.text(),
  quoteTime: f.text(),
  statusDescription: f.text(),
  loadTime: f.text(),
  deliveryFee: f.text(),
  price: f.text(),
  unloadTime: f.text(),
  totalWeight: f.text(),
  loadTimePeriod: f.text(),
  loadList: f.list(f.object(QuotedResultLoadList)),
  quoteMemberUserId: f.text(),
  validTime: f.text(),
  /** "10" pending, "20" won, "30" and "99" not won. */
  status: f.text(),
  isDecated: f.int(),
});
export type QuoteResultList = RecordOf<typeof QuoteResultList>;

/**
 * The page number is called pageNo here, where the waybill list calls it page. All four figures
 * are texts and need parsing before a test such as whether pageNo is below pageCount.
 */
export const QuotedResultModelData = record('QuotedResultModelData', {
  pageCount: f.text(),
  pageNo: f.text(),
  pageSize: f.text(),
  totalCount: f.text(),
  quoteList: f.list(f.object(QuoteResultList)),
});
export type QuotedResultModelData = RecordOf<typeof QuotedResultModelData>;

/**
 * The data record is read as the module loads, so it has to stay declared above.
 */
export const QuotedResultModel = record('QuotedResultModel', envelopeA(f.object(QuotedResultModelData)));
export type QuotedResultModel = RecordOf<typeof QuotedResultModel>;
