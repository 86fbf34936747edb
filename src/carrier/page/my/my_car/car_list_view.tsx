/** "我的车辆": its state chosen once, the large-font one when "bigMode" is not 0. */
import { type ReactElement, useState } from 'react';

import { appStorage } from '../../../app/app_storage';
import { BigCarListViewState } from '../../big/my/my_car/big_car_list_view_state';
import { CarListLayout } from './car_list_layout';
import { standardCarListProfile } from './car_list_rows';
import { useCarListState } from './use_car_list';

export const _CarListViewState = function CarListViewState(): ReactElement {
  const state = useCarListState();
  return <CarListLayout state={state} profile={standardCarListProfile} testID="car-list-view" />;
};

export function CarListView(): ReactElement {
  // The initialiser runs only on mount, so a change of bigMode while the page is open takes effect
  // at the next mount.
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  // Each variant is a component of its own, so only the chosen one runs its state hooks and the
  // hook order here never changes.
  return big ? <BigCarListViewState /> : <_CarListViewState />;
}
