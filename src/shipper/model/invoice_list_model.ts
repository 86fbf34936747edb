/** One page of the company's invoice recipient addresses. */
import { envelopeC } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/** A key the platform fills but that carries nothing: any value is accepted, nothing kept, null written. */
const ignored = () =>
  f.custom<null>(
    'any',
    () => null,
    () => null,
  );

export const RecordList = record('RecordList', {
  id: f.int(),
  recipientName: f.text(),
  recipientPhone: f.text(),
  province: f.text(),
  city: f.text(),
  area: f.text(),
  address: f.text(),
  invoiceEmail: f.text(),
  /** 1 for the default address. */
  isDefault: f.int(),
});
export type RecordList = RecordOf<typeof RecordList>;

export const InvoiceListData = record('InvoiceListData', {
  currentPage: f.int(),
  numPerPage: f.int(),
  totalCount: f.int(),
  pageCount: f.int(),
  beginPageIndex: ignored(),
  endPageIndex: ignored(),
  recordList: f.list(f.object(() => RecordList)),
});
export type InvoiceListData = RecordOf<typeof InvoiceListData>;

export const InvoiceListModel = record('InvoiceListModel', envelopeC(f.object(() => InvoiceListData)));
export type InvoiceListModel = RecordOf<typeof InvoiceListModel>;
