/**
 * The fourth tab "我的": header (company, person, badge, grade card), the one status row, the menu, share
 * and logout. The state is chosen once at mount by "bigMode"; what differs between the states is the
 * profile below and the status-row rule of the hook.
 */
import type { ReactElement, ReactNode } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { colors } from '#/kit/theme';
import { navigationPageWithoutBar } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { RightArrowContainer } from '#/kit/wz_utils/views/rows';
import { wrapAnywhere } from '#/kit/wz_utils/text/wrap_anywhere';
import { UIText } from '#/kit/wz_utils/text/ui_text';
import { userButton } from '#/kit/wz_utils/views/user_button';
import { Appear } from '#/kit/wz_utils_modifier/modifiers';
import { useSafeInsets } from '#/kit/wz_utils_modifier/safe_insets';
import {
  badge,
  companyApproved,
  companySuffix,
  grade,
  nameBlockOpens,
  showsContractRow,
} from './my_page_rules';
import { type MyPageState, useMyPage } from './use_my_page';

/**
 * Metro resolves `require` at build time, so the paths have to stay literal strings and cannot be
 * put together from a key. `satisfies` checks the values as image sources yet keeps the exact
 * keys, so a misspelt `icons.x` fails to compile.
 */
const icons = {
  car: require('../../../../assets/images/3.0x/我的_我的车辆.png'),
  driver: require('../../../../assets/images/3.0x/我的_我的司机.png'),
  route: require('../../../../assets/images/3.0x/我的_接单设置.png'),
  service: require('../../../../assets/images/3.0x/我的_专属客服.png'),
  feedback: require('../../../../assets/images/3.0x/我的_咨询反馈.png'),
  help: require('../../../../assets/images/3.0x/我的_帮助中心.png'),
  contract: require('../../../../assets/images/3.0x/合同管理.png'),
  setting: require('../../../../assets/images/3.0x/我的_设置.png'),
  share: require('../../../../assets/images/3.0x/我的_分享柯梵物流.png'),
  logout: require('../../../../assets/images/3.0x/我的_退出登录.png'),
  crown: require('../../../../assets/images/3.0x/我的_皇冠.png'),
  unfold: require('../../../../assets/images/3.0x/我的_展开.png'),
  fold: require('../../../../assets/images/3.0x/我的_收起.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Sizes of a font state. */
interface Profile {
  /**
   * Font size shared by the company, person and account lines of the header.
   */
  name: number;
  /**
   * Line limit of those same three lines; longer text is cut off.
   */
  nameLines: number;
  badge: { width: number; height: number; font: number };
  /**
   * Font size of the configuration cells and of the note below them.
   */
  grade: number;
  /**
   * Font size of the two blue links in the grade card: the score rules and the fold toggle.
   */
  link: number;
  foldIcon: number;
  /**
   * Left out in the standard state, where `titleText` then receives an undefined size and its own
   * handling applies.
   */
  statusTitle?: number;
  tag: number;
  /**
   * The box is fixed, so a longer button text or a bigger font needs a new width here; "一键续签" is
   * the longest of the current texts.
   */
  button: { width: number; height: number; radius: number; font: number };
  /**
   * Left out in the standard state like `statusTitle`; the row component then receives no font
   * size for its title.
   */
  row?: number;
  arrow: number;
  /**
   * Font size of the version text on the share row, where it takes the place of `arrow`. The two
   * agree in the standard profile (15) but not in the large one (18 against 20).
   */
  version: number;
}

/**
 * Has neither `statusTitle` nor `row`, which is why both are optional in the interface.
 */
const standard: Profile = {
  name: 16,
  nameLines: 1,
  badge: { width: 64, height: 20, font: 13 },
  grade: 13,
  link: 13,
  foldIcon: 15,
  tag: 14,
  button: { width: 70, height: 24, radius: 3, font: 13 },
  arrow: 15,
  version: 15,
};

/**
 * Names may wrap to a second line here, because at size 21 less text fits on one. The badge grows
 * in height and font but keeps its width of 64, so its text has less room to spare.
 */
const large: Profile = {
  name: 21,
  nameLines: 2,
  badge: { width: 64, height: 25, font: 16 },
  grade: 18,
  link: 18,
  foldIcon: 20,
  statusTitle: 19,
  tag: 19,
  button: { width: 80, height: 28, radius: 6, font: 18 },
  row: 20,
  arrow: 20,
  version: 18,
};

/**
 * Calls the hook once and hands the same `state` and profile down to the header and the menu, so
 * all parts of the page draw from one set of records. A child that called `useMyPage` itself would
 * hold a separate state.
 */
export function MyPage(): ReactElement {
  const state = useMyPage();
  // The insets pad the view around the scroll view, not its content, so scrolled rows do not slide
  // under the status bar. The bottom inset is not applied here.
  const insets = useSafeInsets();
  const p = state.big ? large : standard;
  return navigationPageWithoutBar(
    <Appear callback={state.refresh} style={styles.fill}>
      <View
        style={[
          styles.fill,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
        testID="my-page"
      >
        <ScrollView style={styles.fill} testID={state.big ? 'my-page-big' : 'my-page-standard'}>
          <Header state={state} p={p} />
          <Menu state={state} p={p} />
        </ScrollView>
      </View>
    </Appear>,
  );
}

/**
 * Draws the top block from the login record (names, grade) and the certification record (suffix,
 * crown, badge, tap rule). Either may be absent: the texts then fall back to empty and the rules
 * receive undefined, so nothing here may assume loaded data.
 */
function Header({ state, p }: { state: MyPageState; p: Profile }): ReactElement {
  const { login, record, big } = state;
  // An empty name drops the whole company text, review suffix included, so a suffix never stands
  // alone. The crown does not depend on the name.
  const memberName = login?.data?.memberName ?? '';
  // Decides both the crown and, together with the stars, the grade card.
  const approved = companyApproved(record);
  // Undefined draws no badge. With `certify` the badge is grey and opens the certification page;
  // otherwise it is blue and gets no handler. It sits inside the name block but has its own press
  // target, so certification stays reachable while the block itself is disabled.
  const shownBadge = badge(record);
  // Depends on the font state: with the platform agreement unsigned (0) and the sister one in
  // force (2), the block opens in the standard state but not in the large one. The result clears
  // the handler and also sets `disabled`.
  const opens = nameBlockOpens(record, big);
  // Zero means there is no known grade, and the card is then left out even for an approved
  // company. Grade "1" gives 3 stars, so the card appears once the company is approved.
  const stars = grade(login);
  const nameText = { fontSize: p.name, color: colors.label };
  return (
    <View style={styles.header} testID="my-header">
      <Pressable
        onPress={opens ? () => state.open(AppRoutes.mineInformation) : undefined}
        disabled={!opens}
        testID="my-name-block"
      >
        <View style={styles.line}>
          {memberName !== '' ? (
            <Text
              style={[nameText, styles.shrink, wrapAnywhere]}
              numberOfLines={p.nameLines}
              ellipsizeMode="tail"
              testID="my-company"
            >
              {memberName + companySuffix(record)}
            </Text>
          ) : null}
          {approved ? <Image source={icons.crown} style={styles.crown} testID="my-crown" /> : null}
        </View>
        <View style={styles.line}>
          <Text style={[nameText, styles.grow]} numberOfLines={p.nameLines} testID="my-name">
            {login?.data?.name ?? ''}
          </Text>
          {shownBadge
            ? userButton(
                shownBadge.text,
                shownBadge.certify ? () => state.open(AppRoutes.user_certification) : undefined,
                shownBadge.certify ? colors.inactiveGray : colors.systemBlue,
                { size: p.badge, testID: 'my-badge' },
              )
            : null}
        </View>
        <Text style={nameText} numberOfLines={p.nameLines} testID="my-account">
          {login?.data?.userName ?? ''}
        </Text>
      </Pressable>
      {stars > 0 && approved ? <GradeCard state={state} p={p} stars={stars} /> : null}
      <StatusRowView state={state} p={p} />
    </View>
  );
}

/**
 * Lights the stars whose position is at most `stars`: for 3, positions 1 to 3 are amber, 4 and 5
 * grey. The whole row is one press target, and its accessibility label gives the count that the
 * colours show.
 */
function StarRow({ stars, onPress }: { stars: number; onPress: () => void }): ReactElement {
  return (
    <Pressable onPress={onPress} style={styles.stars} accessibilityLabel={`${stars}星`} testID="my-stars">
      {[1, 2, 3, 4, 5].map((i) => (
        <Text
          key={i}
          style={[styles.star, { color: i <= stars ? colors.amber : colors.systemGrey5 }]}
          testID={i <= stars ? 'my-star-lit' : 'my-star'}
        >
          ★
        </Text>
      ))}
    </Pressable>
  );
}

/**
 * Shown for an approved company with at least one star. From top to bottom: stars and score link,
 * the configurations, then the note with its toggle. The standard state lays the configurations
 * out in two columns, the large font one below the other.
 */
function GradeCard({ state, p, stars }: { state: MyPageState; p: Profile; stars: number }): ReactElement {
  // A missing list counts as empty, and the block is then left out, so no stray gap remains in the
  // card.
  const list = state.record?.data?.userConfigurationDTOList ?? [];
  // Shared by the stars and the rules link, so both lead to the same page.
  const openScore = () => state.open(AppRoutes.score);
  // Sets the note's line limit: folded 1 line (2 in large font), unfolded 200 (400). It also rules
  // the toggle: a note that exceeds the limit shows "更多" while folded, but "收起" appears in the
  // large font alone, so in the standard state the link goes away after unfolding.
  const folded = state.noteFolded;
  // Two cells and the 5-point gap inside the card's inner width (its border takes a little).
  const cellWidth = Math.floor((state.noteWidth - 7) / 2);
  // Null names and values become empty text, so the word "null" or "undefined" never reaches the
  // screen. The value is nested in the outer `Text`, which makes it take over the font size and
  // change just the colour.
  const cell = (name: string | null | undefined, value: string | null | undefined): ReactNode => (
    <Text style={{ fontSize: p.grade, color: colors.label }}>
      {name ?? ''}：<Text style={styles.orange}>{value ?? ''}</Text>
    </Text>
  );
  // Worked through for a `noteWidth` of 335: floor(328 / 2) = 164, and 164 + 5 + 164 = 333, which
  // leaves 2 points for the border. Cells any wider could push the second one onto a new line,
  // because the grid wraps.
  return (
    <View style={styles.gradeCard} testID="my-grade-card">
      <View style={styles.line}>
        <StarRow stars={stars} onPress={openScore} />
        <View style={styles.grow} />
        <Pressable onPress={openScore} testID="my-score">
          <Text style={{ fontSize: p.link, color: colors.systemBlue }}>评分规则&gt;</Text>
        </Pressable>
      </View>
      {list.length > 0 ? (
        <View style={state.big ? undefined : styles.grid} testID="my-configurations">
          {list.map((c, i) => (
            <View
              key={i}
              style={state.big ? styles.configLine : [styles.configCell, { width: cellWidth }]}
              testID="my-configuration"
            >
              {cell(c?.configurationName, c?.configurationValue)}
            </View>
          ))}
        </View>
      ) : null}
      <Text
        style={[styles.orange, { fontSize: p.grade }]}
        numberOfLines={folded ? (state.big ? 2 : 1) : state.big ? 400 : 200}
        ellipsizeMode="tail"
        testID="my-note"
      >
        {state.note}
      </Text>
      {state.noteExceeds && (folded || state.big) ? (
        <Pressable repeats onPress={state.toggleNote} style={styles.fold} testID="my-note-toggle">
          <Image
            source={folded ? icons.unfold : icons.fold}
            style={{ width: p.foldIcon, height: p.foldIcon }}
          />
          <Text style={{ fontSize: p.link, color: colors.systemBlue }}>{folded ? '更多' : '收起'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Draws the row the hook has chosen and decides nothing about its content. The button passes
 * `row.action` back to the hook, which carries it out.
 */
function StatusRowView({ state, p }: { state: MyPageState; p: Profile }): ReactElement | null {
  const row = state.statusRow;
  // No row is the normal result when nothing is left to certify or sign, so the card vanishes
  // instead of standing empty.
  if (!row) return null;
  // An empty `button` hides the button even when the row has an action, as with a renewal that is
  // due but not offered. Such a row is for information.
  return (
    <View style={styles.statusCard} testID="my-status-row">
      <View style={styles.statusTitle}>
        {UIText.titleText(row.title, { fontSize: p.statusTitle })}
        {row.tag ? <Text style={{ fontSize: p.tag, color: colors.systemBlue }}>{row.tag}</Text> : null}
      </View>
      <View style={styles.grow} />
      {row.button !== '' ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => state.runStatusAction(row.action)}
          style={[
            styles.statusButton,
            { width: p.button.width, height: p.button.height, borderRadius: p.button.radius },
          ]}
          testID="my-status-button"
        >
          <Text style={{ fontSize: p.button.font, color: colors.white }}>{row.button}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

interface MenuRow {
  /**
   * Also the React key of the row, so titles must differ within a section.
   */
  title: string;
  icon: ImageSourcePropType;
  onTap: () => void;
  testID: string;
  arrowText?: string;
  /**
   * Falls back to the label colour when left out.
   */
  arrowColor?: string;
  /**
   * Falls back to the profile's `arrow` size when left out.
   */
  arrowFont?: number;
}

/**
 * Builds the rows as data first and renders them in one loop, so a new entry needs an object in
 * `sections` and no new markup.
 */
function Menu({ state, p }: { state: MyPageState; p: Profile }): ReactElement {
  // Undefined until a login record with data exists; the counts then read 0辆 and 0人.
  const login = state.login?.data;
  // Optional rows are spread in as an array of one or none. A `false` or null entry would break
  // the loop below, which reads `row.title` and counts `rows.length` for the dividers.
  const sections: MenuRow[][] = [
    [
      {
        title: '我的车辆',
        icon: icons.car,
        // `open` needs its route, hence the arrow function; handlers without an argument, such as
        // `state.logout`, are passed as they are.
        onTap: () => state.open(AppRoutes.carList),
        testID: 'my-car',
        arrowText: `${login?.carCount ?? 0}辆`,
      },
      {
        title: '我的司机',
        icon: icons.driver,
        onTap: () => state.open(AppRoutes.driverList),
        testID: 'my-driver',
        arrowText: `${login?.driverCount ?? 0}人`,
      },
      {
        title: '接单设置',
        icon: icons.route,
        onTap: () => state.open(AppRoutes.routeListView),
        testID: 'my-route',
      },
    ],
    [
      { title: '专属客服', icon: icons.service, onTap: state.callService, testID: 'my-service' },
      { title: '咨询反馈', icon: icons.feedback, onTap: state.feedback, testID: 'my-feedback' },
      {
        title: '帮助中心',
        icon: icons.help,
        onTap: () => state.open(AppRoutes.helpCenter),
        testID: 'my-help',
      },
      ...(!state.big && showsContractRow(state.record)
        ? [
            {
              title: '合同管理',
              icon: icons.contract,
              // This row exists in the standard state alone, for an active user of an approved
              // company.
              onTap: () => state.open(AppRoutes.contractManagement),
              testID: 'my-contract',
            },
          ]
        : []),
    ],
    [
      {
        title: '设置',
        icon: icons.setting,
        onTap: () => state.open(AppRoutes.setting),
        testID: 'my-setting',
      },
      ...(state.showsShare
        ? [
            {
              title: '分享柯梵物流',
              icon: icons.share,
              onTap: state.share,
              testID: 'my-share',
              arrowText: state.version,
              arrowColor: colors.inactiveGray,
              arrowFont: p.version,
            },
          ]
        : []),
      { title: '退出登录', icon: icons.logout, onTap: state.logout, testID: 'my-logout' },
    ],
  ];
  // The divider goes under all rows but the last of a section: with three rows, indexes 0 and 1
  // get one and index 2 does not. A section that gains or loses its optional row therefore still
  // ends without a line.
  return (
    <View style={styles.menu}>
      {sections.map((rows, s) => (
        <View key={s} style={styles.section}>
          {rows.map((row, i) => (
            <RightArrowContainer
              key={row.title}
              title={row.title}
              imagePath={row.icon}
              onTap={row.onTap}
              textFontSize={p.row}
              arrowText={row.arrowText}
              arrowTextColor={row.arrowColor ?? colors.label}
              arrowTextFont={row.arrowFont ?? p.arrow}
              dividingLineOption={i < rows.length - 1 ? { padding: { left: 50 } } : undefined}
              testID={row.testID}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Created once when the module loads, so sizes that depend on the font state or on `noteWidth`
 * cannot live here; they are added inline from the profile. `grow` serves both for text that fills
 * a line and for the empty spacers that push a link or button to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  header: { backgroundColor: colors.white, paddingHorizontal: 20, paddingVertical: 16, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  crown: { width: 20, height: 20 },
  gradeCard: {
    marginTop: 8,
    padding: 15,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    gap: 6,
  },
  stars: { flexDirection: 'row', gap: 2 },
  star: { fontSize: 16, lineHeight: 18 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5 },
  configCell: { height: 20, justifyContent: 'center' },
  configLine: { paddingVertical: 2 },
  orange: { color: colors.systemOrange },
  fold: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  statusCard: {
    marginTop: 8,
    minHeight: 36,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.systemBlue,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  statusTitle: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  statusButton: { backgroundColor: colors.systemBlue, alignItems: 'center', justifyContent: 'center' },
  menu: { paddingBottom: 20 },
  section: { marginTop: 10, backgroundColor: colors.white },
});
