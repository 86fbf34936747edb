/** The carrier's stored preferences; "role" is shared by all three roles. */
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

function carrierSpecs(os: string) {
  return {
    privacyStatus: pref('privacyStatus', intCodec, 0),
    token: pref(tokenKey(os), stringCodec, '', true),
    phoneNumber: pref('phoneNumber', stringCodec, ''),
    serviceNum: pref('serviceNum', stringCodec, settings.builtInServiceNumber),
    pushToken: pref('pushToken', stringCodec, ''),
    userId: pref('userId', intCodec, 0),
    memberId: pref('memberId', intCodec, 0),
    notificationPower: pref('notificationPower', boolCodec, true),
    alreadyShowNotificationPower: pref('alreadyShowNotificationPower', boolCodec, false),
    orderListCurrentPageIndex: pref('orderListCurrentPageIndex', intCodec, 0),
    launchCount: pref('launchCount', intCodec, 0),
    bigMode: pref('bigMode', intCodec, 0),
    androidVersion: pref('androidVersion', intCodec, 0),
    role: pref('role', intCodec, 1),
  };
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppStreamingStorage extends PreferencesOf<ReturnType<typeof carrierSpecs>> {}

export class AppStreamingStorage {
  constructor(preferences: ReactivePreferences, os: string = Platform.OS) {
    Object.assign(this, buildPreferenceStore(preferences, carrierSpecs(os)));
  }
}

/** The process-wide carrier store; the entry point and the carrier start replace it. */
export let appStorage: AppStreamingStorage;

export function setAppStorage(store: AppStreamingStorage): AppStreamingStorage {
  appStorage = store;
  return store;
}
