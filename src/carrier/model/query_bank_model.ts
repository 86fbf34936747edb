/** Bank branches matching a typed text, for the company certification form. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const QueryBankData = record('QueryBankData', {
  bankList: f.list(f.text()),
});
export type QueryBankData = RecordOf<typeof QueryBankData>;

export const QueryBankModel = record('QueryBankModel', envelopeA(f.object(() => QueryBankData)));
export type QueryBankModel = RecordOf<typeof QueryBankModel>;
