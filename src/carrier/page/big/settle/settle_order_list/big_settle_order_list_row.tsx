/** The pending row and its card in the large-font state: two title lines and four captioned figures. */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import type { OrderList } from '../../../settle/settle_order_list/settle_order_list_page_info';
import {
  cardTexts,
  NBSP,
  openOrder,
  RowFrame,
  rowStyles,
} from '../../../settle/settle_order_list/settle_order_list_row';

/**
 * Turns one order into a card of titles and captioned figures, then sets that card in the shared
 * frame that shows the tick. All texts come ready from one helper call, and a tap on the card
 * opens the order. The card is exported apart from the row, so it can be used without a tick.
 */
function Figure({ caption, value }: { caption: string; value: string }): ReactElement {
  return (
    <View style={styles.figure}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The freight's caption, in the brackets of the other captions. */
export const freightCaption = (charter: boolean): string => (charter ? '运费(包车/元)' : '运费(元)');

/**
 * Memo compares the order by reference: an order changed in place would keep its old texts on
 * screen, so updates must bring a new object.
 */
export const BigSettleOrderRow = memo(function BigSettleOrderRow({
  order,
}: {
  order: OrderList;
}): ReactElement {
  // One call gives both the texts and the charter flag. The flag picks the caption beside the
  // freight: true gives 运费(包车/元), false 运费(元).
  const t = cardTexts(order);
  return (
    <Pressable
      onPress={() => openOrder(order)}
      style={rowStyles.card}
      testID={`settle-order-card-${order.id}`}
    >
      <Text style={styles.title} numberOfLines={1} testID="settle-order-title">
        {t.code}
      </Text>
      <Text style={styles.title} numberOfLines={1} testID="settle-order-price">
        {`${NBSP}单价：${t.price}`}
      </Text>
      <Text style={styles.time}>{t.createTime}</Text>
      <View style={rowStyles.divider} />
      <View style={styles.pair}>
        <Figure caption="运输重量(吨)" value={`${t.weight} `} />
        <Figure caption={freightCaption(t.charter)} value={`${t.orderPrice} `} />
      </View>
      <View style={styles.pair}>
        <Figure caption="代垫费(元)" value={`${t.advancePrice} `} />
        <Figure caption="总费用(元)" value={`${t.totalPrice} `} />
      </View>
    </Pressable>
  );
});

/**
 * Redraws when the order or its tick changes. On a tick a new card element is made, but the card's
 * own memo sees the same order and skips its work.
 */
export const BigSettleOrderListRow = memo(function BigSettleOrderListRow({
  order,
  ticked,
}: {
  order: OrderList;
  /**
   * A plain boolean and not the whole selection, so a tick elsewhere leaves this row's props as
   * they were.
   */
  ticked: boolean;
}): ReactElement {
  return <RowFrame order={order} ticked={ticked} big card={<BigSettleOrderRow order={order} />} />;
});

/**
 * With flex 1 each figure takes half of its line, so the four figures stand in two even columns
 * whatever the length of their numbers.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '600', color: colors.label },
  time: { fontSize: 18, color: colors.secondaryLabel, marginTop: 4 },
  pair: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 6 },
  figure: { flex: 1, alignItems: 'center' },
  caption: { fontSize: 17, color: colors.secondaryLabel },
  value: { fontSize: 19, color: colors.label, marginTop: 2 },
});
