/** The reply of the remittance check; `needRestart` when the company must be submitted again. */
import { envelopeB } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const MemberAddCheckData = record('MemberAddCheckData', { needRestart: f.bool() });
export type MemberAddCheckData = RecordOf<typeof MemberAddCheckData>;

export const MemberAddCheckModel = record(
  'MemberAddCheckModel',
  envelopeB(f.object(() => MemberAddCheckData)),
);
export type MemberAddCheckModel = RecordOf<typeof MemberAddCheckModel>;
