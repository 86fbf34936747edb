/** "车辆详情": its state chosen once, the large-font one when "bigMode" is not 0. */
import { type ReactElement, useState } from 'react';

import { appStorage } from '../../../app/app_storage';
import { BigCarDetailState } from '../../big/my/my_car/big_car_detail_state';
import { type CarDetailProfile, CarDetailLayout } from './car_detail_layout';
import { standardReviewColour } from './car_detail_rows';
import { type CarDetailProps, useCarDetailState } from './use_car_detail';

/**
 * A document row is 132 high when at least one of its pictures shows and falls back to rowHeight,
 * 44, when neither does.
 */
export const standardCarDetailProfile: CarDetailProfile = {
  barButtonSize: 14,
  headerSize: 16,
  labelSize: 14,
  rowHeight: 44,
  documentLabelWidth: 90,
  documentHeight: 132,
  reasonSize: 14,
  removeHeight: 40,
  removeSize: 14,
  reviewColour: standardReviewColour,
  showsDisableReason: true,
};

export const _CarDetailState = function CarDetailState(props: CarDetailProps): ReactElement {
  const state = useCarDetailState(props);
  return <CarDetailLayout state={state} profile={standardCarDetailProfile} testID="car-detail" />;
};

export function CarDetail(props: CarDetailProps): ReactElement {
  // The initialiser runs only on mount, so a later change of the setting does not swap the
  // component. A swap would unmount the running state and lose what its hook holds.
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  return big ? <BigCarDetailState {...props} /> : <_CarDetailState {...props} />;
}
