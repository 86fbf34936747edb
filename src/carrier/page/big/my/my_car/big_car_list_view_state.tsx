/** The large-font "我的车辆": row texts 5 larger, badges and chevron as large as they need, no input filter. */
import type { ReactElement } from 'react';

import { CarListLayout } from '../../../my/my_car/car_list_layout';
import type { CarListProfile } from '../../../my/my_car/car_list_rows';
import { useCarListState } from '../../../my/my_car/use_car_list';

export const bigCarListProfile: CarListProfile = {
  titleSize: 20,
  barButtonSize: 19,
  plateSize: 19,
  badgeSize: 17,
  removeSize: 19,
  filtersEmoji: false,
  searchSize: 19,
};

export function BigCarListViewState(): ReactElement {
  const state = useCarListState();
  return <CarListLayout state={state} profile={bigCarListProfile} testID="big-car-list-view" />;
}
