/** The vehicles that may be dispatched to a waybill. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const ChooseCarModelCars = record('ChooseCarModelCars', {
  carNum: f.text(),
  /** Incomplete certificate items. */
  imperfects: f.list(f.text()),
  id: f.int(),
  /** Review state: 0 awaiting review, 1 passed, 2 refused, 3 disabled, 4 to complete. */
  status: f.int(),
  /** 1: no linked trailer. */
  notChoose: f.int(),
  loadFenceStatus: f.int(),
  unloadFenceStatus: f.int(),
  /** 1 not in the tracking network, 2 in it. */
  networkStatus: f.int(),
  /** 1: GPS not online. */
  onlineStatus: f.int(),
  /** The tags are shown only at 0. */
  type: f.int(),
});
export type ChooseCarModelCars = RecordOf<typeof ChooseCarModelCars>;

export const ChooseCarModelData = record('ChooseCarModelData', {
  cars: f.list(f.object(ChooseCarModelCars)),
  id: f.int(),
});
export type ChooseCarModelData = RecordOf<typeof ChooseCarModelData>;

export const ChooseCarModel = record('ChooseCarModel', envelopeA(f.object(ChooseCarModelData)));
export type ChooseCarModel = RecordOf<typeof ChooseCarModel>;
