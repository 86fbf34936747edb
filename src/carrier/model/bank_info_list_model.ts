/** The carrier's collection accounts: a company account names a branch, a personal one a payee. */
import { envelopeB } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/** One collection account; the list and the detail share it. */
export const BankInfoData = record('BankInfoData', {
  id: f.int(),
  supplierId: f.int(),
  /** Company account: the branch; personal account: the main bank. */
  bankName: f.text(),
  bankAccount: f.text(),
  bankAccountType: f.int(),
  payeeName: f.text(),
  payeeTel: f.text(),
  payeeIdentityCode: f.text(),
  /** Portrait side of the identity card: a path under the file-service root or a full address. */
  payeeIdentity: f.text(),
  /** Emblem side, in the same form. */
  payeeIdentity2: f.text(),
  payeeBankName: f.text(),
  /** 1: the default account. */
  isDefault: f.int(),
  disabled: f.int(),
  payeeIdentityCardAddress: f.text(),
});
export type BankInfoData = RecordOf<typeof BankInfoData>;

export const BankInfoListModel = record('BankInfoListModel', envelopeB(f.list(f.object(() => BankInfoData))));
export type BankInfoListModel = RecordOf<typeof BankInfoListModel>;
