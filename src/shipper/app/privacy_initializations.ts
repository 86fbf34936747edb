/**
 * The start-up work that needs the privacy consent: the home runs `homeConsentInitializations` at its start,
 * the consent card `privacyRequiredInitializations` when the user agrees (the update check at once).
 */
import { Platform } from 'react-native';

import { _readAndroidBuildData } from '#/kit/wz_utils/android_build_data';
import { fileFoldersSeam } from '#/platform/file_folders_seam';
import { GeTuiInit } from '../utils/getui_init';
import { cusappStorage } from './cus_app_storage';

/** The update check; its code (and the version rules) is a chunk of its own, loaded with the first check. */
export function checkCustUpdateLater(): void {
  void import('./cus_update').then(
    (m) => m.checkCustUpdate(),
    () => undefined,
  );
}

/** Push (which needs the consent itself) and, on iOS, the notification that launched the app. */
export async function homeConsentInitializations(): Promise<void> {
  await GeTuiInit.intiGeiTui();
  if (Platform.OS === 'ios') await GeTuiInit.launchAppByNotification();
}

export async function privacyRequiredInitializations(): Promise<void> {
  checkCustUpdateLater();
  void GeTuiInit.intiGeiTui();
  if (Platform.OS === 'ios') {
    await GeTuiInit.launchAppByNotification();
  } else {
    const sdkInt = _readAndroidBuildData({ sdkInt: fileFoldersSeam.current.androidSdkInt() })[
      'version.sdkInt'
    ];
    if (sdkInt !== undefined) await cusappStorage.androidVersion.set(sdkInt);
  }
}
