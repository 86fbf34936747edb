/** The confirmation that dials the customer-service number stored in "serviceNum". */
import { CupertinoAlertDialog, showDialog } from '#/kit/overlay';
import { urlLauncherSeam } from '#/platform/url_launcher_seam';
import { appStorage } from '../app/app_storage';

export function callService(): void {
  void showDialog((close) => (
    <CupertinoAlertDialog
      title="拨打专属客服电话"
      content={appStorage.serviceNum.value}
      actions={[
        { text: '取消', onPress: () => close() },
        {
          text: '确认',
          isDefaultAction: true,
          onPress: () => {
            close();
            void urlLauncherSeam.current.launch(`tel:${appStorage.serviceNum.value}`);
          },
        },
      ]}
    />
  ));
}
