/** "我的司机" over its state: the register's frame with the name or mobile search and the driver rows. */
import { type ReactElement, useCallback } from 'react';

import type { DriverList } from '../../../model/driver_model';
import { RegisterListLayout, type RegisterRowProps } from '../register/register_list_layout';
import { type DriverListProfile, DriverRow } from './driver_list_rows';
import { ADD_DRIVER, type DriverListState } from './use_driver_list';

/**
 * Kept outside the component so that each render passes the same object.
 */
const driverListFrame = {
  title: '我的司机',
  addText: ADD_DRIVER,
  placeholder: '司机姓名或手机号',
  idPrefix: 'driver-list',
};

export function DriverListLayout({
  state,
  profile,
  testID,
}: {
  state: DriverListState;
  profile: DriverListProfile;
  testID: string;
}): ReactElement {
  // Keeps its identity until profile changes, so a render of this layout alone does not give
  // RegisterListLayout a new renderRow. The spread hands each row its data, key, controller and
  // handlers, and only the profile is added here.
  const renderRow = useCallback(
    (row: RegisterRowProps<DriverList>) => <DriverRow {...row} profile={profile} />,
    [profile],
  );
  return (
    <RegisterListLayout
      state={state}
      frame={driverListFrame}
      profile={profile}
      renderRow={renderRow}
      testID={testID}
    />
  );
}
