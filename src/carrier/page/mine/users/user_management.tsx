/** "用户管理": the company's users; the state is chosen once, by "bigMode", when the page mounts. */
import { memo, type ReactElement, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { navigationPage } from '#/kit/wz_page/navigation_page';
import { statusPage } from '#/kit/wz_status_page/status_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { CupertinoDisclosureIndicator } from '#/kit/wz_utils/views/rows';
import { PhoneNumberFormatter } from '#/kit/wz_utils/format/string_extensions';
import { SwipeActionController, SwipeActionRow } from '#/kit/wz_utils/list/swipe_action_row';
import { useSafeInsets } from '#/kit/wz_utils_modifier/safe_insets';
import { appStorage } from '../../../app/app_storage';
import type { UserList } from '../../../model/user_list_model';
import { BigUserManagementState } from '../../big/mine/users/big_user_management';
import { BadgeView } from './user_badges';
import { type UserManagementState, useUserManagement } from './use_user_management';
import { legalBadge, listAuthorizeBadge, listGuaranteeBadge, realNameBadge } from './user_rules';

/**
 * Used by the row style and by getItemLayout, which must agree: if a row's real height differed,
 * scroll offsets would be wrong. It consists of a 10 gap on top and a 90 card.
 */
export const ROW_HEIGHT = 100;

/**
 * Draws one user and passes that same record back to onTap or onRemove, so the list's callbacks
 * need no index.
 */
const UserRow = memo(function UserRow({
  user,
  rowKey,
  controller,
  swipeEnabled,
  onTap,
  onRemove,
}: {
  user: UserList;
  rowKey: string;
  /**
   * One controller is shared by all rows of the list, and rowKey is what tells the rows apart in
   * it.
   */
  controller: SwipeActionController;
  swipeEnabled: boolean;
  onTap: (u: UserList) => void;
  onRemove: (u: UserList) => void;
}): ReactElement {
  const legal = legalBadge(user);
  // The outer box holds the gap between cards, while the inner one clips to rounded corners, so
  // the swipe action is cut to the card's shape too. Putting both on one view would include the
  // gap in the clipped area.
  return (
    <View style={styles.rowBox}>
      <View style={styles.clip}>
        <SwipeActionRow
          controller={controller}
          rowKey={rowKey}
          enabled={swipeEnabled}
          actions={[{ text: '移除', fontSize: 14, onPress: () => onRemove(user), testID: 'user-row-remove' }]}
          onPress={() => onTap(user)}
          backgroundColor={colors.white}
          testID="user-row"
        >
          <View style={styles.card}>
            <View style={styles.texts}>
              <View style={styles.line}>
                <Text style={styles.name} numberOfLines={1}>
                  {user.name ?? ''}
                </Text>
                {legal ? <BadgeView badge={legal} /> : null}
                <BadgeView badge={realNameBadge(user)} />
                <BadgeView badge={listAuthorizeBadge(user)} />
                <BadgeView badge={listGuaranteeBadge(user)} />
              </View>
              <Text style={styles.mobile}>{PhoneNumberFormatter.splitPhoneNumber(user.mobile ?? '')}</Text>
            </View>
            <CupertinoDisclosureIndicator size={18} color={colors.systemGrey2} />
          </View>
        </SwipeActionRow>
      </View>
    </View>
  );
});

function UserManagementView({ state }: { state: UserManagementState }): ReactElement {
  // The initializer runs on the first render only, so the controller stays the same object for the
  // life of the page.
  const [controller] = useState(() => new SwipeActionController());
  const insets = useSafeInsets();
  // Without the right to add users the slot gets an empty Text, so a trailing element is passed in
  // both cases.
  const trailing = state.offersAddUser ? (
    <Pressable accessibilityRole="button" onPress={state.addUser} hitSlop={8} testID="user-add">
      <Text style={styles.add}>添加用户</Text>
    </Pressable>
  ) : (
    <Text />
  );
  // The index is part of the key because an id may be absent: a record without one at position 3
  // gets "u-3". The row key is built by the same formula and should stay equal to the list key. As
  // a result, rows after a removed one get new keys. The fixed layout lets the list compute
  // positions without measuring, row 3 starting at 300; a header or separator would break that
  // sum.
  const list = (
    <FlatList
      data={state.users}
      keyExtractor={(u, i) => `${u.id ?? 'u'}-${i}`}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      renderItem={({ item, index }) => (
        <UserRow
          user={item}
          rowKey={`${item.id ?? 'u'}-${index}`}
          controller={controller}
          swipeEnabled={state.swipeEnabled}
          onTap={state.openUser}
          onRemove={(u) => void state.removeUser(u)}
        />
      )}
      testID="user-list"
    />
  );
  return navigationPage(
    <View style={styles.fill} testID="user-management">
      {statusPage(list, state.reload, state.pageType, { title: state.errorText })}
    </View>,
    '用户管理',
    colors.systemGroupedBackground,
    { trailing },
  );
}

/**
 * A component of its own so that useUserManagement runs only when this mode is mounted. Calling
 * the hook inside a condition in UserManagement would break React's rule of a constant hook order.
 */
function StandardUserManagementState(): ReactElement {
  return <UserManagementView state={useUserManagement(false)} />;
}

export function UserManagement(): ReactElement {
  // Any value other than 0 counts as big mode.
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  return big ? <BigUserManagementState /> : <StandardUserManagementState />;
}

/**
 * The card's ROW_HEIGHT - 10 pairs with the paddingTop of 10 in rowBox; change one and the other
 * must follow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  add: { fontSize: 14, color: colors.systemBlue },
  rowBox: { height: ROW_HEIGHT, paddingHorizontal: 10, paddingTop: 10 },
  clip: { borderRadius: 8, overflow: 'hidden' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: ROW_HEIGHT - 10,
  },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: colors.label, flexShrink: 1 },
  mobile: { fontSize: 15, color: colors.label, marginTop: 12 },
});
