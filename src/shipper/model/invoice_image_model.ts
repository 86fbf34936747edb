/** The image files of one invoice, as paths under the file service's root. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const InvoiceImageModel = record('InvoiceImageModel', {
  code: f.text(),
  timeStamp: f.text(),
  message: f.text(),
  /** Null when missing (no [] default), and written even then. */
  data: f.list(f.text()).alwaysWritten(),
});
export type InvoiceImageModel = RecordOf<typeof InvoiceImageModel>;
