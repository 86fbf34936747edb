/** The customer-service phone number. */
import { envelopeC } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const ServiceNumModel = record('ServiceNumModel', envelopeC(f.text()));
export type ServiceNumModel = RecordOf<typeof ServiceNumModel>;
