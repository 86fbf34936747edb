/** "我的司机": its state chosen once, the large-font one when "bigMode" is not 0. */
import { type ReactElement, useState } from 'react';

import { appStorage } from '../../../app/app_storage';
import { BigDriverListViewwState } from '../../big/my/my_driver/big_driver_list_view_state';
import { DriverListLayout } from './driver_list_layout';
import { standardDriverListProfile } from './driver_list_rows';
import { useDriverListState } from './use_driver_list';

/**
 * Calls the standard state hook in a component of its own, so the hook does not run when the
 * large-font page is chosen.
 */
export const _DriverListViewwState = function DriverListViewwState(): ReactElement {
  const state = useDriverListState();
  return <DriverListLayout state={state} profile={standardDriverListProfile} testID="driver-list-view" />;
};

export function DriverListView(): ReactElement {
  // The initializer runs on the first render only. Reading bigMode at each render could swap the
  // component while it is open, which would unmount it and lose its search and loaded rows.
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  return big ? <BigDriverListViewwState /> : <_DriverListViewwState />;
}
