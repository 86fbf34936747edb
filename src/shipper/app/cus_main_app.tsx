/**
 * The shipper's root app: the start-up work that needs no page (the upgrade flag at every start; lifecycle
 * changes cause no work) and the navigator with the shipper's route table.
 */
import { type ReactElement, useState } from 'react';

import { Preference } from '#/kit/shell/preference_store';
import { RoleApp } from '#/kit/shell/role_app';
import { upgradePreferenceSpecs } from '#/kit/wz_upgrade/upgrade_rules';
import { sharedPreferences } from '#/platform/preferences';
import { globalNavigatorKey } from './cus_app_info';
import { cusRoutes } from './cus_route_table';

async function setUpgradeShow(): Promise<void> {
  await new Preference(await sharedPreferences(), upgradePreferenceSpecs.upgradeAppFirst).set(1);
}

export function startCusRoot(): void {
  void setUpgradeShow();
}

export function CusMainApp(): ReactElement {
  // Before the home's own start-up, which runs in its first effects.
  useState(() => startCusRoot());
  // The kit's loading-overlay look: no carrier colours survive a role switch.
  return <RoleApp navigatorKey={globalNavigatorKey} title="柯梵联货主" routes={cusRoutes} />;
}
