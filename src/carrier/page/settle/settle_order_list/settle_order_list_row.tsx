/**
 * One row of the pending list: the tick mark, the order card and, for an order that cannot be ticked, the
 * red label that opens the tips. Rows read the selection model without listening to it: the list hands
 * each row its tick, so that a tick re-renders only the rows it changes.
 */
import { memo, type ReactElement, type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { moneyText, weightText } from '#/kit/wz_utils/format/money_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { CupertinoDisclosureIndicator } from '#/kit/wz_utils/views/rows';
import { pushNamed } from '../../../app/app_navigation';
import { SettleIcon } from '../settle_icons';
import { subjectNames } from '../settle_texts';
import { tickConflict } from './settle_order_checks';
import {
  bigDialogSizes,
  showUnitsDialog,
  showWarningDialog,
  standardDialogSizes,
} from './settle_order_dialogs';
import { type OrderList, OrderListSelect, SettleOrderListPageInfo } from './settle_order_list_page_info';
import { runTipAction } from './settle_order_tip_action';

/** The no-break space that opens " 单价：". */
export const NBSP = '\u00A0';

/** What both cards show, with the defaults of absent amounts. */
export function cardTexts(order: OrderList) {
  // Weight and the three amounts go through the text helpers with a default for absent values, so
  // a weight of 12.5 reads 12.5000. The unit price is shown as sent. The total on the card comes
  // from payPrice, and a charter needs the exact text "是".
  return {
    code: order.orderCode ?? '',
    createTime: order.createTime ?? '',
    price: order.price ?? '0.00',
    weight: weightText(order.weight, '0.0000'),
    orderPrice: moneyText(order.orderPrice, '0.00'),
    advancePrice: moneyText(order.advancePrice, '0.00'),
    totalPrice: moneyText(order.payPrice, '0.00'),
    charter: order.contractCar === '是',
  };
}

/**
 * The checks are against null and undefined rather than truthiness, so an id of 0 would still
 * open. An order without an id ignores the tap.
 */
export const openOrder = (order: OrderList): void => {
  if (order.id !== null && order.id !== undefined) pushNamed(AppRoutes.waybillDetail, order.id);
};

export type MarkLook = 'ticked' | 'open' | 'locked';

/** The round mark: blue tick, empty light-grey circle, or filled grey circle. */
export function SelectMark({
  look,
  onPress,
  size = 22,
  testID,
}: {
  look: MarkLook;
  /**
   * Also called when the mark is locked: the disabled state is given to accessibility alone, and
   * RowFrame relies on the tap to explain why the order cannot be ticked.
   */
  onPress?: () => void;
  /**
   * Side of the tick icon and diameter of the circle, whose radius is half of it, so 22 gives 11.
   */
  size?: number;
  testID?: string;
}): ReactElement {
  return (
    <Pressable
      repeats
      onPress={onPress}
      style={styles.markBox}
      hitSlop={8}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: look === 'ticked', disabled: look === 'locked' }}
      aria-checked={look === 'ticked'}
      accessibilityLabel="选择运单"
      testID={testID}
    >
      {look === 'ticked' ? (
        <SettleIcon name="checked" width={size} height={size} />
      ) : (
        <View
          style={[
            styles.circle,
            { width: size, height: size, borderRadius: size / 2 },
            look === 'locked' && styles.lockedCircle,
          ]}
        />
      )}
    </Pressable>
  );
}

export function SubjectBadge({ subject }: { subject: number | null | undefined }): ReactElement | null {
  // A missing subject is looked up as 0. A subject without a name renders nothing, so the time
  // stands alone on its line.
  const name = subjectNames[subject ?? 0];
  if (!name) return null;
  return (
    <View style={styles.badge} testID="settle-order-subject">
      <Text style={styles.badgeText}>{name}</Text>
    </View>
  );
}

/** The standard card: code and unit price, time and subject, the four figures. */
export const SettleOrderRow = memo(function SettleOrderRow({ order }: { order: OrderList }): ReactElement {
  // memo compares the order by identity: a reload that brings a new object redraws the card, but
  // an order changed in place would keep its old texts.
  const t = cardTexts(order);
  return (
    <Pressable onPress={() => openOrder(order)} style={styles.card} testID={`settle-order-card-${order.id}`}>
      <View style={styles.titleLine}>
        <Text style={styles.title} numberOfLines={1} testID="settle-order-title">
          {`${t.code}${NBSP}单价：${t.price}`}
        </Text>
        <CupertinoDisclosureIndicator size={18} color={colors.systemBlue} />
      </View>
      <View style={styles.timeLine}>
        <Text style={styles.time}>{t.createTime}</Text>
        <SubjectBadge subject={order.subject} />
      </View>
      <View style={styles.divider} />
      <View style={styles.halves}>
        <Text style={styles.figure}>{`运输重量：${t.weight} 吨`}</Text>
        <Text style={styles.figure} testID="settle-order-freight">
          {`运费：${t.orderPrice} 元${t.charter ? '(包车)' : ''}`}
        </Text>
      </View>
      <View style={styles.halves}>
        <Text style={styles.figure}>{`代垫费：${t.advancePrice} 元`}</Text>
        <Text style={styles.figure}>{`总费用：${t.totalPrice} 元`}</Text>
      </View>
    </Pressable>
  );
});

/** Whether the row shows its red label and reacts to taps on it: "当月" is silent in the standard row. */
export function labelShown(order: OrderList, big: boolean): boolean {
  // A selectable order has nothing to explain. This check has to come first, because errorLabel
  // returns the general text for such an order too.
  if (OrderListSelect.canSelect(order)) return false;
  // The comparison is with the label text itself, so a new wording of "当月" in errorLabel must be
  // repeated here or the standard row starts to show it. An order of this month whose tips are
  // null gets the general text and is therefore shown.
  return big || OrderListSelect.errorLabel(order) !== '当月';
}

