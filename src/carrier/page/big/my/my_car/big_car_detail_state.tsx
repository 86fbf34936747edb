/** The large-font "车辆详情": larger type, taller rows, its own review colours, no disabled reason. */
import type { ReactElement } from 'react';

import { type CarDetailProfile, CarDetailLayout } from '../../../my/my_car/car_detail_layout';
import { bigReviewColour } from '../../../my/my_car/car_detail_rows';
import { type CarDetailProps, useCarDetailState } from '../../../my/my_car/use_car_detail';

/**
 * Supplies the sizes for the shared vehicle detail, whose state comes from one hook fed with the
 * page's props. The layout gets both and the page decides nothing more.
 */
export const bigCarDetailProfile: CarDetailProfile = {
  titleSize: 20,
  barButtonSize: 19,
  headerSize: 20,
  labelSize: 19,
  rowHeight: 60,
  documentLabelWidth: 104,
  documentHeight: 150,
  reasonSize: 18,
  removeHeight: 48,
  removeSize: 19,
  reviewColour: bigReviewColour,
  showsDisableReason: false,
};

/**
 * The props go to the hook whole, so a new field in them reaches the state without a change here.
 */
export function BigCarDetailState(props: CarDetailProps): ReactElement {
  const state = useCarDetailState(props);
  return <CarDetailLayout state={state} profile={bigCarDetailProfile} testID="big-car-detail" />;
}
