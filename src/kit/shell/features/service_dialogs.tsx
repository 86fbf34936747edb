/** The two confirmations every role shows: dialling a service number, and the storage permission. */
import { CupertinoAlertDialog, showDialog } from '../../overlay/modals';
import { appSystemSeam } from '#/platform/app_system_seam';
import { urlLauncherSeam } from '#/platform/url_launcher_seam';

/** Asks before dialling `number`. */
export function callService(number: string): void {
  void showDialog((close) => (
    <CupertinoAlertDialog
      title="拨打专属客服电话"
      content={number}
      actions={[
        { text: '取消', onPress: () => close() },
        {
          text: '确认',
          isDefaultAction: true,
          onPress: () => {
            close();
            void urlLauncherSeam.current.launch(`tel:${number}`);
          },
        },
      ]}
    />
  ));
}

/** Tells that the storage permission is off and offers the app's system settings; completes when closed. */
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
