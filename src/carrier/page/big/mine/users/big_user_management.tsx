/** "用户管理" in large font: bigger rows with the books' buttons of the platform company; no adding or removing. */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { navigationPage } from '#/kit/wz_page/navigation_page';
import { statusPage } from '#/kit/wz_status_page/status_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { PhoneNumberFormatter } from '#/kit/wz_utils/format/string_extensions';
import { useSafeInsets } from '#/kit/wz_utils_modifier/safe_insets';
import type { UserList } from '../../../../model/user_list_model';
import { BadgeView, BookButtonView } from '../../../mine/users/user_badges';
import { type UserManagementState, useUserManagement } from '../../../mine/users/use_user_management';
import {
  bigListAuthorizeBadge,
  bigRowButtons,
  legalBadge,
  realNameBadge,
} from '../../../mine/users/user_rules';

/**
 * Lists users in rows of one fixed height, with badges and action buttons chosen by shared rules.
 * One hook holds the users, the viewer, the page type and the actions; the page hands its state to
 * every row, and a button press goes back into it. The list is wrapped by the status page, and
 * that by the navigation page. This height is used twice, for the row's style and for the list's
 * layout arithmetic, and both must agree.
 */
export const BIG_ROW_HEIGHT = 120;

/** 85 wide; a five-character title takes the room it needs on one line. */
const buttonWidth = (title: string) => Math.max(85, title.length * 17 + 8);

/**
 * The buttons depend on the viewer as well as on the listed user, so the row needs the whole
 * state. The action serves as key, so one row must not get the same action twice. Widths follow
 * the title: four characters compute to 4 * 17 + 8 = 76 and are raised to 85, five give 93.
 */
function BigUserRow({ user, state }: { user: UserList; state: UserManagementState }): ReactElement {
  // Can be empty, in which case no badge is drawn; the other two badges are always shown.
  const legal = legalBadge(user);
  return (
    <View style={styles.rowBox} testID="user-row">
      <View style={styles.card}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {user.name ?? ''}
          </Text>
          {legal ? <BadgeView badge={legal} fontSize={17} /> : null}
          <BadgeView badge={realNameBadge(user)} fontSize={16} />
          <BadgeView badge={bigListAuthorizeBadge(user)} fontSize={16} />
        </View>
        <View style={styles.second}>
          <Text style={styles.mobile} numberOfLines={1}>
            {PhoneNumberFormatter.splitPhoneNumber(user.mobile ?? '')}
          </Text>
          <View style={styles.buttons}>
            {bigRowButtons(state.viewer, user).map((b) => (
              <BookButtonView
                key={b.action}
                title={b.text}
                kind="outlined"
                width={buttonWidth(b.text)}
                height={35}
                fontSize={17}
                onPressed={() => void state.runBookAction(user, b.action)}
              />
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

export function BigUserManagementState(): ReactElement {
  const state = useUserManagement(true);
  const insets = useSafeInsets();
  // Offsets are computed and not measured: row 3 starts at 3 * 120 = 360. A header, a separator or
  // top padding would shift the rows and must then be added to the offset; the bottom inset comes
  // after the last row and does no harm. The index in the key keeps keys distinct when an id is
  // missing or repeated.
  const list = (
    <FlatList
      data={state.users}
      keyExtractor={(u, i) => `${u.id ?? 'u'}-${i}`}
      getItemLayout={(_, index) => ({ length: BIG_ROW_HEIGHT, offset: BIG_ROW_HEIGHT * index, index })}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      renderItem={({ item }) => <BigUserRow user={item} state={state} />}
      testID="user-list"
    />
  );
  // The list element is handed over whatever the page type is; the status page receives it with
  // the reload callback and the error text.
  return navigationPage(
    <View style={styles.fill} testID="user-management">
      {statusPage(list, state.reload, state.pageType, { title: state.errorText })}
    </View>,
    '用户管理',
    colors.systemGroupedBackground,
    { titleFontSize: 20 },
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rowBox: { height: BIG_ROW_HEIGHT, paddingHorizontal: 10, paddingTop: 10 },
  card: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    paddingVertical: 12,
    justifyContent: 'space-between',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 24, color: colors.label, flexShrink: 1 },
  second: { flexDirection: 'row', alignItems: 'flex-end' },
  mobile: { fontSize: 23, color: colors.label, flex: 1 },
  buttons: { flexDirection: 'row', gap: 5 },
});
