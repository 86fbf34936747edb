/**
 * The shipper's stored preferences, in the same preferences file as the carrier's: a key another role's
 * store names too is the same stored value.
 */
import { Platform } from 'react-native';

import {
  buildPreferenceStore,
  type Codec,
  intCodec,
  jsonCodec,
  pref,
  type PreferencesOf,
  stringCodec,
  inOrder,
  sharedRoleSpecs,
} from '#/kit/shell/storage/preference_store';
import { devLog } from '#/kit/wz_http/dev_log';
import type { ReactivePreferences } from '#/platform/preferences';
import { AddressModel } from '../model/address_model';

const textListCodec = jsonCodec<string[]>(
  (json) => {
    if (!Array.isArray(json) || json.some((item) => typeof item !== 'string'))
      throw new TypeError('not texts');
    return json as string[];
  },
  (value) => value,
);

/** A stored text that is not a list of address records reads as the default (no recent places). */
const addressListJson = jsonCodec<AddressModel[]>(
  (json) => {
    if (!Array.isArray(json)) throw new TypeError('not a list');
    return json.map((item) => AddressModel.fromJson(item));
  },
  (list) => list.map((a) => a.toJson()),
);
const unreadableHistories = new Set<string>();
const addressListCodec: Codec<AddressModel[]> = {
  decode: (text) => {
    const list = addressListJson.decode(text);
    if (list === undefined && !unreadableHistories.has(text)) {
      unreadableHistories.add(text);
      devLog('stored recent places unreadable: read as none');
    }
    return list;
  },
  encode: addressListJson.encode,
};

function shipperSpecs(os: string) {
  return inOrder(
    {
      ...sharedRoleSpecs(os),
      androidVersion: pref('androidVersion', intCodec, 0),
      customerId: pref('customerId', stringCodec, ''),
      customerIds: pref('customerIds', textListCodec, () => [] as string[]),
      unloadHistoryAddress: pref('unloadHistoryAddress', addressListCodec, () => [AddressModel.empty()]),
      loadHistoryAddress: pref('loadHistoryAddress', addressListCodec, () => [AddressModel.empty()]),
    },
    'privacyStatus androidVersion token bigMode serviceNum phoneNumber pushToken customerId customerIds notificationPower alreadyShowNotificationPower unloadHistoryAddress loadHistoryAddress',
  );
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
