/**
 * The shipper's root app: the start-up work that needs no page (push by consent and platform, the upgrade
 * flag at every start; lifecycle changes cause no work) and the navigator with the shipper's route table.
 * Every list's pull-to-refresh header is the kit's `PullToRefresh` default, the pulsing balls.
 */
import { type ReactElement, useState } from 'react';
import { Platform } from 'react-native';

import { afterHomeContent } from '#/kit/shell/home_content';
import { Preference } from '#/kit/shell/preference_store';
import { RoleApp } from '#/kit/shell/role_app';
import { upgradePreferenceSpecs } from '#/kit/wz_upgrade/upgrade_rules';
import { sharedPreferences } from '#/platform/preferences';
import { GeTuiInit } from '../utils/getui_init';
import { globalNavigatorKey } from './cus_app_info';
import { cusappStorage } from './cus_app_storage';
import { cusRoutes } from './cus_route_table';
import { FindCarProvider } from './find_car_change_notifier';

async function setUpgradeShow(): Promise<void> {
  await new Preference(await sharedPreferences(), upgradePreferenceSpecs.upgradeAppFirst).set(1);
}

export function startCusRoot(): void {
  // The push set-up and the upgrade flag wait for the home's content: the home needs neither.
  afterHomeContent(() => {
    if (cusappStorage.privacyStatus.value === 1) {
      void GeTuiInit.intiGeiTui();
    } else if (Platform.OS === 'ios') {
      void GeTuiInit.intiGeiTui();
      void GeTuiInit.launchAppByNotification();
    }
    void setUpgradeShow();
  });
}

export function CusMainApp(): ReactElement {
  // Before the home's own start-up, which runs in its first effects.
  useState(() => startCusRoot());
  // The kit's loading-overlay look: no carrier colours survive a role switch.
  // The demand form's places, the second entry of the root state after `CusAppInfo`.
  return (
    <FindCarProvider>
      <RoleApp navigatorKey={globalNavigatorKey} title="柯梵联货主" routes={cusRoutes} />
    </FindCarProvider>
  );
}
