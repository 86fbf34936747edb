/** The start-up work that needs the privacy consent; the home runs it, and the login after a success. */
import { Platform } from 'react-native';

import { _readAndroidBuildData } from '#/kit/wz_utils/system/android_build_data';
import { fileFoldersSeam } from '#/platform/file_folders_seam';
import { GeTuiInit } from '../utils/getui_init';
import { OrgClient } from '../utils/http/org_client';
import { withRequestClient } from '../utils/http/request_client_door';
import { TokenInvalidInterceptor } from '../utils/http/token_invalid_interceptor';
import { appStorage } from './app_storage';

export async function privacyRequiredInitializations(): Promise<void> {
  // Neither this call nor the next one is awaited, so the promise returned here can resolve before
  // they have finished.
  void GeTuiInit.intiGeiTui();
  void withRequestClient((client) => client.serviceNum(new OrgClient([new TokenInvalidInterceptor()])));
  if (Platform.OS === 'android') {
    const sdkInt = _readAndroidBuildData({ sdkInt: fileFoldersSeam.current.androidSdkInt() })[
      'version.sdkInt'
    ];
    // A missing version leaves the stored one as it is, while 0 would still be written. The write
    // is awaited, so a rejected write rejects the whole function.
    if (sdkInt !== undefined) await appStorage.androidVersion.set(sdkInt);
  }
}
