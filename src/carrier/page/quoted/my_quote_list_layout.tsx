/** One list of my quotes: the status view over the pull-to-refresh list of quote cards and its footer. */
import { memo, type ReactElement, useCallback } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { UICircularContainer } from '#/kit/wz_utils/views/rows';
import { PagedRefreshList } from '#/kit/wz_utils/list/paged_refresh_list';
import { keepBlanks } from '#/kit/wz_utils/format/string_extensions';
import type { QuoteResultList } from '../../model/quoted_result_model';
import { QuotedUtils } from '../../utils/quoted_utils';
import { _imgStr, myQuoteGoodsString, priceLine, showsDistance } from './my_quote_texts';
import { QuotedPicture } from './quoted_pictures';
import type { MyQuoteListState } from './use_my_quote_list_state';

/**
 * Font sizes of a card. The object is passed down unchanged to the rows, so a new size set needs
 * no change in the row itself.
 */
export interface MyQuoteSizes {
  city: number;
  /** Distance, quote time, goods and price lines. */
  detail: number;
}

/**
 * Both size sets are module constants, so their identity stays the same between renders. An object
 * literal written inline by a caller would change `renderItem` on each render and defeat the rows'
 * `memo`.
 */
export const standardMyQuoteSizes: MyQuoteSizes = { city: 18, detail: 14 };
export const bigMyQuoteSizes: MyQuoteSizes = { city: 22, detail: 19 };

/**
 * `memo` compares the five props shallowly. A row object changed in place keeps its identity and
 * is not drawn again; a changed quote has to arrive as a new object.
 */
const QuoteRow = memo(function QuoteRow({
  row,
  index,
  sizes,
  showsQuoteTime,
  onTap,
}: {
  row: QuoteResultList;
  index: number;
  sizes: MyQuoteSizes;
  showsQuoteTime: boolean;
  /**
   * Takes the row and its index, so one function serves the whole list. The closure over them is
   * made inside the row, where it doesn't disturb the `memo` comparison.
   */
  onTap: (row: QuoteResultList, index: number) => void;
}): ReactElement {
  const detail = { fontSize: sizes.detail };
  // Split into three parts so that the amount alone can be red. Type "0" with price "120" reads
  // "单价：120元/吨"; another type with total price "3000" reads "包车价：3000元".
  const price = priceLine(row);
  return (
    <UICircularContainer
      margin={{ left: 12, right: 12, top: 10, bottom: 0 }}
      padding={12}
      backgroundColor={colors.white}
      click={() => onTap(row, index)}
      testID="my-quote-row"
    >
      <View style={styles.line}>
        <QuotedPicture name="报价_装点" />
        <Text style={[styles.city, styles.flex, { fontSize: sizes.city }]} numberOfLines={1}>
          {row.loadList?.[0]?.city ?? ''}
        </Text>
        <QuotedPicture name={_imgStr(row.status)} />
      </View>
      <View style={styles.line}>
        <QuotedPicture name="报价_卸点" />
        <Text
          style={[styles.city, styles.cityUnload, { fontSize: sizes.city }]}
          numberOfLines={1}
          testID="my-quote-unload-city"
        >
          {row.unloadList?.[0]?.city ?? ''}
        </Text>
        {showsDistance(row.distance) ? (
          <Text style={[styles.grey, styles.whole, detail]} testID="my-quote-distance">
            {QuotedUtils.quotedListDistance(row.distance)}
          </Text>
        ) : null}
        <View style={styles.flex} />
        {showsQuoteTime ? (
          <Text style={[styles.grey, styles.whole, detail]} testID="my-quote-time">
            {row.quoteTime ?? ''}
          </Text>
        ) : null}
      </View>
      <View style={styles.line}>
        <QuotedPicture name="运单列表_货物" size={{ width: 20, height: 18 }} />
        <Text style={[styles.grey, styles.flex, detail]} numberOfLines={1} testID="my-quote-goods">
          {keepBlanks(myQuoteGoodsString(row))}
        </Text>
      </View>
      <View style={styles.line}>
        <QuotedPicture name="报价_我的报价" />
        <Text style={[styles.grey, detail]} testID="my-quote-price">
          {price.lead}
          <Text style={styles.red}>{price.amount}</Text>
          {price.unit}
        </Text>
      </View>
      {row.isDecated === 1 ? (
        <View style={styles.corner} pointerEvents="none">
          <QuotedPicture name="专线" />
        </View>
      ) : null}
    </UICircularContainer>
  );
});

/**
 * The index keeps keys distinct when the member id repeats or is missing: two rows without an id
 * at 0 and 1 get "#0" and "#1". The key therefore follows the position, and a row that moves is
 * mounted anew.
 */
const keyOf = (row: QuoteResultList, index: number) => `${row.quoteMemberUserId ?? ''}#${index}`;

/**
 * Keeps no state of its own: rows, status, title and paging come from `state`, and taps and loads
 * go back to it.
 */
export function MyQuoteListLayout({
  state,
  sizes,
  testID,
}: {
  state: MyQuoteListState;
  sizes: MyQuoteSizes;
  testID: string;
}): ReactElement {
  const { showsQuoteTime } = state.profile;
  const onTap = state.onRowTap;
  // Serves both the retry of the status view and the pull to refresh, so both start again from the
  // first load. `void` drops the promise, so nothing here handles a rejection.
  const loadFirst = useCallback(() => void state.loadFirst(), [state]);
  const loadNext = useCallback(() => void state.loadNext(), [state]);
  // The dependencies are what the closure reads. Leaving one out would keep drawing rows with the
  // old sizes, time setting or tap handler.
  const renderItem: ListRenderItem<QuoteResultList> = useCallback(
    ({ item, index }) => (
      <QuoteRow row={item} index={index} sizes={sizes} showsQuoteTime={showsQuoteTime} onTap={onTap} />
    ),
    [sizes, showsQuoteTime, onTap],
  );
  // The status view wraps the list, not the reverse, so `state.status` governs the whole area.
  return (
    <View style={styles.flex} testID={testID}>
      <StatusPage type={state.status} title={state.title} firstBtnTitle="" onRetry={loadFirst}>
        <PagedRefreshList
          controller={state.loadMore}
          hasMore={state.hasMore}
          loadNext={loadNext}
          onRefresh={loadFirst}
          data={state.rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          initialNumToRender={6}
          windowSize={7}
          testID="my-quote-list"
        />
      </StatusPage>
    </View>
  );
}

/**
 * React Native texts don't shrink in a row by default, hence the explicit `flexShrink` of the
 * unload city. Without it a long name would push the distance and the quote time out of the card.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3, gap: 6 },
  city: { color: colors.label },
  cityUnload: { flexShrink: 1 },
  grey: { color: colors.secondaryLabel },
  /** Kept whole on its line: the unload city gives way, cut with an ellipsis. */
  whole: { flexShrink: 0 },
  red: { color: colors.systemRed },
  corner: { position: 'absolute', left: -12, top: -12 },
});
