/** The customer-service phone number. */
// A record schema and its value type share one name.
/* eslint-disable @typescript-eslint/no-redeclare */
import { envelopeC } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const ServiceNumModel = record('ServiceNumModel', envelopeC(f.text()));
export type ServiceNumModel = RecordOf<typeof ServiceNumModel>;
