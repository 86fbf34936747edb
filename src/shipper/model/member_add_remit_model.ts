/** The reply of the company real-name submission: the submitted company's id. */
import { envelopeB } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const MemberAddRemitData = record('MemberAddRemitData', { customerId: f.int() });
export type MemberAddRemitData = RecordOf<typeof MemberAddRemitData>;

export const MemberAddRemitModel = record(
  'MemberAddRemitModel',
  envelopeB(f.object(() => MemberAddRemitData)),
);
export type MemberAddRemitModel = RecordOf<typeof MemberAddRemitModel>;
