/** The carrier's stored preferences; a key another role's store names too is the same stored value. */
import { rolePreferenceSpec } from '#/kit/shell/storage/role_preference';
import { Platform } from 'react-native';

import {
  buildPreferenceStore,
  intCodec,
  pref,
  type PreferencesOf,
  inOrder,
  sharedRoleSpecs,
} from '#/kit/shell/storage/preference_store';
import type { ReactivePreferences } from '#/platform/preferences';

function carrierSpecs(os: string) {
  return inOrder(
    {
      ...sharedRoleSpecs(os),
      userId: pref('userId', intCodec, 0),
      memberId: pref('memberId', intCodec, 0),
      orderListCurrentPageIndex: pref('orderListCurrentPageIndex', intCodec, 0),
      launchCount: pref('launchCount', intCodec, 0),
      androidVersion: pref('androidVersion', intCodec, 0),
      role: rolePreferenceSpec,
    },
    'privacyStatus token phoneNumber serviceNum pushToken userId memberId notificationPower alreadyShowNotificationPower orderListCurrentPageIndex launchCount bigMode androidVersion role',
  );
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
