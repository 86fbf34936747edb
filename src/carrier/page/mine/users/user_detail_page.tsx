/** A company user's detail: his state and the two contracting companies' books; one state for both font modes. */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '#/settings';
import { colors } from '#/kit/theme';
import { navigationPage } from '#/kit/wz_page/navigation_page';
import { statusPage } from '#/kit/wz_status_page/status_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { useSafeInsets } from '#/kit/wz_utils_modifier/safe_insets';
import { BadgeView, BookButtonView, type ButtonStyle } from './user_badges';
import { type UserDetailState, useUserDetail } from './use_user_detail';
import {
  type DetailButton,
  detailAuthorizationButtons,
  detailAuthorizeBadge,
  detailGuaranteeBadge,
  detailGuaranteeButton,
  legalBadge,
  offersRemoval,
  PLATFORM_SUBJECT,
  realNameBadge,
  sectionOf,
  SISTER_SUBJECT,
  type Subject,
} from './user_rules';

/**
 * Both signing actions get the filled look and cancelling gets grey. Any other action,
 * showAuthorization among them, falls through to the outlined 'view', so a new action needs its
 * own branch if it should look different.
 */
const styleOf = (b: DetailButton): ButtonStyle =>
  b.action === 'signAuthorization' || b.action === 'signGuarantee'
    ? 'sign'
    : b.action === 'cancelAuthorization'
      ? 'cancel'
      : 'view';

/**
 * Rendered twice by the page for the same user. The subject alone decides, through sectionOf,
 * which company's books the badges and buttons describe.
 */
function CompanySection({
  state,
  subject,
  title,
}: {
  state: UserDetailState;
  subject: Subject;
  title: string;
}): ReactElement {
  const { user, viewer } = state;
  const section = sectionOf(user, subject);
  // There is at most one guarantee button, and undefined leaves that side of the row empty.
  const guarantee = detailGuaranteeButton(viewer, user, section);
  // Here the result is a list that may be empty or hold several, such as viewing and cancelling
  // side by side.
  const authorizations = detailAuthorizationButtons(viewer, user, section);
  // The ordinary user's view button is a little taller.
  const viewHeight = viewer.isCorporate === 0 ? 22 : 20;
  // The action serves as the React key, so two buttons of one list must not share an action. The
  // section goes to state.run together with the button, because the same action exists for both
  // companies and the button alone would not tell which book is meant.
  const button = (b: DetailButton) => (
    <BookButtonView
      key={b.action}
      title={b.text}
      kind={styleOf(b)}
      width={70}
      height={b.action === 'showAuthorization' ? viewHeight : 20}
      fontSize={12}
      onPressed={() => state.run(section, b)}
    />
  );
  // The badges are shown whether or not there is a button next to them. The flexible spacer
  // between them pushes the buttons to the right edge. The subject in the test IDs tells the two
  // otherwise identical sections apart.
  return (
    <View testID={`user-section-${subject}`}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.bookRow} testID={`user-guarantee-${subject}`}>
        <Text style={styles.label}>担保书</Text>
        <BadgeView badge={detailGuaranteeBadge(section)} />
        <View style={styles.fill} />
        {guarantee ? button(guarantee) : null}
      </View>
      <View style={styles.dividerRow}>
        <View style={styles.divider} />
      </View>
      <View style={styles.bookRow} testID={`user-authorization-${subject}`}>
        <Text style={styles.label}>授权书</Text>
        <BadgeView badge={detailAuthorizeBadge(user, section)} />
        <View style={styles.fill} />
        <View style={styles.buttons}>{authorizations.map(button)}</View>
      </View>
    </View>
  );
}

function UserDetailView({ state }: { state: UserDetailState }): ReactElement {
  const insets = useSafeInsets();
  const { user, viewer } = state;
  // May be empty, so it is tested before drawing; the real-name badge beside it is drawn for each
  // user.
  const legal = legalBadge(user);
  // This element is built on each render, before statusPage is handed the page type, so the user
  // and viewer in the state must be usable objects even while loading or after an error. That is
  // also why a missing name or mobile becomes an empty string. The removal button depends on the
  // viewer alone, not on the user displayed.
  const body = (
    <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }} testID="user-detail-body">
      <View style={styles.header}>
        <Text style={styles.headerText} numberOfLines={1}>{`${user.name ?? ''}  ${user.mobile ?? ''}`}</Text>
        {legal ? <BadgeView badge={legal} /> : null}
        <BadgeView badge={realNameBadge(user)} />
        <View style={styles.fill} />
        {offersRemoval(viewer) ? (
          <BookButtonView
            title="移除用户"
            kind="danger"
            width={70}
            height={20}
            fontSize={12}
            onPressed={state.remove}
          />
        ) : null}
      </View>
      <CompanySection state={state} subject={SISTER_SUBJECT} title={settings.sisterCompanyName} />
      <View style={styles.gap} />
      <CompanySection state={state} subject={PLATFORM_SUBJECT} title={settings.platformCompanyName} />
    </ScrollView>
  );
  // statusPage receives the finished body together with the reload callback, the page type and the
  // error text.
  return navigationPage(
    <View style={styles.fill} testID="user-detail">
      {statusPage(body, state.reload, state.pageType, { title: state.errorText })}
    </View>,
    '用户管理',
    colors.systemGroupedBackground,
  );
}

/**
 * Holds the single call of the hook, so both sections and the header work from one state object.
 */
export function UserDetailPage(): ReactElement {
  return <UserDetailView state={useUserDetail()} />;
}

/**
 * The header text may shrink and is cut to one line, which leaves room for the badges and the
 * removal button when a name is long.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.secondarySystemBackground,
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  headerText: { fontSize: 15, color: colors.label, flexShrink: 1 },
  sectionTitle: {
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingTop: 14,
    paddingBottom: 8,
    fontSize: 15,
    fontWeight: '600',
    color: colors.label,
  },
  bookRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    minHeight: 48,
  },
  label: { fontSize: 14, color: colors.label },
  buttons: { flexDirection: 'row', gap: 6 },
  dividerRow: { backgroundColor: colors.white, paddingLeft: 20 },
  divider: { height: 1, backgroundColor: colors.systemGroupedBackground },
  gap: { height: 10 },
});
