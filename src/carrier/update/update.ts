/**
 * The update check: asks the platform for the newest carrier version, fills `newVersionInfo` and tells the
 * app state whether the upgrade page is to be shown over the home.
 */
import { newVersionInfo } from '#/kit/wz_upgrade/new_version_info';
import { createUpdateCheck } from '#/kit/wz_upgrade/update_check';
import { AppInfo } from '../app/app_info';
import { OrgClient } from '../utils/http/org_client';
import { TokenInvalidInterceptor } from '../utils/http/token_invalid_interceptor';
import { UserCenterClient } from '../utils/http/user_center_client';

/** The one update record of the process (shared by every role); only the update checks write it. */
export { newVersionInfo };

export const checkUpdate = createUpdateCheck({
  versionInfo: newVersionInfo,
  systemVersion: () => UserCenterClient.systemVersion(new OrgClient([new TokenInvalidInterceptor()])),
  setShowUpdatePage: (show) => AppInfo.current()?.getState().setShowUpdatePage(show),
});
