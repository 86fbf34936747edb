/** The map web service's geocoding reply. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';

/** An array of any values; missing or null reads as an empty one. */
const anyList = () => f.list(f.any()).withDefault([]);

export const Neighborhood = record('Neighborhood', {
  name: anyList(),
  type: anyList(),
});
export type Neighborhood = RecordOf<typeof Neighborhood>;

export const Building = record('Building', {
  name: anyList(),
  type: anyList(),
});
export type Building = RecordOf<typeof Building>;

export const Geocodes = record('Geocodes', {
  formatted_address: f.text(),
  country: f.text(),
  province: f.text(),
  citycode: f.text(),
  city: f.text(),
  district: f.text(),
  township: anyList(),
  neighborhood: f.object(Neighborhood),
  building: f.object(Building),
  adcode: f.text(),
  street: anyList(),
  number: anyList(),
  /** Longitude, a comma, latitude. */
  location: f.text(),
  level: f.text(),
});
export type Geocodes = RecordOf<typeof Geocodes>;

export const CoordinatesModel = record('CoordinatesModel', {
  status: f.text(),
  /** Also the transport error's text when the request failed. */
  info: f.text(),
  /** "10000": success. */
  infocode: f.text(),
  count: f.text(),
  geocodes: f.list(f.object(Geocodes)),
});
export type CoordinatesModel = RecordOf<typeof CoordinatesModel>;