/** The row's two taps, on the enabled mark and on the label or the grey mark. */
export function useRowActions(order: OrderList, big: boolean) {
  // Needed by tick alone. Without a model in the context a tap on the mark does nothing, while
  // explain still works.
  const info = useContext(SettleOrderListPageInfo.Context);
  const sizes = big ? bigDialogSizes : standardDialogSizes;
  const tick = () => {
    if (!info || order.id === null || order.id === undefined) return;
    // The ticks are read from the model at the moment of the tap, not from the row's ticked prop,
    // so the choice does not depend on the last render.
    if (info.selectedOrders.includes(order.id)) {
      // Unticking returns before the conflict check, so a ticked order can be taken out whatever
      // else is ticked.
      info.selectedOrdersRemove(order);
      return;
    }
    // Checked before the order is added, against the model as it stands. On a conflict the dialog
    // opens with both sides and the ticks stay as they were.
    const conflict = tickConflict(info, order);
    if (conflict) showUnitsDialog(conflict.other, conflict.self, sizes);
    else info.selectedOrdersAdd(order);
  };
  const explain = () => {
    // Uses the same test as the label, so the grey mark reacts exactly when the label is visible.
    // For a "当月" order that means silence in the standard row and a dialog in the large-font row.
    if (!labelShown(order, big)) return;
    // Null tips become an empty list, so the dialog can open without any. Closing is left to the
    // action, which receives close and calls it depending on the outcome: a failed lookup, for
    // example, keeps the dialog open. The promise is not awaited here.
    showWarningDialog(order.errorTips ?? [], (tip, close) => void runTipAction(tip, close, big), {
      big,
      sizes,
    });
  };
  return { tick, explain };
}

export function ErrorLabel({
  order,
  onPress,
  fontSize,
}: {
  order: OrderList;
  onPress: () => void;
  fontSize: number;
}): ReactElement {
  // The space at the start of the text keeps it apart from the icon, as the label style sets no
  // gap.
  return (
    <Pressable onPress={onPress} style={styles.label} testID={`settle-order-label-${order.id}`}>
      <SettleIcon name="warning" width={16} height={16} />
      <Text style={[styles.labelText, { fontSize }]}>{` ${OrderListSelect.errorLabel(order)}`}</Text>
    </Pressable>
  );
}

/** Mark and card side by side, the label under the card; rows are 16 apart. */
export function RowFrame({
  order,
  ticked,
  big,
  card,
}: {
  order: OrderList;
  ticked: boolean;
  big: boolean;
  card: ReactNode;
}): ReactElement {
  // Both row variants get their taps from here and differ in the card and the big flag, so a
  // change to the ticking rules reaches the standard and the large-font list together.
  const { tick, explain } = useRowActions(order, big);
  // canSelect does not look at the id, but ticks are stored by id, so an order without one is
  // locked as well. Its mark calls explain, which returns at once because labelShown is false for
  // an order that canSelect accepts.
  const selectable = OrderListSelect.canSelect(order) && order.id !== null && order.id !== undefined;
  // The look follows selectable first and ticked second: an order that may not be ticked is drawn
  // locked even if ticked is passed as true. The label appears under the card for orders with a
  // reason to show.
  return (
    <View style={styles.row} testID={`settle-order-row-${order.id}`}>
      <SelectMark
        look={selectable ? (ticked ? 'ticked' : 'open') : 'locked'}
        onPress={selectable ? tick : explain}
        size={big ? 26 : 22}
        testID={`settle-order-mark-${order.id}`}
      />
      <View style={styles.column}>
        {card}
        {labelShown(order, big) ? (
          <ErrorLabel order={order} onPress={explain} fontSize={big ? 18 : 13} />
        ) : null}
      </View>
    </View>
  );
}

export const SettleOrderListRow = memo(function SettleOrderListRow({
  order,
  ticked,
}: {
  order: OrderList;
  /**
   * Comes from the list as a plain boolean, so memo can skip this row when its order and its tick
   * are unchanged.
   */
  ticked: boolean;
}): ReactElement {
  // The card element is new on each render, but SettleOrderRow is memoized on the order, so a
  // changed tick redraws the frame and the mark and leaves the card alone.
  return <RowFrame order={order} ticked={ticked} big={false} card={<SettleOrderRow order={order} />} />;
});

/**
 * Must stand before the styles below, which read card and divider from it while the module loads.
 */
export const rowStyles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator, marginVertical: 8 },
  card: { paddingVertical: 10, paddingRight: 12 },
});

/**
 * The mark column is 44 wide for both mark sizes, 22 and 26, so cards start at the same edge. The
 * locked circle overrides the border colour of the plain circle, which is why it comes later in
 * the mark's style list.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.systemBackground,
    marginBottom: 16,
    alignItems: 'flex-start',
  },
  markBox: { width: 44, alignItems: 'center', paddingTop: 14 },
  circle: { borderWidth: 1, borderColor: colors.systemGrey4 },
  lockedCircle: { backgroundColor: colors.systemGrey5, borderColor: colors.systemGrey5 },
  column: { flex: 1 },
  card: rowStyles.card,
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: colors.label },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 8 },
  time: { fontSize: 13, color: colors.secondaryLabel },
  badge: { backgroundColor: colors.systemBlue, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
  badgeText: { color: colors.white, fontSize: 12 },
  divider: rowStyles.divider,
  halves: { flexDirection: 'row', marginTop: 4 },
  figure: { flex: 1, fontSize: 14, color: colors.label },
  label: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10, paddingRight: 12 },
  labelText: { color: colors.systemRed, flexShrink: 1 },
});
