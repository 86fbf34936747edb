/** The shipper start: a fresh store, the screen set-up, and the root app under its state, all guarded. */
import { Platform } from 'react-native';

import { runApp } from '#/kit/shell/start/app_host';
import { GuardedRoot } from '#/kit/shell/start/guarded_root';
import { type IgnorableKind, runGuarded } from '#/kit/shell/start/guarded_start';
import { sharedPreferences } from '#/platform/preferences';
import { allowAllOrientations, transparentStatusBar } from '#/platform/system_ui';
import { wireLoginSheet } from '../page/login/login_sheet';
import { ErrorLog } from '../utils/http/error_log';
import { wireShipperSeams } from '../utils/http/shipper_seams';
import { CusAppInfo } from './cus_app_info';
import { AppStreamingStorage, setCusappStorage } from './cus_app_storage';
import { CusMainApp } from './cus_main_app';

export const shipperIgnoredErrors: readonly IgnorableKind[] = ['nullCheck'];

/**
 * Not awaited: the caller does not wait for the log request. The `errorType` text is what sets
 * these errors apart from the framework errors below.
 */
export function reportShipperZoneError(message: string): void {
  void ErrorLog.log({ errorCode: '-2', errorData: '', errorMsg: message, errorType: '货主-移动端bug' });
}

export function reportShipperFrameworkError(message: string): void {
  void ErrorLog.log({ errorCode: '-2', errorData: '', errorMsg: message, errorType: '货主' });
}

export const shipperGuard = {
  ignore: shipperIgnoredErrors,
  report: reportShipperZoneError,
  reportFramework: reportShipperFrameworkError,
};

/**
 * The order matters. The store has to be set before `runApp`, because the root app reads the
 * consent from it during start-up, and the seams and the login sheet are wired before any page can
 * ask for a login. Everything runs inside the guard, so a failure while opening the preferences
 * falls under it too.
 */
export async function cusMain(): Promise<void> {
  await runGuarded(shipperGuard, async (onFrameworkError) => {
    setCusappStorage(new AppStreamingStorage(await sharedPreferences()));
    wireShipperSeams();
    wireLoginSheet();
    // Not awaited, so the first render does not wait for the orientation change.
    void allowAllOrientations();
    transparentStatusBar(Platform.OS);
    runApp(
      <GuardedRoot onError={onFrameworkError}>
        <CusAppInfo.Provider>
          <CusMainApp />
        </CusAppInfo.Provider>
      </GuardedRoot>,
    );
  });
}
