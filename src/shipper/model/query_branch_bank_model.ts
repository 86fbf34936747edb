/** Bank-branch names for a typed text; every element must be a text, `type` is kept as it came. */
import { envelopeB } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const QueryBranchBankModel = record('QueryBranchBankModel', envelopeB(f.list(f.text()), f.any()));
export type QueryBranchBankModel = RecordOf<typeof QueryBranchBankModel>;
