/** The start-up work that needs the privacy consent, run when the user agrees: the update check at once. */
import { Platform } from 'react-native';

import { _readAndroidBuildData } from '#/kit/wz_utils/platform_utils';
import { fileFoldersSeam } from '#/platform/file_folders_seam';
import { cusappStorage } from './cus_app_storage';
import { checkCustUpdate } from './cus_update';

export async function privacyRequiredInitializations(): Promise<void> {
  void checkCustUpdate();
  if (Platform.OS === 'android') {
    const sdkInt = _readAndroidBuildData({ sdkInt: fileFoldersSeam.current.androidSdkInt() })[
      'version.sdkInt'
    ];
    if (sdkInt !== undefined) await cusappStorage.androidVersion.set(sdkInt);
  }
}
