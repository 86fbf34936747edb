/** The drivers that may be dispatched to a waybill. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';
import { anyList } from './record_fields';

export const ChooseDriverModelDrivers = record('ChooseDriverModelDrivers', {
  name: f.text(),
  mobile: f.text(),
  /** Any JSON values; missing reads as [] and is always written. */
  imperfects: anyList().withDefault([]).alwaysWritten(),
  id: f.int(),
  /** Review state as the vehicle's; 3 disabled. */
  status: f.int(),
});
export type ChooseDriverModelDrivers = RecordOf<typeof ChooseDriverModelDrivers>;

export const ChooseDriverModelData = record('ChooseDriverModelData', {
  id: f.int(),
  drivers: f.list(f.object(ChooseDriverModelDrivers)),
});
export type ChooseDriverModelData = RecordOf<typeof ChooseDriverModelData>;

export const ChooseDriverModel = record('ChooseDriverModel', envelopeA(f.object(ChooseDriverModelData)));
export type ChooseDriverModel = RecordOf<typeof ChooseDriverModel>;
