/**
 * The settlement tab ("结算"): three money tiles on a blue band, the reconciliation and invoicing rows and,
 * while there are any, the rejected return bills; every tile and row opens the list behind its figure. The
 * figures are fetched at start and each time the page is fully shown again.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '#/kit/theme';
import { AutoSizeText } from '#/kit/wz_utils/text/auto_size_text';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { Appear } from '#/kit/wz_utils_modifier/modifiers';
import { useSafeInsets } from '#/kit/wz_utils_modifier/safe_insets';
import { appStorage } from '../../app/app_storage';
import { SettleIcon, type SettleIconName } from './settle_icons';
import { billingInfoLink } from './settle_texts';
import {
  type HomeHeights,
  homeHeights,
  type LoadSettleHome,
  type SettleAccountsHomeState,
  useSettleAccountsHomeState,
} from './use_settle_accounts_home_state';

/** What the large-font state changes: sizes only. */
export interface SettleHomeProfile {
  /**
   * Besides naming the state, this flag is passed to homeHeights and picks the bar title's size
   * and the scroll view's test id.
   */
  big: boolean;
  /**
   * Height of the blue band behind the tiles. The tiles are pulled up by 50, so a band of 65
   * leaves 15 of blue above them and one of 75 leaves 25. A band under 50 would push the tiles
   * into the bar.
   */
  band: number;
  tileLabel: number;
  tileAmount: number;
  /**
   * Lower limit handed to AutoSizeText for the amount, which starts at tileAmount; tileLabelMin
   * does the same for the label.
   */
  tileAmountMin: number;
  tileLabelMin: number;
  section: number;
  link: number;
  rowTitle: number;
  subtitle: number;
  rowAmount: number;
}

/**
 * Font sizes before the system's text scale. Row and tile heights are not kept here because they
 * also depend on that scale; homeHeights supplies them.
 */
export const standardSettleHomeProfile: SettleHomeProfile = {
  big: false,
  band: 65,
  tileLabel: 14,
  tileAmount: 18,
  tileAmountMin: 12,
  tileLabelMin: 12,
  section: 15,
  link: 14,
  rowTitle: 16,
  subtitle: 14,
  rowAmount: 16,
};

/**
 * The sizes grow by 4 or 5 and the band by 10, but tileLabelMin stays at 12, so a long label may
 * shrink as far as in the standard state.
 */
export const bigSettleHomeProfile: SettleHomeProfile = {
  big: true,
  band: 75,
  tileLabel: 19,
  tileAmount: 23,
  tileAmountMin: 15,
  tileLabelMin: 12,
  section: 20,
  link: 19,
  rowTitle: 21,
  subtitle: 18,
  rowAmount: 21,
};

/**
 * The two size sources passed together to each tile and row: p is fixed for the life of the page,
 * h follows the window's font scale.
 */
interface LayoutProps {
  p: SettleHomeProfile;
  h: HomeHeights;
}

/**
 * A plain function called during render, not a component, so it must not use hooks. The amount
 * arrives as finished text, and its test id is the tile's with "-amount" added.
 */
function settleLayout(
  { p, h }: LayoutProps,
  image: SettleIconName,
  label: string,
  amount: string,
  onPress: () => void,
  testID: string,
): ReactElement {
  // The tiles share the line equally through flex: 1, so a long amount has to shrink within its
  // tile and cannot widen it.
  return (
    <Pressable style={[styles.tile, { height: h.tile }]} onPress={onPress} testID={testID}>
      <SettleIcon name={image} width={29} height={30} />
      <AutoSizeText style={styles.tileLabel} fontSize={p.tileLabel} minFontSize={p.tileLabelMin}>
        {label}
      </AutoSizeText>
      <AutoSizeText
        style={styles.tileAmount}
        fontSize={p.tileAmount}
        minFontSize={p.tileAmountMin}
        testID={`${testID}-amount`}
      >
        {amount}
      </AutoSizeText>
    </Pressable>
  );
}

