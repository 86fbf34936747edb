/** The carrier start: a fresh store, the screen set-up, and the root app under its state, all guarded. */
import { Platform } from 'react-native';
import { PrivacyStatus } from '#/kit/codes/user';

import { runApp } from '#/kit/shell/start/app_host';
import { type IgnorableKind, runGuarded } from '#/kit/shell/start/guarded_start';
import { codeDoor } from '#/platform/code_door';
import { showCodeLoadFailure } from '#/kit/shell/code/code_loading';
import { GuardedRoot } from '#/kit/shell/start/guarded_root';
import { sharedPreferences } from '#/platform/preferences';
import { allowAllOrientations, transparentStatusBar } from '#/platform/system_ui';
import { wireAccountSeams } from '../utils/http/account_seams';
import { ErrorLog } from '../utils/http/error_log';
import { registerRequestLog } from '../utils/request_log_setup';
import { AppInfo, setLoginSheetShown, shellSeams } from './app_info';
import { loginPage } from './page_loaders';
import { AppStreamingStorage, setAppStorage } from './app_storage';
import { MainApp } from './main_app';
import { startFirstDemandPage } from '../page/quoted/first_demand_page';

export const carrierIgnoredErrors: readonly IgnorableKind[] = ['nullCheck', 'badState', 'platform', 'format'];

export function reportCarrierError(message: string): void {
  void ErrorLog.log({ errorCode: '-3', errorData: '', errorMsg: message, errorType: '承运商' });
}

const loginSheet = codeDoor(() => import('../page/login/login_sheet'));

/**
 * The login sheet's code, and its login page's, load with its first opening, which waits for both; a failed
 * load shows the network message and lets the next `login()` try again.
 */
export function wireLoginSheet(): void {
  shellSeams.presentLoginSheet = (request) =>
    void Promise.all([loginSheet.load(), loginPage.load()]).then(
      ([m]) => m.presentLoginSheet(request),
      (error: unknown) => {
        setLoginSheetShown(false);
        showCodeLoadFailure(error);
      },
    );
}

export async function orgMain(): Promise<void> {
  await runGuarded({ ignore: carrierIgnoredErrors, report: reportCarrierError }, async (onFrameworkError) => {
    const storage = setAppStorage(new AppStreamingStorage(await sharedPreferences()));
    // The home's first request goes out with the stored login, before the root's other start-up work.
    if (storage.privacyStatus.value === PrivacyStatus.accepted) startFirstDemandPage(storage.token.value);
    wireAccountSeams();
    wireLoginSheet();
    void registerRequestLog();
    void allowAllOrientations();
    transparentStatusBar(Platform.OS);
    runApp(
      <GuardedRoot onError={onFrameworkError}>
        <AppInfo.Provider>
          <MainApp />
        </AppInfo.Provider>
      </GuardedRoot>,
    );
  });
}
