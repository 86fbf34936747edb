/** Main banks matching a typed text, for the personal collection-account form. */
import { envelopeC } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const MainBankModel = record('MainBankModel', {
  bankName: f.text(),
});
export type MainBankModel = RecordOf<typeof MainBankModel>;

export const QueryMainBanksModel = record(
  'QueryMainBanksModel',
  envelopeC(f.list(f.object(() => MainBankModel))),
);
export type QueryMainBanksModel = RecordOf<typeof QueryMainBanksModel>;
