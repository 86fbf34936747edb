/** Tells that the storage permission is off and offers the app's system settings. */
import { CupertinoAlertDialog, showDialog } from '#/kit/overlay';
import { appSystemSeam } from '#/platform/app_system_seam';

/** Completes when the dialog closes. */
export async function requestStorage(): Promise<void> {
  const openSettings = await showDialog<boolean>((close) => (
    <CupertinoAlertDialog
      title="手机存储权限关闭"
      content="前往设置打开"
      actions={[
        { text: '取消', onPress: () => close(false) },
        { text: '前往设置', isDefaultAction: true, onPress: () => close(true) },
      ]}
    />
  ));
  if (openSettings) void appSystemSeam.current.openAppSettings();
}
