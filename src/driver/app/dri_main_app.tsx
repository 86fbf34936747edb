/**
 * The driver's root app: the start-up in its order (the track store first; everything that identifies the
 * device or talks to the platform only with the privacy consent), the reaction to every lifecycle change,
 * and the navigator with the driver's route table.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { PrivacyStatus } from '#/kit/codes/user';
import { AppState, StyleSheet, View } from 'react-native';

import { codeDoor } from '#/platform/code_door';
import { Preference } from '#/kit/shell/storage/preference_store';
import { useTableWhenIdle } from '#/kit/shell/navigation/deferred_routes';
import { type PageErrorOption, RoleApp, routeMap } from '#/kit/shell/start/role_app';
import { colors } from '#/kit/theme';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { PlatformException } from '#/platform/errors';
import { startUpWillAsk } from './start_up_reads';
import { mapSdkSeam } from '#/platform/map_sdk_seam';
import { sharedPreferences } from '#/platform/preferences';
import { storeReviewSeam } from '#/platform/store_review_seam';
import { DriverClient } from '../utils/http/client';
import { TokenInvalidInterceptor } from '../utils/http/token_invalid_interceptor';
import { trackingPort } from '../utils/tracking_port';
import { AppInfo, globalNavigatorKey } from './app_info';
import { driappStorage } from './app_storage';
import { addNativeMsgListener, initTrafficService, intisdk, isIosBranch } from './native_channels';
import { RootPage } from './root_page';
import { driverRouteTable } from './start_routes';

type AppInfoApi = NonNullable<ReturnType<typeof AppInfo.current>>;

/** iOS: every 50th start asks for the store's review prompt. */
export async function checkReview(): Promise<void> {
  const count = driappStorage.launchCount.value + 1;
  await driappStorage.launchCount.set(count);
  if (count % 50 === 0) await storeReviewSeam.current.requestReview();
}

const upgradeRules = codeDoor(() => import('#/kit/wz_upgrade/upgrade_rules'));
const driUpdate = codeDoor(() => import('../utils/dri_update'));
const userRecord = codeDoor(() => import('../utils/http/user_record'));

/** The upgrade page shows itself at launch once this is stored. */
async function setUpgradeShow(): Promise<void> {
  await upgradeRules.quietly(async ({ upgradePreferenceSpecs }) =>
    new Preference(await sharedPreferences(), upgradePreferenceSpecs.upgradeAppFirst).set(1),
  );
}

/** The update check, its code a chunk of its own that the home does not wait for. */
function checkDriUpdate(): void {
  void driUpdate.quietly((m) => m.checkDriUpdate());
}

/** A platform exception on the way is dropped; any other error goes on to the guard. */
async function swallowPlatform(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
  }
}

export async function initPlatformState(): Promise<void> {
  await swallowPlatform(async () => {
    if (isIosBranch()) {
      await initTrafficService();
      return;
    }
    await intisdk();
    addNativeMsgListener();
  });
}

function onLifecycleChange(appInfo: () => AppInfoApi | undefined): void {
  const info = appInfo()?.getState();
  if (info)
    void userRecord.quietly((m) =>
      m.UserRecord.userinfo(new DriverClient([new TokenInvalidInterceptor()]), info),
    );
  if (driappStorage.privacyStatus.value === PrivacyStatus.accepted) checkDriUpdate();
}

/** The root's start-up; returns what undoes it (the lifecycle observer) when the root goes away. */
export function startDriverRoot(appInfo: () => AppInfoApi | undefined = AppInfo.current): () => void {
  let disposed = false;
  let lifecycle: { remove(): void } | undefined;
  const asked = startUpWillAsk();
  const needPrivacy = async (): Promise<void> => {
    const map = mapSdkSeam.current;
    await map.updatePrivacyShow(false, false);
    await map.updatePrivacyAgree(false);
    const port = trackingPort.current;
    await port.creatDriverDatabase();
    if (disposed) return;
    lifecycle = AppState.addEventListener('change', () => onLifecycleChange(appInfo));
    if (deviceInfoSeam.current.os === 'ios') void checkReview();
    if (driappStorage.privacyStatus.value !== PrivacyStatus.accepted) return;
    if (driappStorage.token.value !== '') void port.uploadTrackPosition();
    void setUpgradeShow();
    void port.setMap();
    void port.readyStartRecordingPosition();
    void initPlatformState();
    // Without a token "/" is the login page, whose start runs the check: one check for the start.
    if (driappStorage.token.value !== '') checkDriUpdate();
  };
  void needPrivacy().finally(asked);
  return () => {
    disposed = true;
    lifecycle?.remove();
  };
}

/** The kit's loading overlay in blue and white. */
export const driverLoadingStyle = {
  textColor: colors.white,
  indicatorColor: colors.white,
  boxColor: colors.systemBlue,
};

const pageError: PageErrorOption = { text: '...rendering error...' };

/** "/" and the driver's routes, whose table rows load after the home is painted. */
const startRoutes = routeMap([
  { name: '/', page: 'MainHome', build: () => <RootPage /> },
  ...driverRouteTable.entries,
]);

export function DriMainApp(): ReactElement {
  // Before the home's own start-up, which runs in its first effects.
  const [stop] = useState(() => startDriverRoot());
  useEffect(() => stop, [stop]);
  useTableWhenIdle(driverRouteTable);
  return (
    <View style={styles.root} testID="driver-root">
      <RoleApp
        navigatorKey={globalNavigatorKey}
        title="柯梵联司机"
        routes={startRoutes}
        loadingStyle={driverLoadingStyle}
        pageError={pageError}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
