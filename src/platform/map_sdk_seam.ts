/**
 * Our own layer over the map SDK's start: its privacy-consent calls and its initialisation with the key.
 * This build has no SDK binding: the stand-in only remembers what it was told.
 */
import { standInMapSdk } from './map_sdk';
import type { MapSdk } from './map_sdk_types';

export * from './map_sdk_types';

export const mapSdkSeam: { current: MapSdk } = { current: standInMapSdk };
