/** The phone's location service: permissions, continuous updates and the background mode. */
import { defaultLocationService } from './location';
import type { LocationService } from './location_types';

export * from './location_types';

export const locationSeam: { current: LocationService } = { current: defaultLocationService };
