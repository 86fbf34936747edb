/** The rows the detail and the two "all" pages share: a vehicle with its two buttons, and a goods item. */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import type { Items } from '../../model/order_model';
import type { WaybillDetailCars } from '../../model/waybill_detail_model';
import { OrderIcon } from '../order/order_icons';
import { itemRow, vehicleRow } from './waybill_detail_rules';
import { requestForGPS, requestForReturnBillDetail } from './waybill_steps';

/**
 * Both buttons depend on the derived row, not on the raw vehicle. Status 10 shows 运输中 without the
 * return bill; status 70 adds it. The track button is independent of the status and disappears
 * only when `isUploadGps` is 0. The requests get the row's values with defaults filled in, so a
 * vehicle without an id sends 0.
 */
function CarCellView({ car }: { car: WaybillDetailCars }): ReactElement {
  const row = vehicleRow(car);
  return (
    <View style={styles.row} testID="car-row">
      <Text style={styles.plate}>{row.carNum}</Text>
      <Text style={styles.secondary} testID="car-row-status">
        {row.statusText}
      </Text>
      <View style={styles.fill} />
      {row.returnBill ? (
        <Pressable
          style={styles.button}
          onPress={() => void requestForReturnBillDetail(row.orderCarId)}
          accessibilityRole="button"
          accessibilityLabel="查看返单"
          testID="car-row-return"
        >
          <OrderIcon name="returnBill" size={22} />
        </Pressable>
      ) : null}
      {row.track ? (
        <Pressable
          style={styles.button}
          onPress={() => void requestForGPS(row.orderCarId, row.status, row.carNum)}
          accessibilityRole="button"
          accessibilityLabel="轨迹"
          testID="car-row-track"
        >
          <OrderIcon name="track" size={22} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Skips rendering while the `car` reference is unchanged, for example when only the places are
 * toggled. A vehicle changed in place would therefore not show; it has to be a new object.
 */
export const CarCell = memo(CarCellView);

/**
 * The breed takes the free width and is cut to one line, which keeps the count and weight at the
 * right edge.
 */
function ItemCellView({ item }: { item: Items }): ReactElement {
  const row = itemRow(item);
  return (
    <View style={styles.row} testID="item-row">
      <OrderIcon name="goods" size={18} />
      <Text style={[styles.plate, styles.breed]} numberOfLines={1}>
        {row.breed}
      </Text>
      <Text style={styles.secondary}>{row.num}</Text>
      <Text style={[styles.secondary, styles.weight]}>{row.weight}</Text>
    </View>
  );
}

/**
 * Compares `item` by reference, as the vehicle cell does.
 */
export const ItemCell = memo(ItemCellView);

/**
 * The minimum width and right alignment of `weight` keep short weights in one column across rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    backgroundColor: colors.white,
    gap: spacing.m,
  },
  plate: { fontSize: 15, color: colors.label },
  breed: { flex: 1 },
  secondary: { fontSize: 14, color: colors.secondaryLabel },
  weight: { minWidth: 70, textAlign: 'right' },
  button: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
