/**
 * The fourth tab "我的": the company drop-down and "退出" in the bar, the person with the badge, the one
 * status row, the menu, and the company list over a dimmed page while the drop-down is open.
 */
import type { ReactElement, ReactNode } from 'react';
import { type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { colors } from '#/kit/theme';
import { navigationPageWithoutBar } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { RightArrowContainer } from '#/kit/wz_utils/views/rows';
import { userButton } from '#/kit/wz_utils/views/user_button';
import { Appear } from '#/kit/wz_utils_modifier/modifiers';
import { useSafeInsets } from '#/kit/wz_utils_modifier/safe_insets';
import { MyCompanyListView } from './my_company_list';
import { Avatar, Chevron, MenuIcon, type MenuIconKind } from './my_page_icons';
import {
  badge,
  basicInformationRoute,
  companyListOpens,
  enterpriseRow,
  showsAgreement,
} from './my_page_rules';
import { type MyPageState, MyPageInfoContext, useMyPage, useMyPageInfo } from './use_my_page';
import { openAgreement } from './my_page_documents';

/**
 * The paths stay literal strings because Metro resolves an asset `require` while bundling, so a
 * path built at run time would not be found. `satisfies` checks that each value is an image source
 * yet keeps the two keys known, so a mistyped key fails to compile.
 */
const images = {
  feedback: require('../../../../assets/images/3.0x/我的_咨询反馈.png'),
  setting: require('../../../../assets/images/3.0x/我的_设置.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Calls the page hook once and hands its result down as the `state` prop, while `state.info`
 * travels through the context. That shared `info` lets the title in the bar toggle the company
 * list that `Content` draws, although neither component knows the other.
 */
export function MyPage(): ReactElement {
  const state = useMyPage();
  // The side insets pad the whole page, but the top inset pads the bar itself, so the bar's
  // background also fills the strip above its 44-high row.
  const insets = useSafeInsets();
  return (
    <MyPageInfoContext.Provider value={state.info}>
      {navigationPageWithoutBar(
        <View
          style={[styles.fill, { paddingLeft: insets.left, paddingRight: insets.right }]}
          testID="my-page"
        >
          <View style={[styles.bar, { paddingTop: insets.top }]}>
            <View style={styles.barRow}>
              <DropdownMenu state={state} />
              <Pressable
                onPress={state.logout}
                style={styles.logout}
                accessibilityRole="button"
                testID="my-logout"
              >
                <Text style={styles.logoutText}>退出</Text>
              </Pressable>
            </View>
          </View>
          <Appear callback={state.refresh} style={styles.fill}>
            <Content state={state} />
          </Appear>
        </View>,
      )}
    </MyPageInfoContext.Provider>
  );
}

/**
 * Reads the open flag from the context, so it must be rendered below the provider in `MyPage`. A
 * press writes the opposite of the flag seen in this render, which opens a closed list and closes
 * an open one.
 */
function DropdownMenu({ state }: { state: MyPageState }): ReactElement {
  const info = useMyPageInfo();
  // With two companies the title can be pressed and has a chevron. With one company, or before a
  // login record exists, the press is disabled, the chevron is left out and the name (or an empty
  // string) stays as plain text.
  const opens = companyListOpens(state.login);
  return (
    <Pressable
      onPress={opens ? () => info.setShowCompanyList(!info.showCompanyList) : undefined}
      disabled={!opens}
      style={styles.dropdown}
      testID="my-title"
    >
      <Text style={styles.company} numberOfLines={1} testID="my-company">
        {state.login?.data?.customerName ?? ''}
      </Text>
      {opens ? <Chevron up={info.showCompanyList} /> : null}
    </Pressable>
  );
}

/**
 * Stacks three layers by their order in the tree: the scrolling menu, the dimmed layer, then the
 * company list. The list must come after the layer, or the layer would cover it and take its taps.
 * Both are positioned inside this view, so the bar above is not dimmed, and the title can still
 * close the list.
 */
function Content({ state }: { state: MyPageState }): ReactElement {
  const info = useMyPageInfo();
  // The overlay's height follows from this count at 44 per company, so three companies give 132. A
  // missing customer list counts as 0 and gives no height. A change of the row height in the list
  // has to be matched here.
  const count = state.login?.data?.customers?.length ?? 0;
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.menu} testID="my-menu">
        <Menu state={state} />
      </ScrollView>
      {info.showCompanyList ? (
        <>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.layer]}
            onPress={() => info.setShowCompanyList(false)}
            testID="my-company-layer"
          />
          <View style={[styles.companies, { height: 44 * count }]}>
            <MyCompanyListView />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Shows the badge and the status card independently: each comes from its own rule and is left out
 * when that rule returns null, so the header can have either, both or neither.
 */
function Header({ state }: { state: MyPageState }): ReactElement {
  // Personal state 2 gives a grey badge that opens the certification, state 3 a blue one with no
  // tap handler, and state 6 no badge at all.
  const shown = badge(state.record);
  // The card's height belongs to the card, so a null row also removes its space from the header.
  // The button passes `row.action` back to the page state, which keeps the choice between a route
  // and the signing out of this component.
  const row = state.statusRow;
  return (
    <View style={styles.header} testID="my-header">
      <View style={styles.person}>
        <Avatar />
        <View style={styles.personText}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1} testID="my-name">
              {state.login?.data?.name ?? ''}
            </Text>
            {shown
              ? userButton(
                  shown.text,
                  shown.certify ? () => state.open(AppRoutes.user_certification) : undefined,
                  shown.certify ? colors.inactiveGray : colors.systemBlue,
                  { testID: 'my-badge' },
                )
              : null}
          </View>
          <Text style={styles.phone} testID="my-phone">
            {state.login?.data?.userName ?? ''}
          </Text>
        </View>
      </View>
      {row ? (
        <View style={styles.statusCard} testID="my-status-row">
          <Text style={[styles.statusText, { color: row.labelColour ? colors.label : colors.systemBlue }]}>
            {row.text}
            {row.tag ? <Text style={styles.statusTag}>{row.tag}</Text> : null}
          </Text>
          <View style={styles.fill} />
          <Pressable
            onPress={() => state.runStatusAction(row.action)}
            style={styles.companyButton}
            accessibilityRole="button"
            testID="my-status-button"
          >
            <Text style={styles.companyButtonText}>{row.button}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One entry of the menu, drawn by `Rows`. The picture is either a drawn `icon` or a bundled
 * `image`. The title also serves as the React key, so two rows in one list must not share a title.
 */
interface MenuRow {
  title: string;
  icon?: ReactNode;
  image?: ImageSourcePropType;
  onTap: () => void;
  testID: string;
  trailing?: string;
}

/**
 * Rebuilds both lists on every render, so rows appear, vanish or change their target as soon as
 * the records in `state` change. The array order is the order on screen.
 */
function Menu({ state }: { state: MyPageState }): ReactElement {
  // Null leaves the row out, while an object with an empty `trailing` still lists it. The object
  // test below therefore must not become a test of the trailing text, or enabled companies would
  // lose the row.
  const enterprise = enterpriseRow(state.record);
  const icon = (kind: MenuIconKind) => <MenuIcon kind={kind} />;
  // Optional rows are spread in as an array of one or none. An empty array adds nothing, so no
  // null entries reach `Rows`, and its check for the last row stays correct.
  const first: MenuRow[] = [
    {
      title: '基本信息',
      icon: icon('basic'),
      // The target depends on the personal state: 2 leads to the certification, 3 to the personal
      // information.
      onTap: () => state.open(basicInformationRoute(state.record)),
      testID: 'my-basic',
    },
    ...(enterprise
      ? [
          {
            title: '企业信息',
            icon: icon('enterprise'),
            onTap: () => state.open(AppRoutes.enterpriseinformation),
            testID: 'my-enterprise',
            trailing: enterprise.trailing,
          },
        ]
      : []),
    ...(showsAgreement(state.login)
      ? [
          {
            title: '年协合同',
            icon: icon('agreement'),
            // The row exists only when `showsAgreement` found a non-empty address, so the empty
            // fallback is there for the type. `void` marks the promise as deliberately not
            // awaited, since `onTap` returns nothing.
            onTap: () => void openAgreement(state.login?.data?.agreement ?? ''),
            testID: 'my-agreement',
          },
        ]
      : []),
    {
      title: '用户管理',
      icon: icon('users'),
      onTap: () => state.open(AppRoutes.userManagement),
      testID: 'my-users',
    },
  ];
  // These rows do not depend on the company or certification records; only the share row is
  // optional, through `state.showsShare`.
  const second: MenuRow[] = [
    {
      title: '收票地址',
      icon: icon('invoice'),
      onTap: () => state.open(AppRoutes.invoiceList),
      testID: 'my-invoice',
    },
    { title: '咨询反馈', image: images.feedback, onTap: state.feedback, testID: 'my-feedback' },
    { title: '客服热线', icon: icon('hotline'), onTap: state.callService, testID: 'my-hotline' },
    ...(state.showsShare
      ? [{ title: '分享柯梵物流', icon: icon('share'), onTap: state.share, testID: 'my-share' }]
      : []),
    {
      title: '设置',
      image: images.setting,
      onTap: () => state.open(AppRoutes.setting),
      testID: 'my-setting',
    },
  ];
  // The header sits in the same white section as the first rows, and the second list gets its own
  // section, separated by the 10-point top margin.
  return (
    <View style={styles.sections}>
      <View style={styles.section}>
        <Header state={state} />
        <Rows rows={first} />
      </View>
      <View style={styles.section}>
        <Rows rows={second} />
      </View>
    </View>
  );
}

function Rows({ rows }: { rows: MenuRow[] }): ReactElement {
  return (
    <>
      {rows.map((row, i) => {
        // Each row but the last gets a divider, inset by 50 on the left: with four rows that is
        // indexes 0 to 2, and a single row has none. Trailing text is red, and a row without one
        // passes an empty string.
        return (
          <RightArrowContainer
            key={row.title}
            title={row.title}
            imagePath={row.image}
            icon={row.icon}
            onTap={row.onTap}
            arrowText={row.trailing ?? ''}
            arrowTextColor={colors.systemRed}
            dividingLineOption={i < rows.length - 1 ? { padding: { left: 50 } } : undefined}
            testID={row.testID}
          />
        );
      })}
    </>
  );
}

/**
 * `fill` is also the spacer that pushes the status button to the right edge. `flexShrink` on the
 * company and person names lets a long name be cut to one line instead of pushing out the chevron
 * or the badge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: colors.systemBackground },
  barRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  dropdown: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  company: { fontSize: 18, color: colors.label, flexShrink: 1, fontWeight: '600' },
  logout: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: colors.systemBlue, fontSize: 17 },
  menu: { flex: 1, backgroundColor: colors.systemGroupedBackground },
  layer: { backgroundColor: colors.barrier },
  companies: { position: 'absolute', top: 0, left: 0, right: 0 },
  sections: { paddingBottom: 20 },
  section: { marginTop: 10, backgroundColor: colors.white },
  header: { paddingHorizontal: 15, paddingVertical: 16 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  personText: { flex: 1, gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  name: { fontSize: 14, color: colors.label, flexShrink: 1 },
  phone: { fontSize: 14, color: colors.label },
  statusCard: {
    marginTop: 8,
    height: 36,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.systemBlue,
    backgroundColor: colors.white,
    shadowColor: colors.systemGrey,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
  },
  statusText: { fontSize: 14, flexShrink: 1 },
  statusTag: { color: colors.systemRed },
  companyButton: {
    width: 70,
    height: 24,
    borderRadius: 2,
    backgroundColor: colors.systemBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  companyButtonText: { fontSize: 13, color: colors.white },
});
