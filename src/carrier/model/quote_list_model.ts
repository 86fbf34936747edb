/** The open freight demands of the quote tab, page by page. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';
import { anyList } from './record_fields';

/** One kind of goods; the goods of loading and unloading places have the same keys. */
export const QuoteListItem = record('QuoteListItem', {
  material: f.text(),
  num: f.text(),
  /** Tons, decimal text. */
  weight: f.text(),
  breed: f.text(),
  spec: f.text(),
});
export type QuoteListItem = RecordOf<typeof QuoteListItem>;

export const QuoteListLoadList = record('QuoteListLoadList', {
  item: f.list(f.object(QuoteListItem)),
  address: f.text(),
  province: f.text(),
  city: f.text(),
  districts: f.text(),
});
export type QuoteListLoadList = RecordOf<typeof QuoteListLoadList>;

export const QuoteListUnloadList = record('QuoteListUnloadList', {
  item: f.list(f.object(QuoteListItem)),
  address: f.text(),
  province: f.text(),
  city: f.text(),
  districts: f.text(),
});
export type QuoteListUnloadList = RecordOf<typeof QuoteListUnloadList>;

export const QuoteList = record('QuoteList', {
  note: f.text(),
  defaultNote: f.text(),
  distance: f.text(),
  totalWeight: f.text(),
  /** Quoting deadline, epoch milliseconds as text. */
  validTime: f.text(),
  loadList: f.list(f.object(QuoteListLoadList)),
  unloadList: f.list(f.object(QuoteListUnloadList)),
  quoteId: f.text(),
  /** Any JSON values; missing reads and writes as []. */
  labels: anyList().withDefault([]).alwaysWritten(),
  /** 1: a dedicated-line demand. */
  isDecated: f.int(),
});
export type QuoteList = RecordOf<typeof QuoteList>;

export const QuoteListModelData = record('QuoteListModelData', {
  pageCount: f.text(),
  pageNo: f.text(),
  quoteCount: f.text(),
  pageSize: f.text(),
  totalCount: f.text(),
  /** 1 or missing: quote requests are received. */
  quoteNotice: f.int(),
  quoteList: f.list(f.object(QuoteList)),
});
export type QuoteListModelData = RecordOf<typeof QuoteListModelData>;

export const QuoteListModel = record('QuoteListModel', {
  timeStamp: f.text(),
  code: f.text(),
  message: f.text(),
  data: f.object(QuoteListModelData),
});
export type QuoteListModel = RecordOf<typeof QuoteListModel>;
