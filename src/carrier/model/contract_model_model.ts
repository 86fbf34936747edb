/** Where a contract template lies: a path under the file-service root. */
import { envelopeC } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const ContractModelModel = record('ContractModelModel', envelopeC(f.text()));
export type ContractModelModel = RecordOf<typeof ContractModelModel>;
