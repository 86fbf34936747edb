/**
 * The update check: asks the platform for the newest carrier version, fills `newVersionInfo` and tells the
 * app state whether the upgrade page is to be shown over the home.
 */
import { compare, validateStrict } from 'compare-versions';

import { LoadingOverlay } from '#/kit/overlay/loading_overlay';
import { showErrorToast, showInfoToast } from '#/kit/overlay/toast';
import { NewVersionInfo } from '#/kit/wz_upgrade/new_version_info';
import { devLog } from '#/kit/wz_utils/log_util';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { settings } from '#/settings';
import { AppInfo } from '../app/app_info';
import { OrgClient } from '../utils/http/org_client';
import { TokenInvalidInterceptor } from '../utils/http/token_invalid_interceptor';
import { UserCenterClient } from '../utils/http/user_center_client';

/** The one update record of the process; only the update check writes it. */
export const newVersionInfo = new NewVersionInfo();

/** A version in the strict major.minor.patch form, with optional pre-release and build parts. */
function semver(text: string): string {
  if (!validateStrict(text)) throw new TypeError(`not a semantic version: "${text}"`);
  return text;
}

/** Semantic-version order; a text that is not a version is an error. */
function below(version: string, other: string): boolean {
  return compare(semver(version), semver(other), '<');
}

function required<T>(value: T | null | undefined, name: string): T {
  if (value === null || value === undefined) throw new TypeError(`version reply without ${name}`);
  return value;
}

/**
 * `isActiveCall` (the about page's "检查更新") shows the loading dialog and reports the outcome in toasts;
 * the passive check at start-up stays silent except for the upgrade page.
 */
export async function checkUpdate({ isActiveCall = false }: { isActiveCall?: boolean } = {}): Promise<void> {
  try {
    await runCheck(isActiveCall);
  } catch (error) {
    // A reply the check cannot read ends it; what was already written stays.
    devLog(`update check ended: ${String(error)}`);
  }
}

async function runCheck(isActiveCall: boolean): Promise<void> {
  if (isActiveCall) LoadingOverlay.show();
  let result;
  let version: string;
  try {
    version = await deviceInfoSeam.current.appVersion();
    result = await UserCenterClient.systemVersion(new OrgClient([new TokenInvalidInterceptor()]));
  } finally {
    if (isActiveCall) LoadingOverlay.dismiss();
  }

  if (result.exception != null) {
    if (isActiveCall) showErrorToast(result.localizedDescription);
    return;
  }
  const data = result.data?.data;
  if (!data) return;

  const { isNew } = data;
  if (isNew === '2' || (isNew === '1' && !below(version, required(data.appVersion, 'appVersion')))) {
    if (isActiveCall) showInfoToast('当前版本已是最新版本');
    return;
  }

  const appVersion = required(data.appVersion, 'appVersion');
  if (appVersion === '') {
    if (isActiveCall) showInfoToast('版本号错误');
    return;
  }
  newVersionInfo.hasNewVersion = below(version, appVersion);
  newVersionInfo.note = required(data.note, 'note');
  newVersionInfo.url =
    deviceInfoSeam.current.os === 'ios' ? settings.appStoreUrl : (data.downloadUrl ?? undefined);
  const support = data.protocolSupportVersion;
  newVersionInfo.belowSupportVersion = support != null && support !== '' ? below(version, support) : false;
  newVersionInfo.isForce = data.isUpdate === '1' || newVersionInfo.belowSupportVersion;
  AppInfo.current()
    ?.getState()
    .setShowUpdatePage(newVersionInfo.belowSupportVersion || newVersionInfo.hasNewVersion);
}
