/** The replaceable region database store: the phone's copy in its databases folder, or the web build's memory. */
import { defaultRegionDbStore } from './region_db';
import type { RegionDbStore } from './region_db_types';

export * from './region_db_types';

export const regionDbSeam: { current: RegionDbStore } = { current: defaultRegionDbStore };
