/**
 * The start-up work that needs the privacy consent: the home runs `homeConsentInitializations` at its start,
 * the consent card `privacyRequiredInitializations` when the user agrees (the update check at once).
 */
import { Platform } from 'react-native';

import { codeDoor } from '#/platform/code_door';
import { homeContentPainted } from '#/kit/shell/home/home_content';
import { _readAndroidBuildData } from '#/kit/wz_utils/system/android_build_data';
import { fileFoldersSeam } from '#/platform/file_folders_seam';
import type { GeTuiInit } from '../utils/getui_init';
import { cusappStorage } from './cus_app_storage';

const update = codeDoor(() => import('./cus_update'));
const pushCode = codeDoor(() => import('../utils/getui_init'));

/** The update check; its code (and the version rules) is a chunk of its own, loaded with the first check. */
export function checkCustUpdateLater(): void {
  void update.quietly((m) => m.checkCustUpdate());
}

/**
 * Runs `work` with the push set-up, whose code (the SDK start, the message handling and the waybill opening)
 * is a chunk of its own, loaded with the first push start; without it the app goes on without push.
 */
export async function withPush(work: (push: typeof GeTuiInit) => Promise<void>): Promise<void> {
  await pushCode.quietly((m) => work(m.GeTuiInit));
}

/**
 * Push (which needs the consent itself) and, on iOS, the notification that launched the app, once the home's
 * content is painted: the home needs neither before.
 */
export async function homeConsentInitializations(): Promise<void> {
  await homeContentPainted();
  await withPush(async (push) => {
    await push.intiGeiTui();
    if (Platform.OS === 'ios') await push.launchAppByNotification();
  });
}

export async function privacyRequiredInitializations(): Promise<void> {
  checkCustUpdateLater();
  void withPush((push) => push.intiGeiTui());
  if (Platform.OS === 'ios') {
    await withPush((push) => push.launchAppByNotification());
  } else {
    const sdkInt = _readAndroidBuildData({ sdkInt: fileFoldersSeam.current.androidSdkInt() })[
      'version.sdkInt'
    ];
    if (sdkInt !== undefined) await cusappStorage.androidVersion.set(sdkInt);
  }
}
