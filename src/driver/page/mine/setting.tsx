/**
 * The driver's settings: phone change, password change and the account deletion, which first asks the
 * platform whether the driver may leave (the kit's check: the deletion page, or the notice).
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { usePreference } from '#/kit/shell/storage/preference_store';
import { colors } from '#/kit/theme';
import { useDeletionCheck } from '#/kit/wz_deletion/use_deletion_check';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { RightArrowContainer, UISeparator } from '#/kit/wz_utils/views/rows';
import { driappStorage } from '../../app/app_storage';
import { pushNamed } from '../../app/app_navigation';
import { driverDeletionCheck } from './delete_page';
import { MineIcon, type MineIconName } from './mine_icons';

/** Row titles 21 when "bigMode" is not 0, else 16. */
export function settingTitleSize(bigMode: number): number {
  // Any value other than 0 counts as on, so 1 and 2 both give 21.
  return bigMode !== 0 ? 21 : 16;
}

/**
 * One list entry. Its testID doubles as the React key in Setting, so two rows must not share one.
 */
interface SettingRow {
  title: string;
  icon: MineIconName;
  /**
   * The deletion check comes in as an argument because it is made by a hook inside Setting, while
   * these rows are built once at module level, where hooks can't run. A row that has no need of it
   * may ignore the parameter, as the phone and password rows do.
   */
  onTap: (check: () => Promise<void>) => void;
  subTitle?: string;
  testID: string;
}

const rows: SettingRow[] = [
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
    // The handler is typed to return nothing, so void drops the promise and the tap does not wait
    // for the check to end.
    onTap: (check) => void check(),
    subTitle: '(注销后无法恢复，请谨慎操作)',
    testID: 'setting-delete',
  },
];

export function Setting(): ReactElement {
  // One size is worked out per render and given to each row title, so the titles stay equal in
  // size.
  const size = settingTitleSize(usePreference(driappStorage.bigMode));
  // Called unconditionally at the top of the component, as hooks must be. Its next function is
  // what the rows receive as check.
  const deletion = useDeletionCheck(driverDeletionCheck);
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
              onTap={() => row.onTap(deletion.next)}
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
