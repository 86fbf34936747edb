/**
 * "车辆预警运单": the pending orders with a vehicle warning, ticked on a selection of the page's own, and their
 * waybill numbers copied. Nothing goes back to the pending list.
 */
import { memo, type ReactElement, useCallback, useContext, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { showToast } from '#/kit/overlay/toast';
import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { ChangeNotifier, createNotifierContext, useListenable } from '#/kit/state/change_notifier';
import { Pressable } from '#/kit/wz_utils/press/press';
import { clipboardSeam } from '#/platform/clipboard_seam';
import { appStorage } from '../../../app/app_storage';
import { BigSettleOrderRow } from '../../big/settle/settle_order_list/big_settle_order_list_row';
import type { OrderList } from './settle_order_list_page_info';
import { SelectMark, SettleOrderRow } from './settle_order_list_row';

/**
 * The selection holds order objects in the order they were ticked. Each change puts a new array in
 * place and then notifies; the view relies on that new identity to rebuild its set of ticked
 * orders, so the array must not be changed in place.
 */
export class SettleWarningOrderListPageInfo extends ChangeNotifier {
  static readonly Context = createNotifierContext<SettleWarningOrderListPageInfo>(
    'SettleWarningOrderListPageInfo',
  );

  private _selected: OrderList[] = [];

  get selectedOrders(): readonly OrderList[] {
    return this._selected;
  }

  setSelectedOrders(orders: readonly OrderList[]): void {
    // The copy gives the model an array of its own. The given order is kept, which is why "全选"
    // copies in list order, and waybill numbers are not compared here.
    this._selected = [...orders];
    this.notifyListeners();
  }

  /** Appends the order; another ticked order with its waybill number is refused with "重复". */
  selectedOrdersAdd(order: OrderList): void {
    // The order itself is taken out by id first, so it can't clash with its own number, and adding
    // it again moves it to the end: with 1 and 2 ticked, adding 1 gives 2, 1.
    const rest = this._selected.filter((o) => o.id !== order.id);
    // With order 1 ticked under number VQX, adding order 2 with the same VQX leaves only order 1
    // and shows the toast.
    if (rest.some((o) => o.orderCode === order.orderCode)) {
      this._selected = rest;
      showToast('重复');
    } else {
      this._selected = [...rest, order];
    }
    // Listeners hear of a refused add too, since the array was replaced in either case.
    this.notifyListeners();
  }

  /**
   * Compares ids and not objects, so another object for the same order removes it as well.
   */
  selectedOrdersRemove(order: OrderList): void {
    this._selected = this._selected.filter((o) => o.id !== order.id);
    this.notifyListeners();
  }
}

/** The codes of the ticked orders in tick order, each looked up by id among the page's orders. */
export function copiedCodes(orders: readonly OrderList[], selected: readonly OrderList[]): string {
  // A missing id and a null id share the key null. When an id occurs twice, the first order in the
  // list wins.
  const byId = new Map<number | null, OrderList>();
  for (const order of orders) if (!byId.has(order.id ?? null)) byId.set(order.id ?? null, order);
  // The result follows `selected`, not the list: with orders 1, 2, 3 on the page and 3, then 1
  // ticked, it is "VQ3, VQ1" for codes of that form. An order that isn't found or has no code
  // leaves an empty entry.
  return selected.map((o) => byId.get(o.id ?? null)?.orderCode ?? '').join(', ');
}

/**
 * `memo` works here because the props are the order object and two booleans, and the model from
 * the context stays the same object. A tick on one row therefore leaves the others unrendered.
 */
export const SettleWarningOrderListRow = memo(function SettleWarningOrderListRow({
  order,
  ticked,
  big,
}: {
  order: OrderList;
  ticked: boolean;
  big: boolean;
}): ReactElement {
  const info = useContext(SettleWarningOrderListPageInfo.Context);
  const tap = () => {
    // Outside a provider the row still renders, but its mark does nothing.
    if (!info) return;
    if (ticked) info.selectedOrdersRemove(order);
    else info.selectedOrdersAdd(order);
  };
  return (
    <View style={styles.row} testID={`settle-warning-row-${order.id}`}>
      <SelectMark
        look={ticked ? 'ticked' : 'open'}
        onPress={tap}
        size={big ? 26 : 22}
        testID={`settle-warning-mark-${order.id}`}
      />
      <View style={styles.fill}>
        {big ? <BigSettleOrderRow order={order} /> : <SettleOrderRow order={order} />}
      </View>
    </View>
  );
});

const keyOf = (order: OrderList, index: number) => (order.id === null ? `i${index}` : String(order.id));

export function SettleWarningOrderListView({
  orders,
  big,
}: {
  orders: readonly OrderList[];
  big: boolean;
}): ReactElement {
  // Created once per mounted page, so the selection survives renders and is gone when the page
  // closes.
  const [info] = useState(() => new SettleWarningOrderListPageInfo());
  useListenable(info);
  const selected = info.selectedOrders;
  // `selected` is a new array after each change of the model and the same one otherwise, so its
  // identity is enough as the dependency.
  const ticked = useMemo(() => new Set(selected), [selected]);
  // `every` is true for an empty list, so a page without orders shows "全选" ticked.
  const allTicked = orders.every((o) => ticked.has(o));
  // The set holds order objects, unlike the id set of the pending list. This matches because the
  // ticked orders are the very objects of `orders`.
  const renderItem: ListRenderItem<OrderList> = useCallback(
    ({ item }) => <SettleWarningOrderListRow order={item} ticked={ticked.has(item)} big={big} />,
    [ticked, big],
  );
  const copy = () => {
    // The button only turns grey without a selection and can still be pressed, so the check is
    // made here; neither the clipboard nor the toast is touched.
    if (selected.length === 0) return;
    void clipboardSeam.current.setString(copiedCodes(orders, selected));
    showToast('已复制');
  };
  const active = selected.length > 0;
  return (
    <WZNavigationPage
      title="车辆预警运单"
      titleFontSize={big ? 20 : undefined}
      backgroundColor={colors.systemGroupedBackground}
      testID={big ? 'big-settle-warning-page' : 'settle-warning-page'}
    >
      <SettleWarningOrderListPageInfo.Context.Provider value={info}>
        <FlatList
          data={orders}
          extraData={ticked}
          renderItem={renderItem}
          keyExtractor={keyOf}
          style={styles.fill}
          testID="settle-warning-list"
        />
      </SettleWarningOrderListPageInfo.Context.Provider>
      <View style={styles.bar}>
        <Pressable
          repeats
          style={styles.selectAll}
          onPress={() => info.setSelectedOrders(allTicked ? [] : orders)}
          testID="settle-warning-select-all"
        >
          <SelectMark
            look={allTicked ? 'ticked' : 'open'}
            onPress={() => info.setSelectedOrders(allTicked ? [] : orders)}
            size={big ? 26 : 22}
          />
          <Text style={[styles.label, { fontSize: big ? 19 : 15 }]}>全选</Text>
        </Pressable>
        <Pressable
          style={[styles.copy, { backgroundColor: active ? colors.systemBlue : colors.systemGrey2 }]}
          onPress={copy}
          testID="settle-warning-copy"
        >
          <Text style={[styles.copyText, { fontSize: big ? 20 : 16 }]}>复制单号</Text>
        </Pressable>
      </View>
    </WZNavigationPage>
  );
}

/** The route's page; the route hands over the pending list's warning orders. */
export function SettleWarningOrderListPage({ orders }: { orders?: readonly OrderList[] }): ReactElement {
  // Read once when the page mounts: a change of the mode while the page is open doesn't switch its
  // rows. Any value other than 0 means the large-font look.
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  return <SettleWarningOrderListView orders={orders ?? []} big={big} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', backgroundColor: colors.systemBackground, marginBottom: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.systemBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 12,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.label },
  copy: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  copyText: { color: colors.white },
});
