/** Small services over the device: sharing to the messaging app, the call dialog, folders. */
import { StyleSheet } from 'react-native';

import { settings } from '#/settings';
import { CupertinoAlertDialog, showDialog } from '../../overlay/modals';
import { colors } from '../../theme';
import { fileFoldersSeam } from '#/platform/file_folders_seam';
import { messagingShareSeam, ShareScene } from '#/platform/messaging_share_seam';
import { urlLauncherSeam } from '#/platform/url_launcher_seam';
import { _readAndroidBuildData } from './android_build_data';
import { devLog } from './log_util';
import { Text } from '../text/fixed_text';

export { ShareScene };

/** The messaging app's registration ids, the universal link and the shared download page. */
export const shareSettings = settings.share;

/**
 * Compared with the app's display name in `registerFor`, so it has to match that name exactly.
 */
const firstAppName = '柯梵联';
const shareThumbnail: number = require('../images/share/分享_图标.png');

/**
 * Each share awaits this before it sends anything. No name, or the first app's name, takes the
 * first id; a different name takes the second.
 */
async function registerFor(appName?: string): Promise<void> {
  const appId =
    appName === undefined || appName === firstAppName ? shareSettings.firstAppId : shareSettings.secondAppId;
  await messagingShareSeam.current.register(appId, shareSettings.universalLink);
}

/**
 * Cuts after the last dot and the last slash: "/tmp/a/回单.jpg" gives the suffix ".jpg" and the
 * title "回单.jpg". Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and the whole
 * path is the title.
 */
function fileParts(path: string): { suffix: string; title: string } {
  return {
    suffix: `.${path.slice(path.lastIndexOf('.') + 1)}`,
    title: path.slice(path.lastIndexOf('/') + 1),
  };
}

/**
 * Images and files go to a chat, under the id that belongs to the running app's name. The two page
 * shares take their scene from the caller and differ only in their texts.
 */
export const SocialShare = {
  async shareImg(path: string): Promise<void> {
    const share = messagingShareSeam.current;
    await registerFor(await share.appDisplayName());
    await share.shareImage({ path, ...fileParts(path), compressThumbnail: true, scene: ShareScene.session });
  },

  async shareFile(path: string): Promise<void> {
    const share = messagingShareSeam.current;
    await registerFor(await share.appDisplayName());
    await share.shareFile({
      path,
      ...fileParts(path),
      description: '',
      compressThumbnail: true,
      scene: ShareScene.session,
    });
  },

  async shareOrg(scene: ShareScene): Promise<void> {
    await shareDownloadPage(
      scene,
      '海量货源，极速结算，不收取任何服务费！',
      '点击下载，加入柯梵，即刻享受您的专属平台',
    );
  },

  async shareCustomer(scene: ShareScene): Promise<void> {
    await shareDownloadPage(
      scene,
      '快速询价，运单实时监控，结算对账清晰可查！',
      '点击下载, 加入柯梵, 即刻享受您的专属平台!',
    );
  },
};

async function shareDownloadPage(scene: ShareScene, title: string, description: string): Promise<void> {
  // No name is passed, so the download page goes out under the first id whichever app is running.
  await registerFor();
  await messagingShareSeam.current.shareWebPage({
    url: shareSettings.appDownloadUrl,
    title,
    description,
    thumbnail: { asset: shareThumbnail, suffix: '.jpeg' },
    compressThumbnail: true,
    scene,
  });
}

/** The call confirmation; "确认" dials the number (unset: the built-in service number). */
export function MakeingCall(
  number?: string,
  { phoneSize = 15, title = '拨打专属客服电话' }: { phoneSize?: number; title?: string } = {},
): Promise<void> {
  // Only a missing number falls back to the built-in one; an empty string is kept as given.
  const phone = number ?? settings.builtInServiceNumber;
  return showDialog<boolean>((close) => (
    <CupertinoAlertDialog
      title={title}
      content={<Text style={[styles.phone, { fontSize: phoneSize }]}>{phone}</Text>}
      actions={[
        { text: '取消', color: colors.systemRed, onPress: () => close(false) },
        { text: '确认', color: colors.systemBlue, isDefaultAction: true, onPress: () => close(true) },
      ]}
    />
  )).then(async (confirmed) => {
    // The returned promise covers the launch as well, so a launch that fails rejects it. A dialog
    // closed with false resolves without dialling.
    if (confirmed) await urlLauncherSeam.current.launch(`tel://${phone}`);
  });
}

export { _readAndroidBuildData };

/**
 * The shared-storage folder (Android): below SDK 33 only with the storage permission (undefined when it is
 * refused); from SDK 30 on its "shareData" sub-folder. "" when the device reports no folder.
 */
export async function getExternalStorageDirectoryPermission(): Promise<string | undefined> {
  const folders = fileFoldersSeam.current;
  // A device that reports no SDK level is treated as 33: no permission is asked for and the
  // sub-folder is used.
  const sdkInt = _readAndroidBuildData({ sdkInt: folders.androidSdkInt() })['version.sdkInt'] ?? 33;
  // The permission is settled before any folder is read, so a refusal returns without touching
  // storage.
  if (sdkInt < 33 && !(await folders.requestStoragePermission())) return undefined;
  const root = await folders.externalStorageDirectory();
  // Kept apart from the undefined of a refusal, so that a caller can tell "not allowed" from "no
  // such folder".
  if (root === undefined) return '';
  // With a root of "/x", SDK 29 gives "/x" and SDK 30 gives "/x/shareData".
  const path = sdkInt < 30 ? root : `${root}/shareData`;
  // A failed check or creation is only logged and the path is still returned, so a returned path
  // does not prove that the folder exists.
  try {
    if (!(await folders.exists(path))) await folders.createDirectory(path);
  } catch (e) {
    devLog(String(e));
  }
  return path;
}

/**
 * Asks for no permission and creates nothing: the seam's answer is handed on as it is.
 */
export function getTemporaryDirectoryPath(): Promise<string> {
  return fileFoldersSeam.current.temporaryDirectory();
}

const styles = StyleSheet.create({
  phone: { color: colors.label, textAlign: 'center', marginTop: 6 },
});
