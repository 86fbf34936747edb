/** The pending list in the large-font state: the figures two by two, totals across the bar, larger type. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BarButtons,
  BarTotalPair,
  HeaderFigureRow,
  orderListStyles,
  type PartProps,
  SelectAll,
  SettleOrderListLayout,
  WarningLink,
} from '../../../settle/settle_order_list/settle_order_list_view';
import { BigSettleOrderListRow } from './big_settle_order_list_row';

/**
 * Arranges the shared parts of the pending list for large type: figures in two rows above, totals
 * in two pairs over the buttons below. All parts read the one state passed in by the caller and
 * keep none themselves. The second figure row starts at index 2, where the first ends, so a
 * different split must move both numbers.
 */
function BigHeader({ state }: PartProps): ReactElement {
  return (
    <View style={orderListStyles.header} testID="settle-order-header">
      <HeaderFigureRow state={state} from={0} to={2} labelSize={17} valueSize={20} />
      <HeaderFigureRow state={state} from={2} to={4} labelSize={17} valueSize={20} style={styles.second} />
      <WarningLink state={state} fontSize={18} />
    </View>
  );
}

/**
 * The keys choose which totals stand side by side, in the order given. Stacking the pairs leaves
 * the last line to the select-all control and the buttons.
 */
function BigBottomBar({ state }: PartProps): ReactElement {
  return (
    <View style={orderListStyles.bar} testID="settle-order-bar">
      <BarTotalPair state={state} keys={['weight', 'orderPrice']} fontSize={19} style={styles.totals} />
      <BarTotalPair state={state} keys={['advance', 'pay']} fontSize={19} style={styles.totals} />
      <View style={styles.line}>
        <SelectAll state={state} fontSize={19} />
        <BarButtons state={state} fontSize={18} sizes={[110, 115, 35]} />
      </View>
    </View>
  );
}

/**
 * Header, bar and row are passed as components defined at module level. Written inline they would
 * be new types on each render, and React would unmount and rebuild them, losing whatever they
 * hold.
 */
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
