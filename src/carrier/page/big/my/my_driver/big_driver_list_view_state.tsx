/** The large-font "我的司机": row texts 5 larger, rows, chips and chevron as large as they need, no filter. */
import type { ReactElement } from 'react';

import { DriverListLayout } from '../../../my/my_driver/driver_list_layout';
import type { DriverListProfile } from '../../../my/my_driver/driver_list_rows';
import { useDriverListState } from '../../../my/my_driver/use_driver_list';

export const bigDriverListProfile: DriverListProfile = {
  barButtonSize: 19,
  nameSize: 19,
  chipSize: 17,
  mobileSize: 19,
  removeSize: 19,
  filtersEmoji: false,
};

export function BigDriverListViewwState(): ReactElement {
  const state = useDriverListState();
  return <DriverListLayout state={state} profile={bigDriverListProfile} testID="big-driver-list-view" />;
}
