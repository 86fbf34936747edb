/** One page of a statement's invoices. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const SettleRecordList = record('SettleRecordList', {
  /** Sent as `invoiceId`. */
  id: f.int(),
  taxTitle: f.text(),
  invoiceNum: f.text(),
  invoiceCode: f.text(),
  amount: f.text(),
  taxRate: f.text(),
  invoiceTimeFormat: f.text(),
  /** "已开票": issued. */
  statusDesc: f.text(),
  /** Images are offered for type 1 when issued. */
  invoiceType: f.int(),
  invoiceUrl: f.text(),
});
export type SettleRecordList = RecordOf<typeof SettleRecordList>;

export const SettleInvoiceData = record('SettleInvoiceData', {
  currentPage: f.int(),
  numPerPage: f.int(),
  totalCount: f.int(),
  pageCount: f.int(),
  beginPageIndex: f.int(),
  endPageIndex: f.int(),
  recordList: f.list(f.object(() => SettleRecordList)),
});
export type SettleInvoiceData = RecordOf<typeof SettleInvoiceData>;

/** The envelope keys in this order: code, timeStamp, message, data. */
export const SettleInvoiceModel = record('SettleInvoiceModel', {
  code: f.text(),
  timeStamp: f.text(),
  message: f.text(),
  data: f.object(() => SettleInvoiceData),
});
export type SettleInvoiceModel = RecordOf<typeof SettleInvoiceModel>;
