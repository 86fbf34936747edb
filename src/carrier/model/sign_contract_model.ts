/** The agreement to sign: where its generated PDF lies. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const SignContractData = record('SignContractData', {
  contractFilePath: f.text(),
  legalPerson: f.int(),
  mobile: f.text(),
});
export type SignContractData = RecordOf<typeof SignContractData>;

/**
 * These are the same four keys as in `SeeUserBookModel`. The message is under `msg`, whereas
 * `SavePriceModel` has it under `message`, so the two replies cannot share message handling by
 * key.
 */
export const SignContractModel = record('SignContractModel', {
  code: f.text(),
  data: f.object(() => SignContractData),
  msg: f.text(),
  type: f.int(),
});
export type SignContractModel = RecordOf<typeof SignContractModel>;
