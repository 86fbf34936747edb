/**
 * The carrier's root app: the start-up work that needs the privacy consent, the user-record refresh on
 * every lifecycle change, and the navigator with the carrier's route table and the overlay host.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { PrivacyStatus } from '#/kit/codes/user';
import { AppState, Platform } from 'react-native';

import { codeDoor } from '#/platform/code_door';
import { afterHomeContent } from '#/kit/shell/home/home_content';
import { useTableWhenIdle } from '#/kit/shell/navigation/deferred_routes';
import { RoleApp, routeMap } from '#/kit/shell/start/role_app';
import { Preference } from '#/kit/shell/storage/preference_store';
import { mapSdkSeam } from '#/platform/map_sdk_seam';
import { sharedPreferences } from '#/platform/preferences';
import { storeReviewSeam } from '#/platform/store_review_seam';
import { colors } from '#/kit/theme';
import { settings } from '#/settings';
import { GeTuiInit } from '../utils/getui_init';
import { OrgClient } from '../utils/http/org_client';
import { withRequestClient } from '../utils/http/request_client_door';
import { TokenInvalidInterceptor } from '../utils/http/token_invalid_interceptor';
import { AppInfo, globalNavigatorKey } from './app_info';
import { appStorage } from './app_storage';
import { MainHome } from './main_home';
import { carrierRouteTable } from './start_routes';

type AppInfoApi = NonNullable<ReturnType<typeof AppInfo.current>>;

function refreshUserInfo(appInfo: AppInfoApi | undefined): void {
  void withRequestClient((client) =>
    client.userinfo(new OrgClient([new TokenInvalidInterceptor()]), appInfo?.getState()),
  );
}

/** iOS: every 50th consented start asks for the store's review prompt. */
export async function checkReview(): Promise<void> {
  const count = appStorage.launchCount.value + 1;
  await appStorage.launchCount.set(count);
  if (count % 50 === 0) await storeReviewSeam.current.requestReview();
}

const upgradeRules = codeDoor(() => import('#/kit/wz_upgrade/upgrade_rules'));
const update = codeDoor(() => import('../update/update'));

/** The upgrade page shows itself at launch once this is stored. */
async function setUpgradeShow(): Promise<void> {
  await upgradeRules.quietly(async ({ upgradePreferenceSpecs }) =>
    new Preference(await sharedPreferences(), upgradePreferenceSpecs.upgradeAppFirst).set(1),
  );
}

async function setMap(): Promise<void> {
  const map = mapSdkSeam.current;
  await map.updatePrivacyAgree(true);
  await map.updatePrivacyShow(true, true);
  await map.init({ iosKey: settings.map.iosKey });
}

/** The root's start-up; returns what undoes it when the root goes away. */
export function startCarrierRoot(appInfo: AppInfoApi | undefined): () => void {
  if (Platform.OS === 'ios') {
    void GeTuiInit.launchAppByNotification();
    void GeTuiInit.initPlatformState();
  }
  if (appStorage.privacyStatus.value !== PrivacyStatus.accepted) return () => undefined;
  let lifecycle: { remove(): void } | undefined;
  // None of it is needed before the home's content: its code and requests come once that is painted.
  const held = afterHomeContent(() => {
    refreshUserInfo(appInfo);
    lifecycle = AppState.addEventListener('change', () => refreshUserInfo(appInfo));
    // The update check does not wait for the review prompt; its code (and the version rules) is a chunk
    // of its own, which a fresh start without consent never loads.
    if (Platform.OS === 'ios') void checkReview();
    void update.quietly((m) => m.checkUpdate());
    void setUpgradeShow();
    void setMap();
  });
  return () => {
    held.cancel();
    lifecycle?.remove();
  };
}

/** The carrier's look of the process-wide loading overlay. */
export const carrierLoadingStyle = {
  textColor: colors.white,
  indicatorColor: colors.systemBlue,
  boxColor: 'rgba(105,105,105,0.808)',
};

/** The home and the carrier's routes, whose table rows load after the home is painted. */
const startRoutes = routeMap([
  { name: '/', page: 'MainHome', build: () => <MainHome /> },
  ...carrierRouteTable.entries,
]);

export function MainApp(): ReactElement {
  // Before the home's own start-up, which runs in its first effects.
  const [stop] = useState(() => startCarrierRoot(AppInfo.current()));
  useEffect(() => stop, [stop]);
  useTableWhenIdle(carrierRouteTable);

  return (
    <RoleApp
      navigatorKey={globalNavigatorKey}
      title="柯梵联"
      routes={startRoutes}
      loadingStyle={carrierLoadingStyle}
    />
  );
}
