/** The driver start: a fresh store, the screen set-up, and the root app under its state, all guarded. */
import { Platform } from 'react-native';

import { runApp } from '#/kit/shell/start/app_host';
import { GuardedRoot } from '#/kit/shell/start/guarded_root';
import { type IgnorableKind, runGuarded } from '#/kit/shell/start/guarded_start';
import { sharedPreferences } from '#/platform/preferences';
import { allowAllOrientations, transparentStatusBar } from '#/platform/system_ui';
import { ErrorLog } from '../utils/http/error_log';
import { installTrackingAfterHome } from '../utils/tracking/deferred_tracking';
import { AppInfo } from './app_info';
import { AppStreamingStorage, setDriappStorage } from './app_storage';
import { DriMainApp } from './dri_main_app';

/** Format errors are reported: the driver uploads JSON errors. */
export const driverIgnoredErrors: readonly IgnorableKind[] = ['nullCheck', 'platform', 'badState'];

export function reportDriverError(report: string): void {
  void ErrorLog.log({ errorCode: '-1', errorData: '', errorMsg: report, errorType: '司机-移动端' });
}

export const driverGuard = { ignore: driverIgnoredErrors, report: reportDriverError };

export async function driMain(): Promise<void> {
  await runGuarded(driverGuard, async (onFrameworkError) => {
    setDriappStorage(new AppStreamingStorage(await sharedPreferences()));
    // The track store and the location manager come once the home's content is painted; the start-up's
    // calls wait for them.
    void installTrackingAfterHome();
    void allowAllOrientations();
    transparentStatusBar(Platform.OS);
    runApp(
      <GuardedRoot onError={onFrameworkError}>
        <AppInfo.Provider>
          <DriMainApp />
        </AppInfo.Provider>
      </GuardedRoot>,
    );
  });
}
