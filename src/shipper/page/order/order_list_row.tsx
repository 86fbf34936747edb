/** A waybill's card in the list: code, time, status, route, goods, weight, price and the receipt button. */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { UICircularContainer } from '#/kit/wz_utils/views/rows';
import { UITextButton } from '#/kit/wz_utils/views/text_button';
import type { OrderModelOrderList } from '../../model/order_model';
import { WillIcon } from '../will/will_icons';
import { goodsText, placeText, priceLine, showsReceiptButton } from './order_list_rules';

/**
 * The route, goods and weight icons lead their lines at this one size, so the texts after them
 * start at the same offset.
 */
const ICON = 16;

/**
 * Turns one waybill into its card; the price line, the route and goods texts and the choice to
 * show the receipt button come from the rules module. An absent code, time or status becomes an
 * empty text, so the card keeps its shape. An absent weight leaves a bare "吨" on the weight line,
 * while the goods line writes 0 for an item without one.
 */
function OrderListRowView({
  row,
  onOpen,
}: {
  /**
   * Replace this object to show a change: the memo below compares it by reference.
   */
  row: OrderModelOrderList;
  /**
   * Gets the id exactly as the row holds it, so the receiver has to cope with null and undefined.
   */
  onOpen: (id: number | null | undefined) => void;
}): ReactElement {
  const price = priceLine(row);
  // Shared by the card and the "确认签收" button: the button opens the waybill too and confirms
  // nothing here.
  const open = () => onOpen(row.id);
  return (
    <UICircularContainer
      radiusSize={5}
      backgroundColor={colors.systemBackground}
      margin={{ left: 10, top: 10, right: 10 }}
      click={open}
      testID="order-row"
    >
      <View style={styles.header}>
        <View style={styles.fill}>
          <Text style={styles.code} testID="order-row-code">
            {row.orderCode ?? ''}
          </Text>
          <Text style={styles.time}>{row.createTime ?? ''}</Text>
        </View>
        <Text style={styles.status} testID="order-row-status">
          {row.statusDesc ?? ''}
        </Text>
      </View>
      <View style={styles.separator} />
      <View style={styles.body}>
        <View style={styles.line}>
          <WillIcon name="route" size={ICON} />
          <Text style={styles.place} numberOfLines={1} ellipsizeMode="tail" testID="order-row-load">
            {placeText(row.loads)}
          </Text>
          <WillIcon name="arrow" size={ICON} />
          <Text style={styles.place} numberOfLines={1} ellipsizeMode="tail" testID="order-row-unload">
            {placeText(row.unloads)}
          </Text>
        </View>
        <View style={styles.line}>
          <WillIcon name="goods" size={ICON} />
          <Text style={styles.text} numberOfLines={1} testID="order-row-goods">
            {goodsText(row.items)}
          </Text>
        </View>
        <View style={styles.line}>
          <WillIcon name="weight" size={ICON} />
          <Text style={styles.text}>{`${row.totalWeight ?? ''}吨`}</Text>
        </View>
      </View>
      <View style={styles.separator} />
      <View style={styles.priceLine}>
        <Text style={styles.label}>{price.label}</Text>
        <Text style={styles.amount} testID="order-row-price">
          {price.amount}
        </Text>
        <View style={styles.fill} />
        {showsReceiptButton(row) ? (
          <View style={styles.button}>
            <UITextButton
              title="确认签收"
              fontSize={12}
              textColor={colors.white}
              color={colors.systemBlue}
              borderRadius={3}
              padding={0}
              onPressed={open}
              testID="order-row-receipt"
            />
          </View>
        ) : null}
      </View>
    </UICircularContainer>
  );
}

/**
 * The shallow comparison skips a render while `row` and `onOpen` are the same references. A
 * handler created anew on each parent render would defeat it, and a row edited in place would keep
 * its old card.
 */
export const OrderListRow = memo(OrderListRowView);

/**
 * `fill` does two jobs: in the header it gives the code and time the width the status leaves, and
 * in the price line an empty view with it pushes the button to the right edge. `place` caps each
 * end of the route at 150, which leaves room for the other end and the arrow; `text` may shrink,
 * so a long goods text is cut inside the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: spacing.m },
  code: { fontSize: 15, color: colors.label, fontWeight: '500' },
  time: { fontSize: 12, color: colors.secondaryLabel, marginTop: 4 },
  status: { fontSize: 14, color: colors.systemBlue, textAlign: 'right' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  body: { paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  place: { fontSize: 14, color: colors.secondaryLabel, maxWidth: 150 },
  text: { fontSize: 14, color: colors.secondaryLabel, flexShrink: 1 },
  priceLine: { flexDirection: 'row', alignItems: 'center', padding: spacing.m, gap: 6 },
  label: { fontSize: 14, color: colors.label },
  amount: { fontSize: 14, color: colors.systemRed },
  button: { width: 100, height: 30 },
});
