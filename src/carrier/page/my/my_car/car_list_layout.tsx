/** "我的车辆" over its state: the register's frame with the plate search and the vehicle rows. */
import { type ReactElement, useCallback } from 'react';

import type { CarList1 } from '../../../model/car_list_model';
import { RegisterListLayout, type RegisterRowProps } from '../register/register_list_layout';
import { type CarListProfile, CarRow } from './car_list_rows';
import type { CarListState } from './use_car_list';

/**
 * Kept outside the component so that each render passes the same object.
 */
const carListFrame = { title: '我的车辆', addText: '添加车辆', placeholder: '车牌号', idPrefix: 'car-list' };

export function CarListLayout({
  state,
  profile,
  testID,
}: {
  state: CarListState;
  profile: CarListProfile;
  testID: string;
}): ReactElement {
  // The function keeps its identity while the profile stays the same, so a render caused by a
  // state change does not hand the layout a new one. The profile must stay in the dependencies, or
  // rows would keep the old sizes.
  const renderRow = useCallback(
    (row: RegisterRowProps<CarList1>) => <CarRow {...row} profile={profile} />,
    [profile],
  );
  return (
    <RegisterListLayout
      state={state}
      frame={carListFrame}
      profile={profile}
      renderRow={renderRow}
      testID={testID}
    />
  );
}
