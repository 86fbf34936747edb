/** The two dispatch pages, "选择车辆" and "选择司机", each with its large-font view over the same hook. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import type { ChooseCarModelCars } from '../../model/choose_car_model';
import type { ChooseDriverModelDrivers } from '../../model/choose_driver_model';
import { useBigModeOnce } from '../login/onboarding_shared';
import {
  Badges,
  bigDispatchProfile,
  carSearchFilter,
  DispatchListLayout,
  type DispatchProfile,
  DispatchRow,
  driverSearchFilter,
  standardDispatchProfile,
  Tag,
} from './dispatch_list_layout';
import { openAddCar, openAddDriver } from './dispatch_openers';
import { carBadges, carTag, driverTag } from './dispatch_rules';
import { useWaybillCarState, type WaybillCarState } from './use_waybill_car_state';
import { useWaybillDriverState, type WaybillDriverState } from './use_waybill_driver_state';

/**
 * A tap on the row starts the selection, and the info icon only shows the details. `void` drops
 * the promise of `select`, since the row has nothing to wait for. The height is fixed in the
 * standard font alone, so large text can make the row taller. The fixed plate width there keeps
 * the tags aligned from row to row, and the last view takes up the space left over.
 */
function CarRow({
  car,
  state,
  p,
}: {
  car: ChooseCarModelCars;
  state: WaybillCarState;
  p: DispatchProfile;
}): ReactElement {
  return (
    <DispatchRow
      onPress={() => void state.select(car)}
      onInfo={() => state.showDetails(car)}
      fixedHeight={!p.big}
      testID={`car-row-${car.id ?? ''}`}
    >
      <Text style={[styles.label, { fontSize: p.text }, !p.big && styles.plate]} numberOfLines={1}>
        {car.carNum ?? ''}
      </Text>
      <Tag tag={carTag(car)} p={p} />
      <Badges badges={carBadges(car)} p={p} />
      <View style={styles.grow} />
    </DispatchRow>
  );
}

/**
 * Calls the hook once and hands the same state to the layout and to each row, so a tap acts on the
 * list being shown. The profile decides the sizes, and the input filter applies to the standard
 * view only.
 */
function CarPage({ p, testID }: { p: DispatchProfile; testID: string }): ReactElement {
  const state = useWaybillCarState();
  return (
    <DispatchListLayout
      state={state}
      p={p}
      title="选择车辆"
      addTitle="添加车辆"
      onAdd={openAddCar}
      placeholder="车牌号"
      filter={p.big ? undefined : carSearchFilter}
      renderRow={(car) => <CarRow car={car} state={state} p={p} />}
      testID={testID}
    />
  );
}

function DriverRow({
  driver,
  state,
  p,
}: {
  driver: ChooseDriverModelDrivers;
  state: WaybillDriverState;
  p: DispatchProfile;
}): ReactElement {
  // Undefined for an approved driver, so no tag is drawn at all. `carTag` returns a tag in every
  // case, which is why the vehicle row needs no such check.
  const tag = driverTag(driver);
  return (
    <DispatchRow
      onPress={() => void state.confirm(driver)}
      onInfo={() => state.showDetails(driver)}
      fixedHeight={!p.big}
      testID={`driver-row-${driver.id ?? ''}`}
    >
      <Text style={[styles.label, { fontSize: p.text }]} numberOfLines={p.big ? undefined : 1}>
        {driver.name ?? ''}
      </Text>
      {tag ? <Tag tag={tag} p={p} /> : null}
      <View style={styles.grow} />
      <Text style={[styles.grey, { fontSize: p.text }]}>{driver.mobile ?? ''}</Text>
    </DispatchRow>
  );
}

/**
 * Built like the vehicle page, but a tap asks for the confirmation instead of running a check.
 */
function DriverPage({ p, testID }: { p: DispatchProfile; testID: string }): ReactElement {
  const state = useWaybillDriverState();
  return (
    <DispatchListLayout
      state={state}
      p={p}
      title="选择司机"
      addTitle="添加司机"
      onAdd={openAddDriver}
      placeholder="司机姓名或手机号"
      filter={p.big ? undefined : driverSearchFilter}
      renderRow={(driver) => <DriverRow driver={driver} state={state} p={p} />}
      testID={testID}
    />
  );
}

/**
 * The two views are different component types, so changing from one to the other would remount the
 * page with a new state and an empty search.
 */
export function WaybillCarPage(): ReactElement {
  return useBigModeOnce() ? <BigWaybillCarPageState /> : <_WaybillCarPageState />;
}

/**
 * Used above its declaration, which works because `WaybillCarPage` runs only after the module has
 * loaded.
 */
export const _WaybillCarPageState = (): ReactElement => (
  <CarPage p={standardDispatchProfile} testID="waybill-car-page" />
);

export const BigWaybillCarPageState = (): ReactElement => (
  <CarPage p={bigDispatchProfile} testID="big-waybill-car-page" />
);

export function WaybillDriverPage(): ReactElement {
  return useBigModeOnce() ? <BigWaybillDriverPageState /> : <_WaybillDriverPageState />;
}

export const _WaybillDriverPageState = (): ReactElement => (
  <DriverPage p={standardDispatchProfile} testID="waybill-driver-page" />
);

export const BigWaybillDriverPageState = (): ReactElement => (
  <DriverPage p={bigDispatchProfile} testID="big-waybill-driver-page" />
);

/**
 * `grow` is an empty spacer: in the driver row it pushes the mobile number to the right edge.
 */
const styles = StyleSheet.create({
  label: { color: colors.label },
  plate: { width: 90 },
  grey: { color: colors.systemGrey },
  grow: { flex: 1 },
});
