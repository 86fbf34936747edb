/** Other apps' map schemes: whether one opens on this device, and handing an address over to it. */
import { defaultMapApps } from './map_apps';

export interface MapApps {
  /** False when no installed app takes the address (or the app config does not list its scheme). */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

export const mapAppsSeam: { current: MapApps } = { current: defaultMapApps };
