/** Replies of the company's real-name submission and of the remittance amount check. */
import { envelopeB } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const MemberAddCheckData = record('MemberAddCheckData', {
  /** True when the check can no longer succeed and the certification must be applied for again. */
  needRestart: f.bool(),
});
export type MemberAddCheckData = RecordOf<typeof MemberAddCheckData>;

export const MemberAddCheckModel = record(
  'MemberAddCheckModel',
  envelopeB(f.object(() => MemberAddCheckData)),
);
export type MemberAddCheckModel = RecordOf<typeof MemberAddCheckModel>;

export const MemberAddRemitData = record('MemberAddRemitData', {
  customerId: f.int(),
});
export type MemberAddRemitData = RecordOf<typeof MemberAddRemitData>;

export const MemberAddRemitModel = record(
  'MemberAddRemitModel',
  envelopeB(f.object(() => MemberAddRemitData)),
);
export type MemberAddRemitModel = RecordOf<typeof MemberAddRemitModel>;
