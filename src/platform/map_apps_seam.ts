/** Other apps' map schemes: whether one opens on this device, and handing an address over to it. */
import { defaultMapApps } from './map_apps';
import type { MapApps } from './map_apps_types';

export * from './map_apps_types';

export const mapAppsSeam: { current: MapApps } = { current: defaultMapApps };
