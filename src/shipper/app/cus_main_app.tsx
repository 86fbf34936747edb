/**
 * The shipper's root app: the start-up work that needs no page (push by consent and platform, the upgrade
 * flag at every start; lifecycle changes cause no work) and the navigator with the shipper's route table.
 * Every list's pull-to-refresh header is the kit's `PullToRefresh` default, the pulsing balls.
 */
import { type ReactElement, useState } from 'react';
import { PrivacyStatus } from '#/kit/codes/user';
import { Platform } from 'react-native';

import { codeDoor } from '#/platform/code_door';
import { useTableWhenIdle } from '#/kit/shell/navigation/deferred_routes';
import { afterHomeContent } from '#/kit/shell/home/home_content';
import { Preference } from '#/kit/shell/storage/preference_store';
import { RoleApp, routeMap } from '#/kit/shell/start/role_app';
import { sharedPreferences } from '#/platform/preferences';
import { globalNavigatorKey } from './cus_app_info';
import { cusappStorage } from './cus_app_storage';
import { cusRouteTable } from './cus_start_routes';
import { FindCarProvider } from './find_car_change_notifier';
import { MainHome } from './main_home';
import { withPush } from './privacy_initializations';

const upgradeRules = codeDoor(() => import('#/kit/wz_upgrade/upgrade_rules'));

/** The upgrade page shows itself at launch once this is stored. */
async function setUpgradeShow(): Promise<void> {
  await upgradeRules.quietly(async ({ upgradePreferenceSpecs }) =>
    new Preference(await sharedPreferences(), upgradePreferenceSpecs.upgradeAppFirst).set(1),
  );
}

export function startCusRoot(): void {
  // The push set-up and the upgrade flag wait for the home's content: the home needs neither.
  afterHomeContent(() => {
    if (cusappStorage.privacyStatus.value === PrivacyStatus.accepted) {
      void withPush((push) => push.intiGeiTui());
    } else if (Platform.OS === 'ios') {
      void withPush(async (push) => {
        void push.intiGeiTui();
        await push.launchAppByNotification();
      });
    }
    void setUpgradeShow().catch(() => undefined);
  });
}

/** The home and the shipper's routes, whose table rows load after the home is painted. */
const startRoutes = routeMap([
  { name: '/', page: 'MainHome', build: () => <MainHome /> },
  ...cusRouteTable.entries,
]);

export function CusMainApp(): ReactElement {
  // Before the home's own start-up, which runs in its first effects.
  useState(() => startCusRoot());
  useTableWhenIdle(cusRouteTable);
  // The kit's loading-overlay look: no carrier colours survive a role switch.
  // The demand form's places, the second entry of the root state after `CusAppInfo`.
  return (
    <FindCarProvider>
      <RoleApp navigatorKey={globalNavigatorKey} title="柯梵联货主" routes={startRoutes} />
    </FindCarProvider>
  );
}
