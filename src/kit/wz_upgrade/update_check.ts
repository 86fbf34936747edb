/**
 * The update check of every role: asks the platform for the newest version, fills the role's version record
 * and tells the role's app state whether the upgrade page is to be shown over the home.
 */
import { compare, validateStrict } from 'compare-versions';

import { withLoadingOverlay } from '../overlay/with_loading_overlay';
import { showErrorToast, showInfoToast } from '../overlay/toast';
import type { RequestResult } from '../wz_http/request_result';
import { devLog } from '../wz_utils/system/log_util';
import { sharedRun } from '../wz_utils/shared/shared_run';
import { deviceInfoSeam } from '#/platform/device_info_seam';
import { settings } from '#/settings';
import type { NewVersionInfo } from './new_version_info';
import type { SystemVersionModel } from './system_version_model';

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

export interface UpdateCheckConfig {
  versionInfo: NewVersionInfo;
  /** The version operation on a new client of the role's choice. */
  systemVersion: () => Promise<RequestResult<SystemVersionModel>>;
  setShowUpdatePage: (show: boolean) => void;
}

/**
 * `isActiveCall` (the about page's "检查更新") shows the loading dialog and reports the outcome in toasts;
 * the passive check at start-up stays silent except for the upgrade page.
 */
export function createUpdateCheck(config: UpdateCheckConfig) {
  const check = async (isActiveCall: boolean): Promise<void> => {
    try {
      await runCheck(config, isActiveCall);
    } catch (error) {
      // A reply the check cannot read ends it; what was already written stays.
      devLog(`update check ended: ${String(error)}`);
    }
  };
  // A background check asked while one is under way (the root's and the first page's) shares it.
  const background = sharedRun(() => check(false));
  return ({ isActiveCall = false }: { isActiveCall?: boolean } = {}): Promise<void> =>
    isActiveCall ? check(true) : background();
}

async function runCheck(config: UpdateCheckConfig, isActiveCall: boolean): Promise<void> {
  const newVersionInfo = config.versionInfo;
  const read = async () => {
    const version = await deviceInfoSeam.current.appVersion();
    return { version, result: await config.systemVersion() };
  };
  const { version, result } = isActiveCall ? await withLoadingOverlay(read) : await read();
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
  config.setShowUpdatePage(newVersionInfo.belowSupportVersion || newVersionInfo.hasNewVersion);
}
