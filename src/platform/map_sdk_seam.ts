/**
 * Our own layer over the map SDK's start: its privacy-consent calls and its initialisation with the key.
 * This build has no SDK binding: the stand-in only remembers what it was told.
 */
import { standInMapSdk } from './map_sdk';

export interface MapSdk {
  /** The user agreed to the map SDK's privacy terms. */
  updatePrivacyAgree(agreed: boolean): Promise<void>;
  /** The terms were shown to the user (and the policy holds them). */
  updatePrivacyShow(shown: boolean, contained: boolean): Promise<void>;
  init(keys: { iosKey?: string; androidKey?: string }): Promise<void>;
}

export const mapSdkSeam: { current: MapSdk } = { current: standInMapSdk };
