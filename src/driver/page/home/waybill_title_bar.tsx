/** The title bar of the three waybill tabs: the person icon to the personal centre, the title, "搜索". */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { pushNamed } from '../../app/app_navigation';
import { PersonIcon } from '../mine/person_icon';

/**
 * Wraps a tab's content in the kit's navigation page, so the tabs supply only what differs: title,
 * search action and body.
 */
export function WaybillTitleBar({
  title,
  onSearch,
  testID,
  children,
}: {
  title: string;
  /** Unset: "搜索" does nothing yet. */
  onSearch?: () => void;
  testID?: string;
  children: ReactNode;
}): ReactElement {
  // The person button needs its label because it holds no text, while the other is named by "搜索".
  // That button is shown even without onSearch; the optional call makes such a press harmless and
  // keeps the press event from the handler.
  return (
    <WZNavigationPage
      title={title}
      backgroundColor={colors.systemGroupedBackground}
      leading={
        <Pressable
          onPress={() => pushNamed(AppRoutes.personalCentre)}
          accessibilityRole="button"
          accessibilityLabel="个人中心"
          hitSlop={10}
          style={styles.side}
          testID="waybill-personal-centre"
        >
          <PersonIcon width={18} height={15} />
        </Pressable>
      }
      trailing={
        <Pressable
          onPress={() => onSearch?.()}
          accessibilityRole="button"
          hitSlop={10}
          style={styles.side}
          testID="waybill-search"
        >
          <Text style={styles.search}>搜索</Text>
        </Pressable>
      }
      testID={testID}
    >
      {children}
    </WZNavigationPage>
  );
}

/**
 * Both buttons share side. With hitSlop 10 above and below, the 44-high box answers touches over
 * 64, as far as its parent's bounds allow.
 */
const styles = StyleSheet.create({
  side: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  search: { fontSize: 15, color: colors.label },
});
