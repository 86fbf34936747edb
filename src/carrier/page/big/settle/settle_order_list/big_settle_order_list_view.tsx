/** The pending list in the large-font state: the figures two by two, totals across the bar, larger type. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BarButtons,
  BarTotal,
  barTotals,
  HeaderFigure,
  orderListStyles,
  type PartProps,
  SelectAll,
  SettleOrderListLayout,
  WarningLink,
} from '../../../settle/settle_order_list/settle_order_list_view';
import { BigSettleOrderListRow } from './big_settle_order_list_row';

function BigHeader({ state }: PartProps): ReactElement {
  const h = state.header;
  return (
    <View style={orderListStyles.header} testID="settle-order-header">
      <View style={orderListStyles.headerRow}>
        <HeaderFigure
          label="总重量(吨)"
          value={h.weight}
          labelSize={17}
          valueSize={20}
          testID="settle-head-weight"
        />
        <HeaderFigure
          label="运费(元)"
          value={h.carriage}
          labelSize={17}
          valueSize={20}
          testID="settle-head-carriage"
        />
      </View>
      <View style={[orderListStyles.headerRow, styles.second]}>
        <HeaderFigure
          label="代垫费(元)"
          value={h.advance}
          labelSize={17}
          valueSize={20}
          testID="settle-head-advance"
        />
        <HeaderFigure
          label="总费用(元)"
          value={h.total}
          labelSize={17}
          valueSize={20}
          testID="settle-head-total"
        />
      </View>
      <WarningLink state={state} fontSize={18} />
    </View>
  );
}

function BigBottomBar({ state }: PartProps): ReactElement {
  const t = barTotals(state.info);
  return (
    <View style={orderListStyles.bar} testID="settle-order-bar">
      <View style={styles.totals}>
        <BarTotal text={t.weight} fontSize={19} testID="settle-bar-weight" />
        <BarTotal text={t.orderPrice} fontSize={19} testID="settle-bar-order-price" />
      </View>
      <View style={styles.totals}>
        <BarTotal text={t.advance} fontSize={19} testID="settle-bar-advance" />
        <BarTotal text={t.pay} fontSize={19} red testID="settle-bar-pay" />
      </View>
      <View style={styles.line}>
        <SelectAll state={state} fontSize={19} />
        <BarButtons state={state} fontSize={18} sizes={[110, 115, 35]} />
      </View>
    </View>
  );
}

export function BigSettleOrderListView({ state }: PartProps): ReactElement {
  return (
    <SettleOrderListLayout
      state={state}
      Header={BigHeader}
      Bar={BigBottomBar}
      Row={BigSettleOrderListRow}
      titleFontSize={20}
      testID="big-settle-order-list-page"
    />
  );
}

const styles = StyleSheet.create({
  second: { marginTop: 8 },
  totals: { flexDirection: 'row', gap: 8, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
