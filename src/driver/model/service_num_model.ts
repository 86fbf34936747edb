/** The service hotline; read only, never written back. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const ServiceNumModel = record('ServiceNumModel', {
  code: f.text().notWritten(),
  msg: f.text().notWritten(),
  /** Lower-case s: a "timeStamp" key is not read. */
  timestamp: f.int().notWritten(),
  /** The hotline number. */
  data: f.text().notWritten(),
});
export type ServiceNumModel = RecordOf<typeof ServiceNumModel>;
