/** Bank branches matching a typed text, for the company collection-account form. */
import { envelopeC } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const BranchBankData = record('BranchBankData', {
  branchBank: f.text(),
});
export type BranchBankData = RecordOf<typeof BranchBankData>;

export const BranchBankModel = record('BranchBankModel', envelopeC(f.list(f.object(() => BranchBankData))));
export type BranchBankModel = RecordOf<typeof BranchBankModel>;
