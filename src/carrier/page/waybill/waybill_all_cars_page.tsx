/** "查看全部车辆": every vehicle of the waybill with its steps. */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { useBigModeOnce } from '../login/onboarding_shared';
import { useWaybillAllCarsState } from './use_waybill_all_cars_state';
import { WaybillCarCell } from './waybill_car_cell';

/**
 * Chooses between two thin wrappers that share AllCars and differ in font mode and testID.
 */
export function WaybillAllCarsPage(): ReactElement {
  return useBigModeOnce() ? <BigWaybillAllCarsState /> : <_WaybillAllCarsState />;
}

/**
 * The page state doubles as the host of the rows, so a step pressed in a row acts on this page's
 * own state. A vehicle without an id is keyed by position, such as i2 for the third row. With
 * onDetail false, large rows keep their time lines even when these are empty.
 */
function AllCars({ big, testID }: { big: boolean; testID: string }): ReactElement {
  const state = useWaybillAllCarsState();
  return (
    <WZNavigationPage
      title="查看全部车辆"
      titleFontSize={big ? 20 : undefined}
      backgroundColor={colors.systemGroupedBackground}
      testID={testID}
    >
      <FlatList
        data={state.cars}
        keyExtractor={(car, i) => String(car.id ?? `i${i}`)}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => (
          <WaybillCarCell car={item} host={state} profile={{ big, onDetail: false }} />
        )}
        testID="all-cars-list"
      />
    </WZNavigationPage>
  );
}

/**
 * Draws the gap between rows, as a row has no separator of its own on this page.
 */
function Divider(): ReactElement {
  return <View style={styles.divider} />;
}

/**
 * Two separate components, so switching the font mode mounts a fresh page with new state and does
 * not update the old one.
 */
export const _WaybillAllCarsState = function WaybillAllCarsState(): ReactElement {
  return <AllCars big={false} testID="waybill-all-cars" />;
};

export const BigWaybillAllCarsState = function BigWaybillAllCarsState(): ReactElement {
  return <AllCars big testID="big-waybill-all-cars" />;
};

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.systemGroupedBackground },
});
