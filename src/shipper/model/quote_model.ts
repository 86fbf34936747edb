/** One page of the shipper's current freight demands. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/** One demand; the history's rows have the same layout. */
export const QuoteWillList = record('QuoteWillList', {
  note: f.text(),
  willId: f.int(),
  loadCity: f.text(),
  loadAddress: f.text(),
  /** Tons as decimal text. */
  weight: f.text(),
  unloadAddress: f.text(),
  /** Goods kinds joined by ",". */
  breed: f.text(),
  serviceTel: f.text(),
  createTime: f.text(),
  unloadCity: f.text(),
  loadDistricts: f.text(),
  unloadProvince: f.text(),
  unloadDistricts: f.text(),
  loadProvince: f.text(),
  /** 0 询价中, 1 已受理, 9 已作废; any other value shows nothing. */
  status: f.int(),
});
export type QuoteWillList = RecordOf<typeof QuoteWillList>;

export const QuoteModelData = record('QuoteModelData', {
  pageCount: f.int(),
  pageNo: f.int(),
  pageSize: f.int(),
  willList: f.list(f.object(() => QuoteWillList)),
  totalCount: f.int(),
});
export type QuoteModelData = RecordOf<typeof QuoteModelData>;

export const QuoteModel = record('QuoteModel', envelopeA(f.object(() => QuoteModelData)));
export type QuoteModel = RecordOf<typeof QuoteModel>;

/** The status texts of the demand pages; other values have none. */
export const WILL_STATUS_TEXT: Readonly<Record<number, string>> = { 0: '询价中', 1: '已受理', 9: '已作废' };
