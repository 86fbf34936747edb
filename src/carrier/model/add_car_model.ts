/** The id of a vehicle or driver just added. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const AddCarData = record('AddCarData', { id: f.int() });
export type AddCarData = RecordOf<typeof AddCarData>;

export const AddCarModel = record('AddCarModel', envelopeA(f.object(() => AddCarData)));
export type AddCarModel = RecordOf<typeof AddCarModel>;
