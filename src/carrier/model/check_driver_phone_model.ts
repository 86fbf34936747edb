/** A mobile number looked up on the whole platform: 0 when no driver has it. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const CheckDriverPhoneData = record('CheckDriverPhoneData', { id: f.int() });
export type CheckDriverPhoneData = RecordOf<typeof CheckDriverPhoneData>;

export const CheckDriverPhone = record('CheckDriverPhone', envelopeA(f.object(() => CheckDriverPhoneData)));
export type CheckDriverPhone = RecordOf<typeof CheckDriverPhone>;
