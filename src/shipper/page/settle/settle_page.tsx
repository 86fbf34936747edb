/** The settlement tab: two entries, the waybills awaiting settlement and the settled statements. */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { CupertinoDisclosureIndicator } from '#/kit/wz_utils/views/rows';
import { pushNamed } from '../../app/app_navigation';
import { SettleIcon, type SettleIconName } from './settle_icons';

/**
 * The whole row is the button, so a tap on the icon, the label or the arrow runs the same onTap.
 * The row knows nothing of routes; its caller passes the navigation in.
 */
function _SettleRowView({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: SettleIconName;
  label: string;
  onTap: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row} testID={testID}>
      <SettleIcon name={icon} size={32} />
      <Text style={styles.label}>{label}</Text>
      <CupertinoDisclosureIndicator />
    </Pressable>
  );
}

/**
 * Neither entry passes an argument with its route, unlike the statement and waybill rows, which
 * push an id. The page loads nothing and keeps no state, so another entry needs just another row
 * with its own icon, label, route and testID.
 */
export function SettlePage(): ReactElement {
  return (
    <WZNavigationPage
      title="结算"
      heroTag="结算"
      backgroundColor={colors.systemBackground}
      testID="settle-page"
    >
      <ScrollView style={styles.list}>
        <_SettleRowView
          icon="awaiting"
          label="待结算运单"
          onTap={() => pushNamed(AppRoutes.settle_order_list)}
          testID="settle-entry-orders"
        />
        <_SettleRowView
          icon="statements"
          label="已对账单"
          onTap={() => pushNamed(AppRoutes.settle_settle_list)}
          testID="settle-entry-statements"
        />
      </ScrollView>
    </WZNavigationPage>
  );
}

/**
 * The label's flex of 1 takes the width left by the icon and so holds the disclosure arrow at the
 * right edge. minHeight lets a row grow beyond 88 when its label wraps. Margins sit on the row's
 * top and sides, so the gap between rows is 16, not 32.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.systemGroupedBackground },
  row: {
    minHeight: 88,
    marginLeft: 16,
    marginTop: 16,
    marginRight: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  label: { flex: 1, marginLeft: 16, fontSize: 16, color: colors.label },
});
