/** The driver's stored preferences, over the same preferences as the other roles' stores ("role" is the carrier's). */
import { Platform } from 'react-native';

import {
  boolCodec,
  buildPreferenceStore,
  intCodec,
  pref,
  type PreferencesOf,
  stringCodec,
  tokenKey,
} from '#/kit/shell/preference_store';
import type { ReactivePreferences } from '#/platform/preferences';
import { settings } from '#/settings';

function driverSpecs(os: string) {
  return {
    privacyStatus: pref('privacyStatus', intCodec, 0),
    token: pref(tokenKey(os), stringCodec, '', true),
    randomImei: pref('randomImei', stringCodec, ''),
    phoneNumber: pref('phoneNumber', stringCodec, ''),
    pushToken: pref('pushToken', stringCodec, ''),
    userId: pref('userId', intCodec, 0),
    userName: pref('userName', stringCodec, ''),
    notificationPower: pref('notificationPower', boolCodec, true),
    alreadyShowNotificationPower: pref('alreadyShowNotificationPower', boolCodec, false),
    serviceNum: pref('serviceNum', stringCodec, settings.builtInServiceNumber),
    launchCount: pref('launchCount', intCodec, 0),
    bigMode: pref('bigMode', intCodec, 0),
    /** The in-transit list as last refreshed, a JSON text: the list a start without network begins with. */
    inTransitWaybills: pref('inTransitWaybills', stringCodec, ''),
  };
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppStreamingStorage extends PreferencesOf<ReturnType<typeof driverSpecs>> {}

export class AppStreamingStorage {
  constructor(preferences: ReactivePreferences, os: string = Platform.OS) {
    Object.assign(this, buildPreferenceStore(preferences, driverSpecs(os)));
  }
}

/** The process-wide driver store; the driver start sets it. */
export let driappStorage: AppStreamingStorage;

export function setDriappStorage(store: AppStreamingStorage): AppStreamingStorage {
  driappStorage = store;
  return store;
}
