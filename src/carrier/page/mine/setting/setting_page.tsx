/** The settings menu: four rows, with larger titles whenever "bigMode" is not 0. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { usePreference } from '#/kit/shell/storage/preference_store';
import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { RightArrowContainer, UISeparator } from '#/kit/wz_utils/views/rows';
import { type CarrierPlainRoute, pushNamed } from '../../../app/app_navigation';
import { appStorage } from '../../../app/app_storage';

/**
 * The rows appear in this order. The route doubles as the React key, so no two rows may share one,
 * and its type limits the list to routes that pushNamed can open by name alone. Each icon is the
 * number that React Native's require gives for a bundled image.
 */
const settingRows: { title: string; icon: number; route: CarrierPlainRoute; testID: string }[] = [
  {
    title: '推送设置',
    icon: require('../../../../../assets/images/3.0x/设置_推送设置黄.png'),
    route: AppRoutes.pushSetting,
    testID: 'setting-push',
  },
  {
    title: '修改密码',
    icon: require('../../../../../assets/images/3.0x/设置_修改密码蓝.png'),
    route: AppRoutes.changepassword,
    testID: 'setting-password',
  },
  {
    title: '关于柯梵',
    icon: require('../../../../../assets/images/3.0x/设置_关于柯梵黄.png'),
    route: AppRoutes.aboutvq,
    testID: 'setting-about',
  },
  {
    title: '注销账号',
    icon: require('../../../../../assets/images/3.0x/设置_注销账号.png'),
    route: AppRoutes.logoutHint,
    testID: 'setting-logoff',
  },
];

/** Row titles 20 when any large-font value is stored, else the row's own 16. */
export function settingTitleSize(bigMode: number): number | undefined {
  // The test is against 0 and not for a particular value, so 1, 2 and even -1 give 20. Undefined
  // hands the choice back to the row.
  return bigMode !== 0 ? 20 : undefined;
}

/**
 * The font state changes nothing here but the title size, so there is no separate large-font page
 * to choose, as the password and push pages have. The value comes from usePreference rather than
 * their useBigModeOnce.
 */
export function Setting(): ReactElement {
  const bigMode = usePreference(appStorage.bigMode);
  const size = settingTitleSize(bigMode);
  return (
    <WZNavigationPage title="设置" backgroundColor={colors.systemGroupedBackground} testID="setting-page">
      <View style={styles.list}>
        {settingRows.map((row) => (
          <View key={row.route}>
            <RightArrowContainer
              title={row.title}
              imagePath={row.icon}
              textFontSize={size}
              onTap={() => pushNamed(row.route)}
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
