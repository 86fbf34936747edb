/** The centre's screen over its state; the two font states differ only in their profile. */
import type { ReactElement } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { navigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { CupertinoDisclosureIndicator } from '#/kit/wz_utils/views/rows';
import type { MineInformationState } from './use_mine_information_state';

/**
 * The sizes one font state needs. The layout holds no size test of its own, so a new state is
 * added by passing another profile.
 */
export interface MineInformationProfile {
  /**
   * Used as a minimum height, so a row still grows when its title needs more room.
   */
  rowHeight: number;
  rowTitle: number;
  heading: number;
  /**
   * Font size of the contract rows' status text; `button` below is the size of the label beside
   * it.
   */
  status: number;
  button: number;
  /**
   * Set on the scroll view, which lets a test tell which font state is on screen.
   */
  testID: string;
}

export const standardProfile: MineInformationProfile = {
  rowHeight: 44,
  rowTitle: 16,
  heading: 18,
  status: 15,
  button: 13,
  testID: 'mine-information',
};

/**
 * The bundler resolves these `require` calls when it builds, so each path must stay a literal
 * string and cannot be put together at run time. The `basic` picture serves two rows, the
 * company's and the member's.
 */
export const icons = {
  basic: require('../../../../../assets/images/3.0x/我的信息_基本信息.png') as ImageSourcePropType,
  bank: require('../../../../../assets/images/3.0x/我的信息_银行账户.png') as ImageSourcePropType,
  intelligence: require('../../../../../assets/images/3.0x/我的信息_资质信息.png') as ImageSourcePropType,
  users: require('../../../../../assets/images/3.0x/我的信息_用户管理.png') as ImageSourcePropType,
};

/** A menu row: icon, title and chevron; a tap anywhere on it runs `onTap`. */
export function _MyRowView({
  icon,
  title,
  onTap,
  profile,
}: {
  icon: ImageSourcePropType;
  title: string;
  onTap: () => void;
  profile: MineInformationProfile;
}): ReactElement {
  // The pressed style comes last in the list so that its grey wins over the row's white. The test
  // id is built from the title, so rewording a title also changes the id that tests look for.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.row, { minHeight: profile.rowHeight }, pressed && styles.pressed]}
      testID={`mine-row-${title}`}
    >
      <Image source={icon} style={styles.icon} />
      <Text style={[styles.rowTitle, { fontSize: profile.rowTitle }]}>{title}</Text>
      <CupertinoDisclosureIndicator />
    </Pressable>
  );
}

function Heading({ text, profile }: { text: string; profile: MineInformationProfile }): ReactElement {
  return <Text style={[styles.heading, { fontSize: profile.heading }]}>{text}</Text>;
}

const Divider = () => <View style={styles.divider} />;

/**
 * One agreement's line inside the blue box: the status text on the left, an outlined button on the
 * right. The button's label becomes part of its test id, so two rows shown together need different
 * labels.
 */
function ContractRow({
  text,
  button,
  onTap,
  profile,
}: {
  text: string;
  button: string;
  onTap: () => void;
  profile: MineInformationProfile;
}): ReactElement {
  return (
    <View style={styles.contractRow}>
      <Text style={[styles.contractText, { fontSize: profile.status }]}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        style={styles.contractButton}
        testID={`mine-contract-${button}`}
      >
        <Text style={[styles.contractButtonText, { fontSize: profile.button }]}>{button}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws what `state` allows and passes its actions to the rows, deciding nothing by itself. The
 * contract box and the company section depend on flags, while the personal section is drawn
 * without a condition, so a member with no record still reaches "基本信息" and "用户管理".
 */
export function MineInformationLayout({
  state,
  profile,
}: {
  state: MineInformationState;
  profile: MineInformationProfile;
}): ReactElement {
  // The rows are gathered before drawing so that the box can be left out when there are none;
  // otherwise its margins and padding would show as an empty blue strip. With `contract` true and
  // `lineAgreement` false the list is [row, null], and the filter leaves one row. React needs the
  // keys because the rows are rendered from an array.
  const rows = [
    state.contract ? (
      <ContractRow
        key="contract"
        text="合同状态：执行中"
        button="查看合同"
        onTap={() => state.openContract('annual')}
        profile={profile}
      />
    ) : null,
    state.lineAgreement ? (
      <ContractRow
        key="line"
        text="专线补充协议状态：执行中"
        button="查看协议"
        onTap={() => state.openContract('line')}
        profile={profile}
      />
    ) : null,
  ].filter((r) => r !== null);
  // `navigationPage` is called as a plain function, with the content first, then the title, the
  // background and the options. The grey background is what separates the white cards from each
  // other.
  return navigationPage(
    <ScrollView contentContainerStyle={styles.list} testID={profile.testID}>
      {rows.length > 0 ? (
        <View style={styles.contractBox} testID="mine-contract-box">
          {rows}
        </View>
      ) : null}
      {state.company ? (
        <View testID="mine-company-section">
          <Heading text="企业信息" profile={profile} />
          <View style={styles.card}>
            <_MyRowView
              icon={icons.basic}
              title="会员基本信息"
              onTap={state.openCompanyInformation}
              profile={profile}
            />
            <Divider />
            <_MyRowView icon={icons.bank} title="收款信息管理" onTap={state.openAccounts} profile={profile} />
            <Divider />
            <_MyRowView
              icon={icons.intelligence}
              title="资质证件信息"
              onTap={state.openIntelligenceInformation}
              profile={profile}
            />
          </View>
        </View>
      ) : null}
      <Heading text="个人信息" profile={profile} />
      <View style={styles.card}>
        <_MyRowView
          icon={icons.basic}
          title="基本信息"
          onTap={state.openPersonalInformation}
          profile={profile}
        />
        <Divider />
        <_MyRowView icon={icons.users} title="用户管理" onTap={state.openUsers} profile={profile} />
      </View>
    </ScrollView>,
    '我的信息',
    colors.systemGroupedBackground,
    { isBottomInset: true },
  );
}

/**
 * Some of these numbers depend on each other. The divider's left margin of 52 is the row's padding
 * of 16, the icon's width of 20 and its right margin of 16, so the line starts under the title;
 * change them together. `flex: 1` on the row title pushes the chevron to the right edge, and
 * `flexShrink` on the contract text lets a long status give way to its button.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
  contractBox: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 8,
    backgroundColor: colors.systemBlue,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  contractRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  contractText: { color: colors.white, flexShrink: 1 },
  contractButton: {
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginLeft: 8,
  },
  contractButtonText: { color: colors.white },
  heading: { color: colors.label, fontWeight: '600', marginHorizontal: 16, marginTop: 20, marginBottom: 10 },
  card: { backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: colors.systemGrey5 },
  icon: { width: 20, height: 20, marginRight: 16 },
  rowTitle: { flex: 1, color: colors.label },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator, marginLeft: 52 },
});
