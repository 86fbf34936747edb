/**
 * What the start and the completion of transport hand to the waybill helper, worked out from the loaded
 * detail, the outbound-note pictures and the stored driver name.
 */
import type { Loads, Unloads, WaybillDetailsData } from '../../model/waybill_details_model';

type Place = Loads | Unloads | null | undefined;
/** The geocoder: {"longitude", "latitude"} texts, or an empty map. */
export type Geocode = (address: string, city: string) => Promise<Record<string, string>>;

/** Province, city, district: the region text split at "/"; a missing one gives a single empty part. */
export function regionParts(place: Place): string[] {
  const districts = place?.districts;
  return districts === null || districts === undefined ? [''] : districts.split('/');
}

/** The last region part: looked up in the city database. */
export const placeName = (parts: readonly string[]) => parts[parts.length - 1] ?? '';

/** The second-to-last part, for the geocoder; a single part stands for the city too. */
export const cityName = (parts: readonly string[]) =>
  parts.length >= 2 ? parts[parts.length - 2] : (parts[0] ?? '');

export const locationText = (place: Place) => place?.address ?? '';

export const attachmentsText = (urls: readonly (string | null)[]) => urls.map((u) => u ?? '').join(',');

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** A coordinate the start may use: a number greater than 0. */
export function usableCoordinate(text: string | null | undefined): boolean {
  if (!present(text) || text.trim() === '') return false;
  const value = Number(text);
  return Number.isFinite(value) && value > 0;
}

export interface Point {
  longitude: string;
  latitude: string;
}

const geocoded = async (geocode: Geocode, place: Place): Promise<Point> => {
  const found = await geocode(locationText(place), cityName(regionParts(place)));
  return { longitude: found.longitude ?? '', latitude: found.latitude ?? '' };
};

/** The start: the place's own pair when both are usable numbers, else one geocoder call for both. */
export async function startPoint(place: Place, geocode: Geocode): Promise<Point> {
  if (usableCoordinate(place?.latitude) && usableCoordinate(place?.longitude))
    return { longitude: place!.longitude!, latitude: place!.latitude! };
  return geocoded(geocode, place);
}

/**
 * The completion, without any number check. The loading place settles its latitude first, the unloading
 * place its longitude; a missing second coordinate takes both from one more geocoder call.
 */
export async function completionPoint(place: Place, geocode: Geocode, end: boolean): Promise<Point> {
  if (!end) {
    let latitude = present(place?.latitude) ? place.latitude : (await geocoded(geocode, place)).latitude;
    let longitude: string;
    if (present(place?.longitude)) longitude = place.longitude;
    else ({ longitude, latitude } = await geocoded(geocode, place));
    return { longitude, latitude };
  }
  let longitude = present(place?.longitude) ? place.longitude : (await geocoded(geocode, place)).longitude;
  let latitude: string;
  if (present(place?.latitude)) latitude = place.latitude;
  else ({ longitude, latitude } = await geocoded(geocode, place));
  return { longitude, latitude };
}

/** The arguments both runs share. */
export interface TransportPlaces {
  orderCarId: number;
  loadingPlace: string;
  unloadingPlace: string;
  vehicleNumber: string;
  driverName: string;
  startLocationText: string;
  endLocationText: string;
}

export function transportPlaces(
  d: WaybillDetailsData | null | undefined,
  driverName: string,
): TransportPlaces {
  const load = d?.loads?.[0];
  const unload = d?.unloads?.[0];
  const loadParts = regionParts(load);
  const unloadParts = regionParts(unload);
  return {
    orderCarId: d?.id ?? 0,
    loadingPlace: placeName(loadParts),
    unloadingPlace: placeName(unloadParts),
    vehicleNumber: d?.carNum ?? '',
    driverName,
    startLocationText: locationText(load),
    endLocationText: locationText(unload),
  };
}
