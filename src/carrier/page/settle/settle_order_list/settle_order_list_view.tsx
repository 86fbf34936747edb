/**
 * The pending list "待对账运单" in the standard state, and the frame both states share: search button, status
 * page, header, the virtualised rows and the bottom bar, over one provided selection model.
 */
import { type ComponentType, type ReactElement, useCallback, useMemo } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { AutoSizeText } from '#/kit/wz_utils/text/auto_size_text';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { PullToRefresh, type RefreshListProps } from '#/kit/wz_utils/list/pull_to_refresh';
import { wrapAnywhere } from '#/kit/wz_utils/text/wrap_anywhere';
import { UITextButton } from '#/kit/wz_utils/views/text_button';
import { useListenable } from '#/kit/state/change_notifier';
import { SettleIcon } from '../settle_icons';
import { type OrderList, SettleOrderListPageInfo } from './settle_order_list_page_info';
import { type MarkLook, SelectMark, SettleOrderListRow } from './settle_order_list_row';
import type { SettleOrderListPageState } from './use_settle_order_list_state';

/**
 * Each state passes its own row component to the layout. `ticked` arrives as a prop worked out by
 * the layout from one id set, so the frame decides which rows look ticked.
 */
export type RowView = ComponentType<{ order: OrderList; ticked: boolean }>;
/**
 * The parts get the whole state object, which is changed in place and keeps one identity for the
 * page's life. They show fresh values only because the frame renders them again; wrapped in `memo`
 * they would see an unchanged prop and keep old figures.
 */
export interface PartProps {
  state: SettleOrderListPageState;
}

export function SearchButton({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <Pressable onPress={onPress} hitSlop={12} style={styles.search} testID="settle-order-search">
      <SettleIcon name="search" width={20} height={20} />
    </Pressable>
  );
}

export function WarningLink({ state, fontSize }: PartProps & { fontSize: number }): ReactElement | null {
  // Without warning orders the link renders nothing and takes no room in the header, so the
  // warning page is not opened from here with an empty list.
  if (state.info.warningOrders.length === 0) return null;
  return (
    <Pressable onPress={state.openWarningList} style={styles.link} testID="settle-warning-link">
      <Text style={[styles.linkText, { fontSize }]}>车辆预警运单 &gt;</Text>
    </Pressable>
  );
}

export function HeaderFigure({
  label,
  value,
  labelSize,
  valueSize,
  testID,
}: {
  label: string;
  value: string;
  labelSize: number;
  valueSize: number;
  testID: string;
}): ReactElement {
  // The figures share the width equally through `flex: 1`, so a long amount has a fixed share to
  // fit in. The value starts at `valueSize` and may shrink down to 12, while the label keeps its
  // size.
  return (
    <View style={styles.headerFigure}>
      <Text style={[styles.headerLabel, { fontSize: labelSize }]}>{label}</Text>
      <AutoSizeText fontSize={valueSize} minFontSize={12} style={styles.headerValue} testID={testID}>
        {value}
      </AutoSizeText>
    </View>
  );
}

/** The header's four figures in order; the large-font header shows them two by two. */
const headerFigures = [
  ['总重量(吨)', 'weight'],
  ['运费(元)', 'carriage'],
  ['代垫费(元)', 'advance'],
  ['总费用(元)', 'total'],
] as const;

