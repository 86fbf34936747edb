/** The file service's key for uploads. */
import { envelopeD } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const QueryFileSecretKeyModel = record('QueryFileSecretKeyModel', envelopeD(f.text()));
export type QueryFileSecretKeyModel = RecordOf<typeof QueryFileSecretKeyModel>;
