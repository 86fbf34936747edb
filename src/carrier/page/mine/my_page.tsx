/** The personal page of the fourth tab (placeholder with the feedback, grade, help and settings rows). */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/fixed_text';
import { CupertinoDisclosureIndicator } from '#/kit/wz_utils/rows';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { usePreference } from '#/kit/shell/preference_store';
import { AppRoutes } from '#/kit/shell/app_routes';
import { pushNamed } from '../../app/app_navigation';
import { appStorage } from '../../app/app_storage';
import { openFeedback } from './feedback_entry';

export function MyPage(): ReactElement {
  const token = usePreference(appStorage.token);
  return (
    <WZNavigationPage title="我的" backgroundColor={colors.systemGroupedBackground} testID="my-page">
      {token !== '' ? (
        <View>
          <Pressable
            style={styles.row}
            onPress={openFeedback}
            accessibilityRole="button"
            testID="my-feedback"
          >
            <Text style={styles.label}>咨询反馈</Text>
            <CupertinoDisclosureIndicator size={16} color={colors.systemGrey} />
          </Pressable>
          <Pressable
            style={styles.row}
            onPress={() => pushNamed(AppRoutes.score)}
            accessibilityRole="button"
            testID="my-score"
          >
            <Text style={styles.label}>评分规则&gt;</Text>
            <CupertinoDisclosureIndicator size={16} color={colors.systemGrey} />
          </Pressable>
          <Pressable
            style={styles.row}
            onPress={() => pushNamed(AppRoutes.helpCenter)}
            accessibilityRole="button"
            testID="my-help"
          >
            <Text style={styles.label}>帮助中心</Text>
            <CupertinoDisclosureIndicator size={16} color={colors.systemGrey} />
          </Pressable>
          <Pressable
            style={styles.row}
            onPress={() => pushNamed(AppRoutes.setting)}
            accessibilityRole="button"
            testID="my-setting"
          >
            <Text style={styles.label}>设置</Text>
            <CupertinoDisclosureIndicator size={16} color={colors.systemGrey} />
          </Pressable>
        </View>
      ) : (
        <View />
      )}
    </WZNavigationPage>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: 10,
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  label: { flex: 1, fontSize: 15, color: colors.label },
});
