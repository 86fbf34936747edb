/**
 * The settlement sheets of one collection or invoicing state, ten to a page under the totals band; the
 * route's page chooses the font state once.
 */
import { type ComponentType, type ReactElement, useCallback, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { AutoSizeText } from '#/kit/wz_utils/text/auto_size_text';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { moneyText, weightText } from '#/kit/wz_utils/format/money_text';
import { PagedRefreshList } from '#/kit/wz_utils/list/paged_refresh_list';
import { parseDecimal } from '#/kit/wz_utils/format/decimal_value';
import { Pressable } from '#/kit/wz_utils/press/press';
import { appStorage } from '../../../app/app_storage';
import type { SettleList } from '../../../model/settle_settle_list_model';
import { BigSettleSettleRow } from '../../big/settle/big_settle_settle_row';
import { SettleIcon } from '../settle_icons';
import { SettleSettleRow, type SettleSettleRowProps } from '../settle_settle_row';
import {
  type ListKind,
  type SettleSettleListRequests,
  type SettleSettleListState,
  type SheetTotals,
  useSettleSettleListState,
} from './use_settle_settle_list_state';

/** "(6%)" shows only for a 6 % amount above 0; one that is no number is not. */
export function shows6(fee6: string): boolean {
  // Text that is no number parses to undefined and counts as no amount, so 'abc' and '0' give
  // false and '0.01' gives true. The comparison is made on the decimal value, not on a rounded
  // text.
  const value = parseDecimal(fee6);
  return value !== undefined && value.gt(0);
}

/**
 * The font sizes and arrangement of the band, chosen by the page together with the kind of row.
 */
interface HeaderSizes {
  caption: number;
  value: number;
  /** The large-font band lists the four figures as lines. */
  lines: boolean;
}

/**
 * One captioned figure. With "lines" the caption and value stand side by side on a line of their
 * own; otherwise the value is below the caption, in a column sharing the width equally.
 */
function Column({
  caption,
  value,
  sizes,
  testID,
}: {
  caption: string;
  value: string;
  sizes: HeaderSizes;
  testID: string;
}) {
  if (sizes.lines) {
    return (
      <View style={styles.line}>
        <Text style={[styles.caption, { fontSize: sizes.caption }]}>{caption}</Text>
        <AutoSizeText fontSize={sizes.value} minFontSize={12} style={styles.value} testID={testID}>
          {value}
        </AutoSizeText>
      </View>
    );
  }
  return (
    <View style={styles.column}>
      <Text style={[styles.caption, { fontSize: sizes.caption }]}>{caption}</Text>
      <AutoSizeText fontSize={sizes.value} minFontSize={12} style={styles.value} testID={testID}>
        {value}
      </AutoSizeText>
    </View>
  );
}

/** The totals band: four figures, or weight and invoice amounts for the list to be invoiced. */
export function SettleSettleHeader({
  totals,
  invoice,
  sizes,
}: {
  totals: SheetTotals;
  invoice: boolean;
  sizes: HeaderSizes;
}): ReactElement {
  // Used by both forms of the band, so an absent weight reads 0.0000 in either.
  const weight = weightText(totals.weight, '0.0000');
  // This form stays in one row even in the large font, so it turns "lines" off for the weight and
  // lets the amounts shrink to size 10.
  if (invoice) {
    // Decides the second amount and the widths together. The invoice part has flex 2, so a weight
    // of flex 2 leaves it half the row for two amounts, while flex 4 leaves a third for one.
    const with6 = shows6(totals.fee6);
    return (
      <View style={[styles.band, styles.row]} testID="settle-sheet-header">
        <View style={{ flex: with6 ? 2 : 4 }}>
          <Column
            caption="总重量(吨)"
            value={weight}
            sizes={{ ...sizes, lines: false }}
            testID="settle-sheet-head-weight"
          />
        </View>
        <View style={styles.rule} />
        <View style={styles.invoice}>
          <AutoSizeText fontSize={sizes.caption} minFontSize={10} style={styles.caption}>
            开票金额(元)
          </AutoSizeText>
          <View style={styles.amounts}>
            <View style={styles.amount}>
              <AutoSizeText
                fontSize={sizes.value}
                minFontSize={10}
                style={styles.value}
                testID="settle-sheet-head-9"
              >
                {`${moneyText(totals.fee9, '0.00')}(9%)`}
              </AutoSizeText>
            </View>
            {with6 ? (
              <View style={styles.amount}>
                <AutoSizeText
                  fontSize={sizes.value}
                  minFontSize={10}
                  style={styles.value}
                  testID="settle-sheet-head-6"
                >
                  {`${moneyText(totals.fee6, '0.00')}(6%)`}
                </AutoSizeText>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    );
  }
  // In the large font the row style is left out, so the four lines stack. The false that takes its
  // place is ignored in a style array.
  return (
    <View style={[styles.band, !sizes.lines && styles.row]} testID="settle-sheet-header">
      <Column caption="总重量(吨)" value={weight} sizes={sizes} testID="settle-sheet-head-weight" />
      <Column
        caption="运费(元)"
        value={moneyText(totals.freight, '0.00')}
        sizes={sizes}
        testID="settle-sheet-head-freight"
      />
      <Column
        caption="代垫费(元)"
        value={moneyText(totals.advance, '0.00')}
        sizes={sizes}
        testID="settle-sheet-head-advance"
      />
      <Column
        caption="总费用(元)"
        value={moneyText(totals.total, '0.00')}
        sizes={sizes}
        testID="settle-sheet-head-total"
      />
    </View>
  );
}

/**
 * A sheet without an id is keyed by its position, such as "i3"; the letter keeps it apart from a
 * sheet whose id is 3.
 */
const keyOf = (sheet: SettleList, index: number) => (sheet.id === null ? `i${index}` : String(sheet.id));

/**
 * The page in either font: the caller supplies the row component and the sizes, while data,
 * filter, paging and cancelling all go through the one state.
 */
export function SettleSettleListLayout({
  state,
  Row,
  headerSizes,
  titleFontSize,
  testID,
}: {
  state: SettleSettleListState;
  Row: ComponentType<SettleSettleRowProps>;
  headerSizes: HeaderSizes;
  titleFontSize?: number;
  testID: string;
}): ReactElement {
  const kind = state.kind;
  // Stays the same function while Row, state and kind do, so a render for new totals or a new
  // status does not force the rows to be drawn again.
  const renderItem: ListRenderItem<SettleList> = useCallback(
    ({ item }) => {
      // Taken from the row's own item, so a confirmation left open over a reload still cancels the
      // sheet it was opened for, even if another one has moved into its place.
      const id = item.id;
      return (
        <Row
          sheet={item}
          statusLabel={state.statusDesc(item)}
          kind={kind}
          onCancel={() => void state.requestForCancelSettle(id)}
          onDetailChanged={() => void state.list.loadFirst()}
        />
      );
    },
    [Row, state, kind],
  );
  // Shared by the retry button and the pull to refresh; both start again from page 1.
  const loadFirst = () => void state.list.loadFirst();
  // The totals band stands outside StatusPage, so it remains while the list is loading, empty or
  // failed. The invoice form needs exactly 0; the null of a missing code does not count as the
  // list to be invoiced.
  return (
    <WZNavigationPage
      title={state.title}
      titleFontSize={titleFontSize}
      backgroundColor={colors.systemGroupedBackground}
      trailing={
        <Pressable
          onPress={() => void state.openFilter()}
          hitSlop={12}
          style={styles.search}
          testID="settle-sheet-search"
        >
          <SettleIcon name="search" width={20} height={20} />
        </Pressable>
      }
      testID={testID}
    >
      <View style={styles.top} />
      <SettleSettleHeader totals={state.totals} invoice={kind.invoiceType === 0} sizes={headerSizes} />
      <StatusPage type={state.list.status} title={state.list.title} firstBtnTitle="" onRetry={loadFirst}>
        <PagedRefreshList
          data={state.list.rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          controller={state.list.loadMore}
          hasMore={state.list.hasMore}
          loadNext={() => void state.list.loadNext()}
          onRefresh={loadFirst}
          style={styles.list}
          testID="settle-sheet-list"
        />
      </StatusPage>
    </WZNavigationPage>
  );
}

/**
 * Takes the route's parameters and settles font and list kind before the layout is drawn.
 */
export function SettleSettleListPage({
  type,
  invoiceType,
  requests,
}: ListKind & { requests?: SettleSettleListRequests }): ReactElement {
  // Read once, so the row component and sizes cannot switch while the page is open.
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  // A missing code becomes null, which the query sends as a bare key. Keeping the object in state
  // gives it one identity; a new object on each render would defeat the memoised renderItem. Later
  // changes of the props are not followed.
  const [kind] = useState<ListKind>(() => ({
    type: typeof type === 'number' ? type : null,
    invoiceType: typeof invoiceType === 'number' ? invoiceType : null,
  }));
  // Called before the branch, so both fonts use the same state and the hook order does not depend
  // on the mode.
  const state = useSettleSettleListState(kind, requests);
  return big ? (
    <SettleSettleListLayout
      state={state}
      Row={BigSettleSettleRow}
      headerSizes={{ caption: 18, value: 19, lines: true }}
      titleFontSize={20}
      testID="big-settle-sheet-list-page"
    />
  ) : (
    <SettleSettleListLayout
      state={state}
      Row={SettleSettleRow}
      headerSizes={{ caption: 13, value: 14, lines: false }}
      testID="settle-sheet-list-page"
    />
  );
}

/**
 * "invoice" has flex 2, and the weight's flex of 2 or 4 in the header is chosen against it, so
 * change them together.
 */
const styles = StyleSheet.create({
  top: { height: 8 },
  search: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  band: {
    backgroundColor: colors.systemBackground,
    marginVertical: 6,
    marginHorizontal: 10,
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderRadius: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 3 },
  caption: { color: colors.label },
  value: { color: colors.systemBlue, marginTop: 4 },
  rule: { width: 1, height: 30, backgroundColor: colors.black },
  invoice: { flex: 2, alignItems: 'center' },
  amounts: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', gap: 4 },
  amount: { flex: 1, alignItems: 'center' },
  list: { flex: 1, marginTop: 8 },
});
