/**
 * The driver's settings: phone change, password change and the account deletion, which first asks the
 * platform whether the driver may leave.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { insertOverlay } from '#/kit/overlay';
import { LoadingOverlay } from '#/kit/overlay/loading_overlay';
import { showErrorToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/app_routes';
import { usePreference } from '#/kit/shell/preference_store';
import { colors } from '#/kit/theme';
import { Status } from '#/kit/wz_http/request_result';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { CustomAlert } from '#/kit/wz_utils/custom_alert';
import { RightArrowContainer, UISeparator } from '#/kit/wz_utils/rows';
import { driappStorage } from '../../app/app_storage';
import { pushNamed } from '../../app/route_navigation';
import { RequestClient } from '../../utils/http/request_client';
import { MineIcon, type MineIconName } from './mine_icons';
import { newDriverClient } from './personal_center_rules';

export const UNFINISHED_NOTICE = '您还存在未完成或未结算的运单，请先确认后再注销账号';

/** Row titles 21 when "bigMode" is not 0, else 16. */
export function settingTitleSize(bigMode: number): number {
  return bigMode !== 0 ? 21 : 16;
}

function showUnfinishedNotice(): void {
  const entry = insertOverlay(
    () => (
      <CustomAlert
        onDismiss={() => entry.remove()}
        text={UNFINISHED_NOTICE}
        primaryButtonLabel="确认并返回"
        testID="delete-notice"
      />
    ),
    { onBack: 'block' },
  );
}

/** "注销账户": the deletion page when the platform allows it, else the notice. */
export async function checkDeletion(): Promise<void> {
  LoadingOverlay.show();
  let result;
  try {
    result = await RequestClient.disabledCheck(newDriverClient(), {});
  } finally {
    LoadingOverlay.dismiss();
  }
  if (result.status !== Status.Success) {
    showErrorToast(result.localizedDescription);
    return;
  }
  if (result.data?.data?.canLogOff === 1) pushNamed(AppRoutes.delete);
  else showUnfinishedNotice();
}

const rows: { title: string; icon: MineIconName; onTap: () => void; subTitle?: string; testID: string }[] = [
  {
    title: '更换手机号',
    icon: 'phone',
    onTap: () => pushNamed(AppRoutes.changePhone),
    testID: 'setting-phone',
  },
  {
    title: '修改密码',
    icon: 'password',
    onTap: () => pushNamed(AppRoutes.changePassword),
    testID: 'setting-password',
  },
  {
    title: '注销账户',
    icon: 'delete',
    onTap: () => void checkDeletion(),
    subTitle: '(注销后无法恢复，请谨慎操作)',
    testID: 'setting-delete',
  },
];

export function Setting(): ReactElement {
  const size = settingTitleSize(usePreference(driappStorage.bigMode));
  return (
    <WZNavigationPage title="设置" backgroundColor={colors.systemGroupedBackground} testID="setting-page">
      <View style={styles.list}>
        {rows.map((row) => (
          <View key={row.testID}>
            <RightArrowContainer
              title={row.title}
              icon={<MineIcon name={row.icon} />}
              textFontSize={size}
              subTitle={row.subTitle}
              onTap={row.onTap}
              testID={row.testID}
            />
            <UISeparator horizontalInset={0} verticalInset={0} />
          </View>
        ))}
      </View>
    </WZNavigationPage>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: colors.white },
});
