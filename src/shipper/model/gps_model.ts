/** The track of one vehicle assignment: positions and transport steps. */
import { envelopeA } from '#/kit/wz_http/envelopes';
import { f, record, type RecordOf } from '#/kit/wz_http/record';

export const GpsNodes = record('GpsNodes', {
  statusDesc: f.text(),
  time: f.text(),
});
export type GpsNodes = RecordOf<typeof GpsNodes>;

/** Coordinates stay text. */
export const Gps = record('Gps', {
  lon: f.text(),
  lat: f.text(),
});
export type Gps = RecordOf<typeof Gps>;

/**
 * `nodes` and `gps` are separate lists with no shared key, so an index in one says nothing about
 * the other.
 */
export const GpsData = record('GpsData', {
  isConvert: f.int(),
  orderCarId: f.int(),
  nodes: f.list(f.object(() => GpsNodes)),
  gps: f.list(f.object(() => Gps)),
});
export type GpsData = RecordOf<typeof GpsData>;

/**
 * The payload sits under `data`, so a first longitude is read at `data.gps[0].lon`, as text.
 */
export const GpsModel = record('GpsModel', envelopeA(f.object(() => GpsData)));
export type GpsModel = RecordOf<typeof GpsModel>;
