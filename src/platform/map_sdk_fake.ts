/** Tests: records the map SDK calls in order. */
import { type MapSdk, mapSdkSeam } from './map_sdk_seam';
import { installFake } from './install_fake';

/**
 * Replaces the seam's SDK with functions that append to one shared `calls` array, so a test can
 * check arguments and order together, such as both consent calls coming before `init`. The `call`
 * field tells the entries apart.
 */
export type MapSdkCall =
  | { call: 'updatePrivacyAgree'; agreed: boolean }
  | { call: 'updatePrivacyShow'; shown: boolean; contained: boolean }
  | { call: 'init'; keys: { iosKey?: string; androidKey?: string } };

export function installFakeMapSdk(): MapSdk & { calls: MapSdkCall[]; restore(): void } {
  const calls: MapSdkCall[] = [];
  const fake = {
    calls,
    // `void` discards the new length that `push` returns, so the promise resolves to undefined.
    updatePrivacyAgree: async (agreed: boolean) => void calls.push({ call: 'updatePrivacyAgree', agreed }),
    updatePrivacyShow: async (shown: boolean, contained: boolean) =>
      void calls.push({ call: 'updatePrivacyShow', shown, contained }),
    init: async (keys: { iosKey?: string; androidKey?: string }) => void calls.push({ call: 'init', keys }),
  };
  return installFake(mapSdkSeam, fake);
}
