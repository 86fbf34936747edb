/** A plate looked up on the whole platform: 0 when it is free. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const GetCarByNumData = record('GetCarByNumData', { id: f.int() });
export type GetCarByNumData = RecordOf<typeof GetCarByNumData>;

export const GetCarByNum = record('GetCarByNum', envelopeA(f.object(() => GetCarByNumData)));
export type GetCarByNum = RecordOf<typeof GetCarByNum>;
