/** The shipper's stored preferences, in the same preferences file as the carrier's. */
import { Platform } from 'react-native';

import {
  buildPreferenceStore,
  intCodec,
  jsonCodec,
  pref,
  type PreferencesOf,
  stringCodec,
  tokenKey,
} from '#/kit/shell/preference_store';
import type { ReactivePreferences } from '#/platform/preferences';
import { settings } from '#/settings';

const textListCodec = jsonCodec<string[]>(
  (json) => {
    if (!Array.isArray(json) || json.some((item) => typeof item !== 'string'))
      throw new TypeError('not texts');
    return json as string[];
  },
  (value) => value,
);

function shipperSpecs(os: string) {
  return {
    privacyStatus: pref('privacyStatus', intCodec, 0),
    token: pref(tokenKey(os), stringCodec, '', true),
    pushToken: pref('pushToken', stringCodec, ''),
    phoneNumber: pref('phoneNumber', stringCodec, ''),
    customerId: pref('customerId', stringCodec, ''),
    customerIds: pref('customerIds', textListCodec, () => [] as string[]),
    serviceNum: pref('serviceNum', stringCodec, settings.builtInServiceNumber),
  };
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppStreamingStorage extends PreferencesOf<ReturnType<typeof shipperSpecs>> {}

export class AppStreamingStorage {
  constructor(preferences: ReactivePreferences, os: string = Platform.OS) {
    Object.assign(this, buildPreferenceStore(preferences, shipperSpecs(os)));
  }
}

/** The process-wide shipper store; the shipper start replaces it. */
export let cusappStorage: AppStreamingStorage;

export function setCusappStorage(store: AppStreamingStorage): AppStreamingStorage {
  cusappStorage = store;
  return store;
}
