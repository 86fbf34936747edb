/** The stored track of a waybill vehicle. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/**
 * Position, angle and speed are texts and need parsing before arithmetic. Only time is a number;
 * 60000 is one minute after the epoch.
 */
export const Gps = record('Gps', {
  lat: f.text(),
  angle: f.text(),
  lon: f.text(),
  /** Milliseconds since the epoch. */
  time: f.int(),
  speed: f.text(),
});
export type Gps = RecordOf<typeof Gps>;

/**
 * gps is null, not an empty array, when the reply leaves it out.
 */
export const GpsData = record('GpsData', {
  orderCarId: f.int(),
  gps: f.list(f.object(Gps)),
  isConvert: f.int(),
});
export type GpsData = RecordOf<typeof GpsData>;

export const GpsModel = record('GpsModel', envelopeA(f.object(GpsData)));
export type GpsModel = RecordOf<typeof GpsModel>;