/** The header figures from `from` up to `to` side by side. */
export function HeaderFigureRow({
  state,
  from = 0,
  to = headerFigures.length,
  labelSize,
  valueSize,
  style,
}: PartProps & {
  /**
   * The bounds are those of `slice`, so `to` is exclusive: 0 and 2 give weight and freight, 2 and
   * 4 give the advance and the total. Left out, they show all four.
   */
  from?: number;
  to?: number;
  labelSize: number;
  valueSize: number;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  // The second element of each pair serves as React key, as the field of `state.header` and as the
  // end of the test id: 'weight' reads `state.header.weight` and is found as `settle-head-weight`.
  // A new figure therefore needs a field of the same name in that getter.
  return (
    <View style={[styles.headerRow, style]}>
      {headerFigures.slice(from, to).map(([label, key]) => (
        <HeaderFigure
          key={key}
          label={label}
          value={state.header[key]}
          labelSize={labelSize}
          valueSize={valueSize}
          testID={`settle-head-${key}`}
        />
      ))}
    </View>
  );
}

/**
 * These figures come from the server's reply through `state.header` and don't move when rows are
 * ticked; the bar's totals come from the selection model instead.
 */
function Header({ state }: PartProps): ReactElement {
  return (
    <View style={styles.header} testID="settle-order-header">
      <HeaderFigureRow state={state} labelSize={13} valueSize={15} />
      <WarningLink state={state} fontSize={14} />
    </View>
  );
}

/** The select-all mark: none selectable is its own grey look. */
export function selectAllLook(info: SettleOrderListPageInfo): MarkLook {
  // This test has to come first: with nothing selectable the mark is locked, whatever
  // `isSelectedAll` answers for an empty set. `selectAll` in the state returns early on the same
  // condition, so look and behaviour agree.
  if (info.selectableOrders().length === 0) return 'locked';
  return info.isSelectedAll() ? 'ticked' : 'open';
}

/**
 * The mark gets the same handler as the surrounding row, so a tap on the mark and a tap on the
 * label do the same. The mark grows with the text: a font size of 15 gives a mark of 21.
 */
export function SelectAll({ state, fontSize }: PartProps & { fontSize: number }): ReactElement {
  // The look only changes colours and the mark. The press stays wired when locked, and it is
  // `state.selectAll` that then does nothing.
  const look = selectAllLook(state.info);
  return (
    <Pressable repeats onPress={state.selectAll} style={styles.selectAll} testID="settle-select-all">
      <SelectMark look={look} onPress={state.selectAll} size={fontSize + 6} testID="settle-select-all-mark" />
      <Text style={[{ fontSize }, look === 'locked' ? styles.inactive : styles.labelText]}>全选</Text>
    </Pressable>
  );
}

/** One total, breakable at every character so that the ellipsis may fall anywhere. */
export function BarTotal({
  text,
  fontSize,
  red = false,
  testID,
}: {
  text: string;
  fontSize: number;
  red?: boolean;
  testID: string;
}): ReactElement {
  // The red style stands last in the array so that its colour overrides the one from
  // `styles.total`; React Native skips the `false` entry when `red` is not set.
  return (
    <Text
      style={[styles.total, wrapAnywhere, { fontSize }, red && styles.red]}
      numberOfLines={1}
      ellipsizeMode="tail"
      testID={testID}
    >
      {text}
    </Text>
  );
}

/**
 * Builds all four texts from the selection model and puts its totals in as they stand, with no
 * rounding here: a weight total of 12.5 reads "总重量：12.5 吨". The keys have to match those of
 * `totalIds`, because `BarTotalPair` uses one key for both.
 */
export function barTotals(info: SettleOrderListPageInfo) {
  return {
    weight: `总重量：${info.selectedTotalWeight} 吨`,
    advance: `代垫费：${info.selectedTotalAdvancePrice} 元`,
    orderPrice: `运费：${info.selectedTotalOrderPrice} 元`,
    pay: `总费用：${info.selectedTotalPayPrice} 元`,
  };
}

/**
 * The keys of this map are also the type of `BarTotalPair`'s `keys`. A total added here without a
 * text in `barTotals` fails to compile where the pair looks it up.
 */
const totalIds = {
  weight: 'settle-bar-weight',
  advance: 'settle-bar-advance',
  orderPrice: 'settle-bar-order-price',
  pay: 'settle-bar-pay',
} as const;

/** Two of the bar's totals in a box of `style`; the amount to pay is red. */
export function BarTotalPair({
  state,
  keys,
  fontSize,
  style,
}: PartProps & {
  /**
   * Exactly two keys, and their order is the order on screen.
   */
  keys: readonly [keyof typeof totalIds, keyof typeof totalIds];
  fontSize: number;
  style: StyleProp<ViewStyle>;
}): ReactElement {
  const t = barTotals(state.info);
  return (
    <View style={style}>
      {keys.map((key) => (
        <BarTotal key={key} text={t[key]} fontSize={fontSize} red={key === 'pay'} testID={totalIds[key]} />
      ))}
    </View>
  );
}

export function BarButtons({
  state,
  fontSize,
  sizes,
}: PartProps & { fontSize: number; sizes: [number, number, number] }): ReactElement {
  // A selection changes only the tint. The buttons still react with nothing ticked, and the checks
  // behind `previewTap` and `generateTap` decide what happens then.
  const active = state.info.selectedOrders.length > 0;
  const tint = active ? colors.systemBlue : colors.inactiveGray;
  // The widths of the preview and contract buttons, then the height they share: [90, 100, 30]
  // gives boxes of 90 by 30 and 100 by 30.
  const [w1, w2, h] = sizes;
  // A plain function that returns an element, not a component. A component declared inside the
  // render would be a new type each time, and React would remount both buttons on every render.
  const button = (title: string, width: number, onPress: () => void, testID: string) => (
    <View style={{ width, height: h }}>
      <UITextButton
        title={title}
        fontSize={fontSize}
        textColor={tint}
        borderColor={tint}
        borderWidth={1}
        borderRadius={15}
        minSize={h}
        padding={{ top: 0, bottom: 0, left: 0, right: 0 }}
        onPressed={onPress}
        testID={testID}
      />
    </View>
  );
  return (
    <View style={styles.buttons}>
      {button('预览对账单', w1, state.previewTap, 'settle-preview')}
      {button('生成收款合同', w2, state.generateTap, 'settle-generate')}
    </View>
  );
}

/**
 * The totals stand in two columns of equal width: weight above advance on the left, freight above
 * the amount to pay on the right. The buttons go on a line of their own below.
 */
function BottomBar({ state }: PartProps): ReactElement {
  return (
    <View style={styles.bar} testID="settle-order-bar">
      <View style={styles.barLine}>
        <SelectAll state={state} fontSize={15} />
        <View style={styles.barTotals}>
          <BarTotalPair state={state} keys={['weight', 'advance']} fontSize={14} style={styles.totalColumn} />
          <BarTotalPair state={state} keys={['orderPrice', 'pay']} fontSize={14} style={styles.totalColumn} />
        </View>
      </View>
      <BarButtons state={state} fontSize={15} sizes={[90, 100, 30]} />
    </View>
  );
}

/**
 * An order with a null id falls back to its position. The "i" keeps the two kinds apart: the row
 * at index 3 gets "i3", which can't clash with the key "3" of an order whose id is 3.
 */
const keyOf = (order: OrderList, index: number) => (order.id === null ? `i${index}` : String(order.id));

/** The page frame of both states. */
export function SettleOrderListLayout({
  state,
  Header: HeaderView,
  Bar,
  Row,
  titleFontSize,
  testID,
}: {
  state: SettleOrderListPageState;
  Header: ComponentType<PartProps>;
  Bar: ComponentType<PartProps>;
  Row: RowView;
  titleFontSize?: number;
  testID: string;
}): ReactElement {
  // The selection model is a notifier of its own, apart from the page state, so the frame has to
  // listen to it here. The hook that creates the state listens only to the state itself.
  const info = useListenable(state.info);
  // The model is changed in place, so `info` stays the same object after a tick. The revision is
  // the dependency that makes the set below rebuild; without it the rows would keep the ticks of
  // the first render.
  const revision = info.revision;
  const ticked = useMemo(() => {
    // Reads the value inside the callback so that it counts as a used dependency; the set itself
    // doesn't need it.
    void revision;
    return new Set(info.selectedOrders);
  }, [info, revision]);
  // The selection holds ids, not order objects. An order with a null id is therefore never shown
  // as ticked.
  const renderItem: ListRenderItem<OrderList> = useCallback(
    ({ item }) => <Row order={item} ticked={item.id !== null && ticked.has(item.id)} />,
    [Row, ticked],
  );
  const orders = info.orderList;
  // `requestForSettleOrderList` is an arrow function held in a field, so it keeps its `this` when
  // taken off the state like this.
  const refresh = state.requestForSettleOrderList;
  // `PullToRefresh` calls this with its scroll handler and refresh control, which have to reach
  // the `FlatList`. `FlatList` skips rendering while its props are unchanged, and a tick leaves
  // `data` alone, so `extraData` carries the new set to make the rows update.
  const renderList = useCallback(
    ({ onScroll, refreshControl }: RefreshListProps) => (
      <FlatList
        data={orders}
        extraData={ticked}
        renderItem={renderItem}
        keyExtractor={keyOf}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
        style={styles.list}
        testID="settle-order-list"
      />
    ),
    [orders, ticked, renderItem],
  );
  // The search button belongs to the navigation page and not to the `StatusPage` content, so it
  // doesn't depend on the list being shown: after a search without matches the filter can still be
  // changed. The bar is left out while there are no orders.
  return (
    <WZNavigationPage
      title="待对账运单"
      titleFontSize={titleFontSize}
      backgroundColor={colors.systemGroupedBackground}
      trailing={<SearchButton onPress={() => void state.openFilter()} />}
      testID={testID}
    >
      <StatusPage
        type={state.status}
        title={state.statusText}
        firstBtnTitle=""
        onRetry={() => void refresh()}
      >
        <SettleOrderListPageInfo.Context.Provider value={info}>
          <View style={styles.fill}>
            <HeaderView state={state} />
            <PullToRefresh onRefresh={() => void refresh()}>{renderList}</PullToRefresh>
            {orders.length > 0 ? <Bar state={state} /> : null}
          </View>
        </SettleOrderListPageInfo.Context.Provider>
      </StatusPage>
    </WZNavigationPage>
  );
}

/**
 * Fills the shared frame with the standard parts. It doesn't listen to `state` itself, so the
 * caller has to render it again when the state notifies, as `useSettleOrderListPageState` does for
 * its component.
 */
export function SettleOrderListView({ state }: PartProps): ReactElement {
  return (
    <SettleOrderListLayout
      state={state}
      Header={Header}
      Bar={BottomBar}
      Row={SettleOrderListRow}
      testID="settle-order-list-page"
    />
  );
}

/**
 * `styles` below takes these entries over as they are, so a change here reaches the standard
 * header and bar as well as any view that imports them.
 */
export const orderListStyles = StyleSheet.create({
  header: {
    backgroundColor: colors.systemBackground,
    paddingVertical: 10,
    paddingHorizontal: 8,
    marginBottom: 8,
  },
  headerRow: { flexDirection: 'row' },
  bar: {
    backgroundColor: colors.systemBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});

/**
 * This has to stay below `orderListStyles`, which it reads while the module loads. The components
 * above may use `styles` before its declaration because they read it only when they render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1 },
  search: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  header: orderListStyles.header,
  headerRow: orderListStyles.headerRow,
  headerFigure: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  headerLabel: { color: colors.secondaryLabel },
  headerValue: { color: colors.systemBlue, marginTop: 4 },
  link: { alignSelf: 'flex-end', paddingTop: 8, paddingRight: 4 },
  linkText: { color: colors.systemBlue },
  bar: orderListStyles.bar,
  barLine: { flexDirection: 'row', alignItems: 'center' },
  selectAll: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  labelText: { color: colors.label },
  inactive: { color: colors.inactiveGray },
  barTotals: { flex: 1, flexDirection: 'row', gap: 8 },
  totalColumn: { flex: 1 },
  total: { color: colors.label },
  red: { color: colors.systemRed },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 8 },
});
