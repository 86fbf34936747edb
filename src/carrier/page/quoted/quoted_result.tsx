/**
 * My quotes: "今日报价" and "历史报价" under one bar. The tab page has one state for both font modes; a tab
 * switch builds the other list afresh, which loads from page 1.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { BigHistoryQuotedPriceState, BigTodayQuotedPriceState } from '../big/quoted/big_my_quotes_state';
import { useBigModeOnce } from '../login/onboarding_shared';
import { MyQuoteListLayout, standardMyQuoteSizes } from './my_quote_list_layout';
import { historyProfile, todayProfile, useMyQuoteListState } from './use_my_quote_list_state';

/**
 * The choice is made here, outside the list state: both branches show today's list, but as
 * different components, so each font mode keeps its own layout and hook state. Callers need not
 * know which one they got.
 */
export function TodayQuotedPrice(): ReactElement {
  return useBigModeOnce() ? <BigTodayQuotedPriceState /> : <_TodayQuotedPriceState />;
}

export function HistoryQuotedPrice(): ReactElement {
  return useBigModeOnce() ? <BigHistoryQuotedPriceState /> : <_HistoryQuotedPriceState />;
}

/**
 * With `todayProfile` the request carries `today: '0'`, the page starts in the `none` status, and
 * the list loads again when `RefreshTodayQuoted` fires, so a fresh quote shows up without a tab
 * switch.
 */
export const _TodayQuotedPriceState = function TodayQuotedPriceState(): ReactElement {
  const state = useMyQuoteListState(todayProfile);
  return <MyQuoteListLayout state={state} sizes={standardMyQuoteSizes} testID="today-quoted-price" />;
};

/**
 * With `historyProfile` the request carries `today: '1'` and the page starts in the `loading`
 * status. It does not listen for `RefreshTodayQuoted`, since a quote saved now belongs to today's
 * list.
 */
export const _HistoryQuotedPriceState = function HistoryQuotedPriceState(): ReactElement {
  const state = useMyQuoteListState(historyProfile);
  return <MyQuoteListLayout state={state} sizes={standardMyQuoteSizes} testID="history-quoted-price" />;
};

/**
 * One half of the tab bar. It holds no state: `selected` comes from the page, so the two halves
 * can't disagree about which list is shown.
 */
function TabHalf({
  title,
  selected,
  onPress,
  testID,
}: {
  title: string;
  selected: boolean;
  /**
   * Also runs on the tab that is already selected. The page then sets the same value again, which
   * React ignores, so such a tap does not reload the list.
   */
  onPress: () => void;
  testID: string;
}): ReactElement {
  // The underline is drawn on both halves and merely made transparent on the unselected one. The
  // content sits at the bottom of the half, so leaving the underline out would drop that title by
  // its 2 points.
  return (
    <Pressable
      style={styles.half}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={testID}
    >
      <Text style={[styles.tabTitle, { color: selected ? colors.systemBlue : colors.secondaryLabel }]}>
        {title}
      </Text>
      <View style={[styles.underline, !selected && styles.noUnderline]} />
    </Pressable>
  );
}

export function QuotedResult(): ReactElement {
  // The one state behind both tabs' looks and the body. It starts false, so the page opens on
  // today's quotes. The body mounts one list at a time, so the hidden list keeps no rows and hears
  // no events.
  const [past, setPast] = useState(false);
  return (
    <WZNavigationPage
      title="报价结果"
      backgroundColor={colors.systemGroupedBackground}
      testID="quoted-result"
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabHalf
          title="今日报价"
          selected={!past}
          onPress={() => setPast(false)}
          testID="quoted-result-today"
        />
        <View style={styles.separator} />
        <TabHalf
          title="历史报价"
          selected={past}
          onPress={() => setPast(true)}
          testID="quoted-result-history"
        />
      </View>
      <View style={styles.body}>
        {past ? <HistoryQuotedPrice key="past" /> : <TodayQuotedPrice key="today" />}
      </View>
    </WZNavigationPage>
  );
}

/**
 * The bar and its halves share the height of 50, which makes the whole half tappable and puts the
 * underline on the bar's bottom edge. Change them together.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, height: 50 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', height: 50 },
  tabTitle: { fontSize: 18, marginBottom: 10 },
  underline: { width: 80, height: 2, backgroundColor: colors.systemBlue },
  noUnderline: { backgroundColor: colors.clear },
  separator: { width: 2, height: 30, backgroundColor: colors.systemGroupedBackground },
  body: { flex: 1 },
});
