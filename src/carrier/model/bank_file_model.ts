/** The generated collection-account confirmation book. */
import { envelopeC } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const BankFileData = record('BankFileData', {
  /** A path under the file-service root, or a full address on the file service. */
  fileUrl: f.text(),
});
export type BankFileData = RecordOf<typeof BankFileData>;

export const BankFileModel = record('BankFileModel', envelopeC(f.object(() => BankFileData)));
export type BankFileModel = RecordOf<typeof BankFileModel>;
