/** The recorded track and the transport nodes of one vehicle of a waybill. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const GpsModelNodes = record('GpsModelNodes', {
  statusDesc: f.text(),
  time: f.text(),
});
export type GpsModelNodes = RecordOf<typeof GpsModelNodes>;

/** Degrees as decimal texts, kept as they came. */
export const GpsModelGps = record('GpsModelGps', {
  lon: f.text(),
  lat: f.text(),
});
export type GpsModelGps = RecordOf<typeof GpsModelGps>;

export const GpsModelData = record('GpsModelData', {
  isConvert: f.int(),
  orderCarId: f.int(),
  nodes: f.list(f.object(GpsModelNodes)),
  gps: f.list(f.object(GpsModelGps)),
});
export type GpsModelData = RecordOf<typeof GpsModelData>;

export const GpsModel = record('GpsModel', envelopeA(f.object(GpsModelData)));
export type GpsModel = RecordOf<typeof GpsModel>;