/** One row; the subtitle "-1" is none. */
function itemLayout(
  { p, h }: LayoutProps,
  title: string,
  count: string,
  subtitle: string,
  amount: string,
  onPress: () => void,
  testID: string,
): ReactElement {
  // The count has its own Text beside the title so that only the title is limited to one line. The
  // amount may shrink to 12 in both profiles, as the smaller of 12 and 16 or 21. The ids of count,
  // subtitle and amount derive from the row's.
  return (
    <Pressable style={[styles.row, { height: h.row }]} onPress={onPress} testID={testID}>
      <View style={styles.rowLeft}>
        <View style={styles.rowTitleLine}>
          <Text style={[styles.rowTitle, { fontSize: p.rowTitle }]} numberOfLines={1}>
            {title}
          </Text>
          <Text style={[styles.rowCount, { fontSize: p.rowTitle }]} testID={`${testID}-count`}>
            {count}
          </Text>
        </View>
        {subtitle !== '-1' ? (
          <Text
            style={[styles.subtitle, { fontSize: p.subtitle }]}
            numberOfLines={1}
            testID={`${testID}-subtitle`}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.rowRight}>
        <AutoSizeText
          style={styles.rowAmount}
          fontSize={p.rowAmount}
          minFontSize={Math.min(12, p.rowAmount)}
          testID={`${testID}-amount`}
        >
          {amount}
        </AutoSizeText>
        <SettleIcon name="rightArrow" width={10} height={20} />
      </View>
    </Pressable>
  );
}

/**
 * Serves two kinds of head: one with a link at its right end, where only the link reacts, and one
 * that reacts as a whole. On this page the first two sections use the link and the rejected
 * section uses onPress.
 */
function SectionHead({
  title,
  size,
  red,
  link,
  onPress,
  testID,
}: {
  title: string;
  size: number;
  red?: boolean;
  /**
   * The link carries its own handler and test id, apart from those of the head. Its touch area
   * extends 8 beyond the text on each side.
   */
  link?: { text: string; size: number; onPress: () => void; testID: string };
  /**
   * Giving this makes the whole head pressable; without it the head is a plain View.
   */
  onPress?: () => void;
  testID?: string;
}): ReactElement {
  // The content is built once and placed in either container below, so both kinds of head look
  // alike.
  const head: ReactNode = (
    <>
      <Text style={[styles.sectionTitle, { fontSize: size }, red && styles.red]}>{title}</Text>
      {link ? (
        <Pressable onPress={link.onPress} hitSlop={8} testID={link.testID}>
          <Text style={[styles.link, { fontSize: link.size }]}>{link.text}</Text>
        </Pressable>
      ) : null}
    </>
  );
  // The container is chosen by the presence of a handler, so a head without one does not take
  // touches as a button would.
  return onPress ? (
    <Pressable style={styles.section} onPress={onPress} testID={testID}>
      {head}
    </Pressable>
  ) : (
    <View style={styles.section} testID={testID}>
      {head}
    </View>
  );
}

/**
 * Draws the page from the state and a profile alone, so both font states share one layout and
 * differ just in the numbers passed in.
 */
export function SettleAccountsHomeLayout({
  s,
  p,
}: {
  s: SettleAccountsHomeState;
  p: SettleHomeProfile;
}): ReactElement {
  const insets = useSafeInsets();
  // The hook renders the page again when the system's text scale changes, so the heights below
  // follow it while the page is open.
  const { fontScale } = useWindowDimensions();
  // At scale 1 with the standard profile this gives tiles of 140 and rows of 80; at 1.4 with the
  // large font, 180 and 110. Fixed heights would cut off enlarged text.
  const h = homeHeights(fontScale, p.big);
  const l = { p, h };
  // The figures are display texts with their units, such as '0.00元' and '0单', so the layout places
  // them without formatting. Before the first reply they hold these defaults, and no loading view
  // is needed.
  const f = s.figures;
  // The bar takes the top inset as padding, which keeps its title below the status bar. Appear
  // wraps the scroll view and calls _getData, so requests can overlap when the page is shown again
  // quickly; the state then ignores the older reply. The uncollected and collected amounts each
  // appear twice, in a tile and in a row, from the same figure and with the same handler.
  return (
    <View style={styles.page} testID="settle-accounts-home">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Text style={[styles.barTitle, { fontSize: p.big ? 22 : 17 }]} accessibilityRole="header">
          结算
        </Text>
      </View>
      <Appear callback={() => void s._getData()} loadsAtStart style={styles.fill}>
        <ScrollView
          style={styles.fill}
          bounces
          alwaysBounceVertical
          testID={p.big ? 'big-settle-home' : 'settle-home'}
        >
          <View style={[styles.band, { height: p.band }]} />
          <View style={styles.tiles}>
            {settleLayout(
              l,
              'uncollected',
              '未收款',
              f.uncollected,
              s._goUncollected,
              'settle-tile-uncollected',
            )}
            {settleLayout(
              l,
              'inCollection',
              '收款中',
              f.inCollection,
              s._goInCollection,
              'settle-tile-in-collection',
            )}
            {settleLayout(l, 'collected', '已收款', f.collected, s._goCollectioned, 'settle-tile-collected')}
          </View>
          <SectionHead
            title="对账"
            size={p.section}
            link={{ text: '付款说明', size: p.link, onPress: s.openPayNotes, testID: 'settle-pay-notes' }}
          />
          <View style={styles.group}>
            {itemLayout(
              l,
              '待对账运单',
              f.toReconcileCount,
              '已完成运输订单，请及时对账',
              f.toReconcilePrice,
              s._goInReconciled,
              'settle-row-reconcile',
            )}
            {itemLayout(
              l,
              '未收款账单',
              f.uncollectedCount,
              '运输已完成对账，请等待收款',
              f.uncollected,
              s._goUncollected,
              'settle-row-uncollected',
            )}
            {itemLayout(
              l,
              '已收款账单',
              f.collectedCount,
              '-1',
              f.collected,
              s._goCollectioned,
              'settle-row-collected',
            )}
          </View>
          <SectionHead
            title="开票"
            size={p.section}
            link={{
              text: billingInfoLink,
              size: p.link,
              onPress: s.openBillingInfo,
              testID: 'settle-billing-info',
            }}
          />
          <View style={styles.group}>
            {itemLayout(
              l,
              '待开票账单',
              f.toInvoiceCount,
              '-1',
              f.toInvoicePrice,
              s._goInvoiced,
              'settle-row-to-invoice',
            )}
            {itemLayout(
              l,
              '已开票账单',
              f.invoicedCount,
              '-1',
              f.invoicedPrice,
              s._goInvoicedDone,
              'settle-row-invoiced',
            )}
          </View>
          {f.showRejected ? (
            <View testID="settle-rejected">
              <SectionHead
                title="异常待处理"
                size={p.section}
                red
                onPress={s.goRejected}
                testID="settle-rejected-head"
              />
              <Pressable
                style={[styles.row, styles.group, { height: h.rejectedRow }]}
                onPress={s.goRejected}
                testID="settle-rejected-row"
              >
                <View style={styles.rowTitleLine}>
                  <Text style={[styles.red, { fontSize: p.rowTitle }]}>返单被驳回</Text>
                  <Text
                    style={[styles.red, styles.rowCount, { fontSize: p.rowTitle }]}
                    testID="settle-rejected-count"
                  >
                    {f.rejectedCount}
                  </Text>
                </View>
                <View style={styles.rowRight}>
                  <Text
                    style={[styles.red, { fontSize: p.rowAmount }]}
                    numberOfLines={1}
                    testID="settle-rejected-amount"
                  >
                    {f.rejectedPrice}
                  </Text>
                  <SettleIcon name="rightArrow" width={10} height={20} />
                </View>
              </Pressable>
            </View>
          ) : null}
          <View style={styles.bottom} />
        </ScrollView>
      </Appear>
    </View>
  );
}

/** The tab's page and the route's; `load` replaces the request in tests. */
export function SettleAccountsHome({ load }: { load?: LoadSettleHome } = {}): ReactElement {
  // The initializer runs once per mount, so a change of bigMode while the page is open takes
  // effect only when it is mounted again. Any value other than 0 selects the large font.
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  const s = useSettleAccountsHomeState(load);
  return <SettleAccountsHomeLayout s={s} p={big ? bigSettleHomeProfile : standardSettleHomeProfile} />;
}

/**
 * The tiles' negative top margin lays them over the band and must fit its height. minWidth: 0 lets
 * the tiles and the left part of a row become narrower than their text, and the right part is held
 * to 55% of the row, so a long amount leaves room for the title. The group's overflow: 'hidden'
 * clips its rows to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.systemGroupedBackground },
  fill: { flex: 1 },
  bar: { backgroundColor: colors.systemBlue },
  barTitle: { height: 44, lineHeight: 44, textAlign: 'center', color: colors.white, fontWeight: '600' },
  band: { backgroundColor: colors.systemBlue },
  tiles: { flexDirection: 'row', marginHorizontal: 12, marginTop: -50, gap: 8 },
  tile: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: colors.systemBackground,
  },
  tileLabel: { color: colors.secondaryLabel, alignSelf: 'stretch', textAlign: 'center' },
  tileAmount: { color: colors.label, fontWeight: '600', alignSelf: 'stretch', textAlign: 'center' },
  section: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 8,
  },
  sectionTitle: { color: colors.label, fontWeight: '600' },
  link: { color: colors.systemBlue },
  group: {
    marginHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colors.systemBackground,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  rowLeft: { flex: 1, minWidth: 0, gap: 6 },
  rowTitleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rowTitle: { color: colors.label },
  rowCount: { color: colors.label },
  subtitle: { color: colors.secondaryLabel },
  rowRight: {
    flexShrink: 0,
    maxWidth: '55%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    marginLeft: 8,
  },
  rowAmount: { color: colors.systemRed, flexShrink: 1, textAlign: 'right' },
  red: { color: colors.systemRed },
  bottom: { height: 24 },
});
