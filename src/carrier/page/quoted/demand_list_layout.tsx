/**
 * The demand list's page: the bar with "报价结果", the banner, the line about the order-taking settings and
 * the paged cards, inside the page and list status views. Both font states and the guest list draw it with
 * their sizes.
 */
import { memo, type ReactElement, useCallback } from 'react';
import { type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { BannerCarousel } from '#/kit/wz_utils/views/banner_carousel';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { LiteCircularContainer } from '#/kit/wz_utils/views/lite_card';
import { LiteText, LiteView } from '#/kit/wz_utils/views/lite_view';
import { Pressable } from '#/kit/wz_utils/press/press';
import { Appear, RepaintBoundary } from '#/kit/wz_utils_modifier/modifiers';
import { PagedRefreshList } from '#/kit/wz_utils/list/paged_refresh_list';
import { prepareCard } from '#/kit/wz_utils/views/rows';
import type { QuoteList } from '../../model/quote_list_model';
import { QuotedUtils } from '../../utils/quoted_utils';
import { CountDownWidget } from './count_down_widget';
import { demandGoodsString, demandRemark, shownQuoteCount } from './demand_list_texts';
import { QuotedPicture } from './quoted_pictures';
import type { DemandListState } from './use_quoted_price_list_state';

/**
 * The font sizes that tell the page's variants apart, handed from the layout down to the header
 * line, the result button and each row. A set also serves as the key under which its text styles
 * are kept, and it is compared by identity in the memoised rows. It should therefore be a constant
 * made once, like the two below: a fresh object on each render would build new styles and redraw
 * every row.
 */
export interface DemandListSizes {
  /** The settings line while receiving, and while not. */
  headerLine: number;
  headerLineClosed: number;
  quoteResult: number;
  city: number;
  /** Unset: the countdown's own size. */
  countDown?: number;
  distance: number;
  weight: number;
  goods: number;
  remark: number;
  label: number;
  quoteBox: number;
  /** The goods line held to one line. */
  goodsOneLine: boolean;
}

/**
 * With `countDown` unset the countdown falls back to its own size of 12. The goods line may wrap,
 * as no line limit is passed.
 */
export const standardDemandSizes: DemandListSizes = {
  headerLine: 13,
  headerLineClosed: 13,
  quoteResult: 16,
  city: 16,
  distance: 12,
  weight: 16,
  goods: 15,
  remark: 15,
  label: 14,
  quoteBox: 14,
  goodsOneLine: false,
};

/**
 * Each size is 5 above the standard one, 16 becoming 21 and the countdown's 12 becoming 17, except
 * the closed header line, which stays at 13. Goods are cut to one line.
 */
export const bigDemandSizes: DemandListSizes = {
  headerLine: 18,
  headerLineClosed: 13,
  quoteResult: 21,
  city: 21,
  countDown: 17,
  distance: 17,
  weight: 21,
  goods: 20,
  remark: 20,
  label: 19,
  quoteBox: 19,
  goodsOneLine: true,
};

const BANNER_HEIGHT = 100;
/**
 * The widest window, in layout units, that still gets a banner; 500 itself counts, 501 does not.
 */
const BANNER_MAX_SCREEN = 500;

/**
 * A card's text styles at one set of sizes, made once per set: styles made anew on every row would be
 * resolved again for every row drawn.
 */
const sizedStyles = new WeakMap<DemandListSizes, ReturnType<typeof makeSizedStyles>>();

/**
 * Only the styles that depend on the sizes belong here; the rest are in `styles` at the end. Goods
 * and remark take the width left beside their icon, while a city is held to 75 and cut to one line
 * by its row.
 */
function makeSizedStyles(sizes: DemandListSizes) {
  return StyleSheet.create({
    remark: { color: colors.secondaryLabel, flex: 1, fontSize: sizes.remark },
    label: { color: colors.systemBlue, fontSize: sizes.label },
    city: { maxWidth: 75, color: colors.label, fontSize: sizes.city },
    distance: { color: colors.label, fontSize: sizes.distance },
    weight: { color: colors.secondaryLabel, fontSize: sizes.weight },
    goods: { color: colors.secondaryLabel, flex: 1, fontSize: sizes.goods },
    quoteBox: { color: colors.white, fontSize: sizes.quoteBox },
  });
}

/**
 * Looks the set up by identity, not by content: two equal sets get separate styles, and a size
 * changed inside a set after its first use has no effect. The map is weak, so styles of a dropped
 * set can be collected with it.
 */
function stylesFor(sizes: DemandListSizes): ReturnType<typeof makeSizedStyles> {
  let made = sizedStyles.get(sizes);
  if (!made) {
    made = makeSizedStyles(sizes);
    sizedStyles.set(sizes, made);
  }
  return made;
}

/**
 * The same object goes to `prepareCard` and into every row, so what is prepared matches what is
 * drawn. Change a margin or colour here rather than on the row.
 */
const CARD = {
  margin: { left: 12, right: 12, top: 11 },
  backgroundColor: colors.secondarySystemGroupedBackground,
} as const;

// Made with the module: the first rows drawn resolve them, and creating them inserts style rules.
stylesFor(standardDemandSizes);
stylesFor(bigDemandSizes);
prepareCard(CARD);

/**
 * `demandRemark` decides between a single note, cut to one line, and a list of labels that wraps.
 * The labels are keyed by index because they are bare values that may repeat, and they hold no
 * state that a shift could mix up.
 */
function Remark({ row, sizes }: { row: QuoteList; sizes: DemandListSizes }): ReactElement {
  const remark = demandRemark(row);
  const sized = stylesFor(sizes);
  if (remark.kind === 'note') {
    return (
      <LiteText style={sized.remark} numberOfLines={1}>
        {remark.text}
      </LiteText>
    );
  }
  return (
    <LiteView style={styles.labels}>
      {remark.labels.map((label, i) => (
        <LiteView key={i} style={styles.label} testID="demand-label">
          <LiteText style={sized.label}>{label}</LiteText>
        </LiteView>
      ))}
    </LiteView>
  );
}

/**
 * Redrawn only when `row`, `sizes` or `onTap` is a different reference, so a row changed in place
 * would keep its old look. The countdown inside subscribes by itself and changes its text without
 * redrawing the row. The corner picture takes no touches, so a tap on it still reaches the card.
 */
export const DemandRow = memo(function DemandRow({
  row,
  sizes,
  onTap,
}: {
  row: QuoteList;
  sizes: DemandListSizes;
  onTap: (row: QuoteList) => void;
}): ReactElement {
  // Only the first loading and the first unloading place are shown, even if there are more. A
  // missing list, an empty one or a place without a city gives an empty text, and the row keeps
  // its shape.
  const from = row.loadList?.[0]?.city ?? '';
  const to = row.unloadList?.[0]?.city ?? '';
  const sized = stylesFor(sizes);
  return (
    <LiteCircularContainer {...CARD} click={() => onTap(row)} testID="demand-row">
      <LiteView style={styles.firstLine}>
        <LiteText style={sized.city} numberOfLines={1}>
          {from}
        </LiteText>
        <LiteView style={styles.middle}>
          <RepaintBoundary>
            <CountDownWidget validTime={row.validTime ?? ''} fontSize={sizes.countDown} />
          </RepaintBoundary>
          <QuotedPicture name="报价_配送线" />
          <LiteText style={sized.distance}>{QuotedUtils.quotedListDistance(row.distance)}</LiteText>
        </LiteView>
        <LiteText style={sized.city} numberOfLines={1}>
          {to}
        </LiteText>
        <LiteText style={sized.weight} testID="demand-weight">
          {`${QuotedUtils.eraseZero(row.totalWeight, 2)} 吨`}
        </LiteText>
      </LiteView>
      <LiteView style={styles.secondLine}>
        <LiteView style={styles.details}>
          <LiteView style={styles.detailLine}>
            <QuotedPicture name="运单列表_货物" />
            <LiteText
              style={sized.goods}
              numberOfLines={sizes.goodsOneLine ? 1 : undefined}
              testID="demand-goods"
            >
              {demandGoodsString(row.loadList)}
            </LiteText>
          </LiteView>
          <LiteView style={styles.detailLine}>
            <QuotedPicture name="运单列表_备注" />
            <Remark row={row} sizes={sizes} />
          </LiteView>
        </LiteView>
        <LiteView style={styles.quoteColumn}>
          <LiteView style={styles.quoteBox}>
            <LiteText style={sized.quoteBox}>报价</LiteText>
          </LiteView>
        </LiteView>
      </LiteView>
      {row.isDecated === 1 ? (
        <LiteView style={styles.corner} pointerEvents="none">
          <QuotedPicture name="专线" />
        </LiteView>
      ) : null}
    </LiteCircularContainer>
  );
});

/**
 * The whole line takes the tap, not just the coloured link words, and it leads to the same handler
 * whether or not orders are being received.
 */
function HeaderLine({
  receiving,
  sizes,
  onTap,
}: {
  receiving: boolean;
  sizes: DemandListSizes;
  onTap: () => void;
}): ReactElement {
  // The line may shrink to fit two lines. Its lower limit is given as a scale, so dividing 12 by
  // the size keeps the floor at 12 for each set: about 0.67 for 18 and 0.92 for 13.
  const fontSize = receiving ? sizes.headerLine : sizes.headerLineClosed;
  const link = <Text style={styles.link}>接单设置</Text>;
  return (
    <Pressable onPress={onTap} style={styles.headerLine} testID="demand-header-line">
      <Text
        style={[styles.headerText, { fontSize }]}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={12 / fontSize}
      >
        {receiving ? (
          <>点击{link}可添加关注线路和城市，无关注线路和城市接收所有报价单</>
        ) : (
          <>您已关闭报价单接收。如需打开，请去{link}中开启</>
        )}
      </Text>
    </Pressable>
  );
}

function QuoteResultButton({
  count,
  sizes,
  onTap,
}: {
  count: string;
  sizes: DemandListSizes;
  onTap: () => void;
}): ReactElement {
  // Undefined means that there is no count to show, and the brackets are then left out along with
  // the number.
  const shown = shownQuoteCount(count);
  const fontSize = sizes.quoteResult;
  return (
    <Pressable onPress={onTap} hitSlop={8} style={styles.trailing} testID="quoted-result-button">
      <Text style={{ fontSize, color: colors.systemBlue }}>报价结果</Text>
      {shown !== undefined ? (
        <Text style={{ fontSize, color: colors.systemRed }} testID="quoted-result-count">
          ({shown})
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Draws the rows held by `state.list` and hands paging and refreshing back to the state; it keeps
 * no data of its own. The small batch sizes limit how many cards are built at a time.
 */
export function DemandList({
  state,
  sizes,
}: {
  state: DemandListState;
  sizes: DemandListSizes;
}): ReactElement {
  // Taken out of `state` so that `renderItem` depends on this function alone. While it stays the
  // same, a new state object does not make a new `renderItem`, and the memoised rows are spared.
  const onTap = state.onRowTap;
  // Returns nothing, so the list cannot learn from this call when the page has arrived.
  const loadNext = useCallback(() => void state.list.loadNext(), [state]);
  const renderItem: ListRenderItem<QuoteList> = useCallback(
    ({ item }) => <DemandRow row={item} sizes={sizes} onTap={onTap} />,
    [sizes, onTap],
  );
  return (
    <PagedRefreshList
      controller={state.list.loadMore}
      hasMore={state.list.hasMore}
      loadNext={loadNext}
      onRefresh={state.reload}
      data={state.list.rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={7}
      testID="demand-list"
    />
  );
}

/**
 * The index keeps keys unique when a quote id repeats or is missing: "A1#0", "A1#1", "#2". The
 * price is that a row which moves gets a new key and is mounted again, as "A1#0" becomes "A1#1"
 * when a row is added above it.
 */
const keyOf = (row: QuoteList, index: number) => `${row.quoteId ?? ''}#${index}`;

/**
 * Two status views are nested. The outer one covers everything below the bar; the inner one covers
 * just the list, so the banner and the settings line stay in place while the list is empty or
 * failing. A guest gets neither the result button nor the settings line. `Appear` is given the
 * same `reload` that the list's refresh uses.
 */
export function DemandListLayout({
  state,
  sizes,
  testID,
}: {
  state: DemandListState;
  sizes: DemandListSizes;
  testID: string;
}): ReactElement {
  // Read through the hook, so turning the device or resizing the window decides anew whether the
  // banner fits.
  const { width } = useWindowDimensions();
  const guest = state.profile.guest;
  const banner =
    state.ads.length > 0 && width <= BANNER_MAX_SCREEN ? (
      <BannerCarousel pictures={state.bannerPictures} height={BANNER_HEIGHT} onTap={state.onAdTap} />
    ) : null;
  return (
    <WZNavigationPage
      title="报价"
      heroTag="报价"
      backgroundColor={colors.systemGroupedBackground}
      trailing={
        guest ? undefined : (
          <QuoteResultButton count={state.quoteCount} sizes={sizes} onTap={state.onQuoteResultTap} />
        )
      }
      testID={testID}
    >
      <Appear callback={state.reload} loadsAtStart style={styles.flex}>
        <StatusPage
          type={state.pageStatus}
          title={state.pageTitle}
          firstBtnTitle=""
          onRetry={state.onPageStatusTap}
        >
          <View style={styles.flex}>
            {banner}
            {guest ? null : (
              <HeaderLine receiving={state.receiving} sizes={sizes} onTap={state.onHeaderTap} />
            )}
            <StatusPage
              type={state.listStatus}
              title={state.listTitle}
              firstBtnTitle={state.listButton}
              onRetry={state.onListStatusTap}
            >
              <DemandList state={state} sizes={sizes} />
            </StatusPage>
          </View>
        </StatusPage>
      </Appear>
    </WZNavigationPage>
  );
}

/**
 * Styles that are the same at every font size. The fixed width of `middle` keeps the cities from
 * shifting as the countdown's text changes, and `details` to `quoteColumn` share the second line
 * three to one. The corner picture is moved 8 up and left, past the edge of the box it is placed
 * in.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  firstLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 6,
  },
  middle: { alignItems: 'center', justifyContent: 'center', width: 84 },
  secondLine: { flexDirection: 'row', marginTop: 10, alignItems: 'center' },
  details: { flex: 3 },
  detailLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 3, gap: 4 },
  quoteColumn: { flex: 1, alignItems: 'flex-end' },
  quoteBox: {
    width: 80,
    height: 30,
    borderRadius: 3,
    backgroundColor: colors.systemBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labels: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  label: {
    paddingHorizontal: 4,
    marginRight: 4,
    marginVertical: 1,
    borderRadius: 2,
    backgroundColor: 'rgba(0,122,255,0.12)',
  },
  corner: { position: 'absolute', left: -8, top: -8 },
  headerLine: { paddingHorizontal: 12, paddingTop: 10 },
  headerText: { color: colors.label },
  link: { color: colors.systemBlue },
  trailing: { flexDirection: 'row', alignItems: 'center' },
});
