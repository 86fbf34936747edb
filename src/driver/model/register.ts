/** The registration reply. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/**
 * The token has the same key as in LoginModelData. Any field the reply leaves out is null, so
 * check mobileToken before using it.
 */
export const RegisterModelData = record('RegisterModelData', {
  mobileToken: f.text(),
  name: f.text(),
  isManager: f.int(),
  userName: f.text(),
  userId: f.int(),
});
export type RegisterModelData = RecordOf<typeof RegisterModelData>;

export const RegisterModel = record('RegisterModel', envelopeA(f.object(RegisterModelData)));
export type RegisterModel = RecordOf<typeof RegisterModel>;
