/** An address to coordinates, through the map web service's geocoding. */
import { settings } from '#/settings';
import { DriverClient } from '../http/client';
import { TokenInvalidInterceptor } from '../http/token_invalid_interceptor';
import { GEOCODE_PATH, WaybillClient } from '../http/waybill_client';

/** `infocode` of a geocode reply that found the place. */
const GEOCODE_FOUND = '10000';

export const QueryCoordinates = {
  /** {"longitude", "latitude"} of the first geocode, or an empty map. */
  async searchCode(address: string, city: string): Promise<Record<string, string>> {
    const { webServiceHost, webServiceKey } = settings.map;
    const query = new URLSearchParams({ key: webServiceKey, address, city }).toString();
    const reply = await WaybillClient.queryCoordinate(
      new DriverClient([new TokenInvalidInterceptor()]),
      `${webServiceHost}${GEOCODE_PATH}?${query}`,
    );
    const location = reply.infocode === GEOCODE_FOUND ? reply.geocodes?.[0]?.location : undefined;
    const at = location?.indexOf(',') ?? -1;
    if (!location || at < 0) return {};
    return { longitude: location.slice(0, at), latitude: location.slice(at + 1) };
  },
};
