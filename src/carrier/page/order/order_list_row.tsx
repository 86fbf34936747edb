/**
 * A waybill's card in the order list, standard and large-font: number, time, status and tip, the route,
 * the goods, the vehicles or remarks, the price and the status button. Any tap opens the waybill.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { colors, radii, spacing } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { UITextButton } from '#/kit/wz_utils/views/text_button';
import { pushNamed } from '../../app/app_navigation';
import type { OrderList } from '../../model/order_model';
import { OrderIcon } from './order_icons';
import { buttonLabel, firstPlace, goodsLine, priceLine, remarkLine, stateTip } from './order_list_row_rules';

/**
 * Font sizes and route layout of one card variant. The tip (14) and the label chips (13) are not
 * among them: their sizes sit in `styles` and are equal in both variants.
 */
interface CardSizes {
  code: number;
  time: number;
  status: number;
  place: number;
  /**
   * Shared by the goods, the vehicles or note, the price label, the amount and the button's title,
   * so a change here moves all of them.
   */
  body: number;
  /** The loading and unloading places on two lines, without the arrow. */
  twoLineRoute: boolean;
}

/**
 * A module constant, as is `bigSizes`: the row components pass it to `Card` without making a new
 * object per render.
 */
const standardSizes: CardSizes = { code: 16, time: 13, status: 17, place: 15, body: 14, twoLineRoute: false };
/**
 * Places grow from 15 to 21, so each one gets a full line instead of sharing one with the arrow.
 */
const bigSizes: CardSizes = { code: 21, time: 18, status: 22, place: 21, body: 18, twoLineRoute: true };

const ICON = 16;

/**
 * The single way out of a card, used by the card's press and by its button. Whatever label the
 * status gives the button, the target is the same detail route with the row's id.
 */
const openWaybill = (row: OrderList) => pushNamed(AppRoutes.waybillDetail, row.id);

/**
 * One line, cut at the end. The width comes from the parent: the whole line in the two-line route,
 * a flex slot in the one-line route.
 */
function Place({ text, size, testID }: { text: string; size: number; testID: string }): ReactElement {
  return (
    <Text style={[styles.place, { fontSize: size }]} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
      {text}
    </Text>
  );
}

/**
 * Draws only the first loading and the first unloading place; further entries of either list are
 * not shown. Both layouts use the same testIDs, so a lookup works for either card.
 */
function Route({ row, sizes }: { row: OrderList; sizes: CardSizes }): ReactElement {
  const load = firstPlace(row.loads);
  const unload = firstPlace(row.unloads);
  if (sizes.twoLineRoute) {
    return (
      <>
        <View style={styles.line}>
          <OrderIcon name="route" size={ICON} />
          <Place text={load} size={sizes.place} testID="order-row-load" />
        </View>
        <View style={styles.line}>
          <OrderIcon name="route" size={ICON} />
          <Place text={unload} size={sizes.place} testID="order-row-unload" />
        </View>
      </>
    );
  }
  // The slots share the width in the ratio 4:1:4, whatever the length of the texts. With 270
  // points left after the icon and the gaps, each place gets 120 and the arrow 30, so a long
  // loading place is cut rather than pushing the unloading place out.
  return (
    <View style={styles.line}>
      <OrderIcon name="route" size={ICON} />
      <View style={styles.placeSlot}>
        <Place text={load} size={sizes.place} testID="order-row-load" />
      </View>
      <View style={styles.arrowSlot}>
        <OrderIcon name="routeArrow" size={ICON} />
      </View>
      <View style={styles.placeSlot}>
        <Place text={unload} size={sizes.place} testID="order-row-unload" />
      </View>
    </View>
  );
}

/**
 * Draws whichever of the three kinds `remarkLine` picked; the choice itself, and the limit of four
 * labels, are made there.
 */
