/** The new account of a registration. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const RegisterData = record('RegisterData', {
  /** The new login token. */
  mobileToken: f.text(),
  name: f.text(),
  /** The phone number. */
  userName: f.text(),
});
export type RegisterData = RecordOf<typeof RegisterData>;

export const RegisterModel = record('RegisterModel', envelopeA(f.object(() => RegisterData)));
export type RegisterModel = RecordOf<typeof RegisterModel>;
