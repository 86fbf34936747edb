/**
 * The driver's stored preferences, over the same preferences as the other roles' stores: a key another
 * role's store names too is the same stored value ("role" is the carrier's).
 */
import { Platform } from 'react-native';

import {
  buildPreferenceStore,
  intCodec,
  pref,
  type PreferencesOf,
  stringCodec,
  inOrder,
  sharedRoleSpecs,
} from '#/kit/shell/storage/preference_store';
import type { ReactivePreferences } from '#/platform/preferences';

function driverSpecs(os: string) {
  return inOrder(
    {
      ...sharedRoleSpecs(os),
      randomImei: pref('randomImei', stringCodec, ''),
      userId: pref('userId', intCodec, 0),
      userName: pref('userName', stringCodec, ''),
      launchCount: pref('launchCount', intCodec, 0),
      /** The in-transit list as last refreshed, a JSON text: the list a start without network begins with. */
      inTransitWaybills: pref('inTransitWaybills', stringCodec, ''),
      /** The last fix stored and the vehicles it was stored for, a JSON text: a fix handed again is not stored twice. */
      lastTrackFix: pref('lastTrackFix', stringCodec, ''),
    },
    'privacyStatus token randomImei phoneNumber pushToken userId userName notificationPower alreadyShowNotificationPower serviceNum launchCount bigMode inTransitWaybills lastTrackFix',
  );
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
