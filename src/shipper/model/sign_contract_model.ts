/** The annual agreement prepared for signing. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const SignContractData = record('SignContractData', {
  /** The agreement's PDF to download. */
  contractFilePath: f.text(),
  legalPerson: f.int(),
  mobile: f.text(),
});
export type SignContractData = RecordOf<typeof SignContractData>;

export const SignContractModel = record('SignContractModel', {
  code: f.text(),
  data: f.object(() => SignContractData),
  msg: f.text(),
  type: f.int(),
});
export type SignContractModel = RecordOf<typeof SignContractModel>;
