/** "用户管理": each user with the legal-person tag, the real-name and authorisation badges and a button. */
import { type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { statusPage } from '#/kit/wz_status_page/status_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { PhoneNumberFormatter } from '#/kit/wz_utils/format/string_extensions';
import type { UserList } from '../../model/user_info_list_model';
import { type UserManagementState, useUserManagement } from './use_user_management';
import { userRowLook } from './user_management_rules';

/**
 * Used both as the row's style height and in `getItemLayout`. The two must agree: the list
 * computes positions from this number without measuring, so row 3 is taken to start at 300.
 */
export const USER_ROW_HEIGHT = 100;

/**
 * White text on a coloured block; the caller picks the colour, grey standing for a state not
 * reached.
 */
function Badge({ text, colour }: { text: string; colour: string }): ReactElement {
  return (
    <View style={[styles.badge, { backgroundColor: colour }]}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * Takes its look from `userRowLook` and its actions from the page's shared state, so the row
 * itself holds no rule about who may do what. Missing names and mobiles are shown as empty text.
 */
function UserRow({ user, state }: { user: UserList; state: UserManagementState }): ReactElement {
  const look = userRowLook(user, state.viewerIsCorporate);
  // For a row without a button this still picks `viewLetter`, but no `Pressable` is rendered then,
  // so `tap` is not called. The test ID further down is chosen by the same comparison and has to
  // change with it.
  const tap = look.button === '授权' ? state.authorise : state.viewLetter;
  return (
    <View style={styles.item} testID="user-row">
      <View style={styles.card}>
        <View style={styles.firstLine}>
          <Text style={styles.name} numberOfLines={1}>
            {user.name ?? ''}
          </Text>
          {look.legal ? (
            <View style={styles.legal} testID="user-legal">
              <Text style={styles.legalText}>法人</Text>
            </View>
          ) : null}
          <Badge
            text={look.realName.text}
            colour={look.realName.on ? colors.systemOrange : colors.systemGrey}
          />
          <Badge
            text={look.authorised.text}
            colour={look.authorised.on ? colors.systemBlue : colors.systemGrey}
          />
        </View>
        <View style={styles.secondLine}>
          <Text style={styles.mobile}>{PhoneNumberFormatter.splitPhoneNumber(user.mobile ?? '')}</Text>
          {look.button ? (
            <Pressable
              onPress={() => tap(user)}
              style={styles.button}
              accessibilityRole="button"
              testID={look.button === '授权' ? 'user-authorise' : 'user-letter'}
            >
              <Text style={styles.buttonText}>{look.button}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Calls the hook once and hands the same state to the rows, so there is one list and one request
 * for the page. `statusPage` receives the list along with the status, the retry and the error
 * text, and decides between the list and a status view.
 */
export function UserManagement(): ReactElement {
  const state = useUserManagement();
  // The key joins the ID and the index, so users without an ID or with equal IDs still get
  // distinct keys: a third user without one becomes "none-2". `renderItem` is created anew on each
  // render, which lets a changed `viewerIsCorporate` reach the rows.
  return (
    <WZNavigationPage title="用户管理" backgroundColor={colors.white} testID="user-management-page">
      {statusPage(
        <FlatList
          style={styles.list}
          data={state.users}
          keyExtractor={(user, i) => `${user.id ?? 'none'}-${i}`}
          renderItem={({ item }) => <UserRow user={item} state={state} />}
          getItemLayout={(_, index) => ({ length: USER_ROW_HEIGHT, offset: USER_ROW_HEIGHT * index, index })}
          testID="user-list"
        />,
        state.retry,
        state.status,
        { title: state.statusText },
      )}
    </WZNavigationPage>
  );
}

/**
 * The row's height of 100 includes its vertical padding of 10 on both sides, leaving 80 for the
 * card, whose `space-between` pushes the two lines to its top and bottom. `flexShrink` on the name
 * makes a long one give way and be cut to one line, while the tag and badges keep their width.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.systemGroupedBackground },
  item: { height: USER_ROW_HEIGHT, paddingVertical: 10 },
  card: { flex: 1, backgroundColor: colors.white, justifyContent: 'space-between' },
  firstLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
    paddingRight: 18,
    paddingTop: 14,
  },
  name: { fontSize: 19, color: colors.label, flexShrink: 1 },
  legal: {
    borderWidth: 1,
    borderColor: colors.systemBlue,
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  legalText: { fontSize: 12, color: colors.systemBlue },
  badge: { paddingHorizontal: 5, paddingVertical: 3, borderRadius: 3 },
  badgeText: { fontSize: 11, color: colors.white },
  secondLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 10,
  },
  mobile: { fontSize: 18, color: colors.label },
  button: {
    minWidth: 70,
    minHeight: 22,
    padding: 6,
    borderWidth: 1,
    borderColor: colors.systemBlue,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 12, color: colors.systemBlue },
});