function Remark({ row, sizes }: { row: OrderList; sizes: CardSizes }): ReactElement | null {
  const remark = remarkLine(row);
  // With no remark the whole line goes, including its top margin, so no gap stays between goods
  // and price.
  if (!remark) return null;
  // This branch must come first: once it has returned, only `cars` and `note` are left, and both
  // carry `text`. The chips' keys start with the index because two equal labels would otherwise
  // share a key.
  if (remark.kind === 'labels') {
    return (
      <View style={styles.line} testID="order-row-labels">
        <OrderIcon name="remark" size={ICON} />
        <View style={styles.chips}>
          {remark.labels.map((label, i) => (
            <View key={`${i}-${label}`} style={styles.chip}>
              <Text style={styles.chipText}>{label}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  }
  // Vehicles and notes look alike except for the icon and the testID.
  return (
    <View style={styles.line}>
      <OrderIcon name={remark.kind === 'cars' ? 'vehicle' : 'remark'} size={ICON} />
      <Text
        style={[styles.secondary, { fontSize: sizes.body }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={remark.kind === 'cars' ? 'order-row-cars' : 'order-row-note'}
      >
        {remark.text}
      </Text>
    </View>
  );
}

/**
 * Lays out one record without state of its own. A missing number, time or status text becomes an
 * empty string, so the header keeps its structure.
 */
function Card({ row, sizes }: { row: OrderList; sizes: CardSizes }): ReactElement {
  // Undefined for many records; the header then draws no tip element at all.
  const tip = stateTip(row);
  // Label and amount are taken from one result, so a unit price cannot appear under the charter
  // label or the other way round.
  const price = priceLine(row);
  return (
    <Pressable style={styles.card} onPress={() => openWaybill(row)} testID={`order-row-${row.id}`}>
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <View style={styles.codeLine}>
            <Text style={[styles.code, { fontSize: sizes.code }]} numberOfLines={1} testID="order-row-code">
              {row.orderCode ?? ''}
            </Text>
            <OrderIcon name="codeArrow" size={14} />
          </View>
          <Text style={[styles.time, { fontSize: sizes.time }]}>{row.createTime ?? ''}</Text>
        </View>
        <View style={styles.headerRight}>
          <Text style={[styles.status, { fontSize: sizes.status }]} testID="order-row-status">
            {row.statusDesc ?? ''}
          </Text>
          {tip !== undefined ? (
            <Text style={styles.tip} testID="order-row-tip">
              {tip}
            </Text>
          ) : null}
        </View>
      </View>
      <Route row={row} sizes={sizes} />
      <View style={styles.line}>
        <OrderIcon name="goods" size={ICON} />
        <Text style={[styles.body, { fontSize: sizes.body }]} numberOfLines={1} testID="order-row-goods">
          {goodsLine(row.items)}
        </Text>
      </View>
      <Remark row={row} sizes={sizes} />
      <View style={styles.priceLine}>
        <Text style={[styles.body, styles.priceLabel, { fontSize: sizes.body }]}>{price.label}</Text>
        <Text style={[styles.amount, { fontSize: sizes.body }]} testID="order-row-price">
          {`¥ ${price.amount}`}
        </Text>
        <View style={styles.button}>
          <UITextButton
            title={buttonLabel(row.status)}
            fontSize={sizes.body}
            color={colors.systemBlue}
            textColor={colors.white}
            borderRadius={radii.m}
            padding={0}
            minSize={35}
            onPressed={() => openWaybill(row)}
            testID={`order-row-button-${row.id}`}
          />
        </View>
      </View>
    </Pressable>
  );
}

/** Built again only for another record, so a new page renders only its own rows. */
export const OrderListRow = memo(
  function OrderListRow({ row }: { row: OrderList }): ReactElement {
    // The comparison below is by identity. A record changed in place keeps its old card; an update
    // has to arrive as a new object.
    return <Card row={row} sizes={standardSizes} />;
  },
  (a, b) => a.row === b.row,
);

/**
 * A component of its own rather than a size prop on `OrderListRow`: the comparison looks at `row`
 * alone, so a changed size prop would not redraw a card.
 */
export const BigOrderListRow = memo(
  function BigOrderListRow({ row }: { row: OrderList }): ReactElement {
    return <Card row={row} sizes={bigSizes} />;
  },
  (a, b) => a.row === b.row,
);

/**
 * Flex settles who gives way on narrow screens: `headerLeft` takes what the status leaves, `code`
 * shrinks so that its arrow stays beside it, and `amount` fills the price line, which keeps the
 * 100-wide button at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.s,
    marginTop: spacing.s,
    padding: spacing.m,
    borderRadius: radii.m,
    backgroundColor: colors.systemBackground,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.xs },
  headerLeft: { flex: 1, marginRight: spacing.s },
  headerRight: { alignItems: 'flex-end' },
  codeLine: { flexDirection: 'row', alignItems: 'center' },
  code: { color: colors.label, fontWeight: '500', flexShrink: 1 },
  time: { color: colors.secondaryLabel, marginTop: 2 },
  status: { color: colors.systemBlue, textAlign: 'right' },
  tip: { color: colors.systemRed, fontSize: 14, textAlign: 'right', marginTop: 2 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.s, gap: 6 },
  placeSlot: { flex: 4 },
  arrowSlot: { flex: 1, alignItems: 'center' },
  place: { color: colors.label },
  body: { color: colors.label, flexShrink: 1 },
  secondary: { color: colors.secondaryLabel, flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, flex: 1 },
  chip: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radii.s,
    backgroundColor: 'rgba(0,122,255,0.1)',
  },
  chipText: { color: colors.systemBlue, fontSize: 13 },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.m },
  priceLabel: { color: colors.secondaryLabel, marginRight: 6 },
  amount: { color: colors.systemRed, flex: 1 },
  button: { width: 100, height: 35 },
});
