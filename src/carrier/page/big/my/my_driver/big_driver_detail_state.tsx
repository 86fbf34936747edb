/** The large-font "司机详情": type 5 larger, basic rows at least 60 high, no disable reason. */
import type { ReactElement } from 'react';

import { type DriverDetailProfile, DriverDetailLayout } from '../../../my/my_driver/driver_detail_layout';
import type { DriverDetailProps } from '../../../my/my_driver/driver_page_type';
import { useDriverDetailState } from '../../../my/my_driver/use_driver_detail';

/**
 * Supplies the sizes for the shared driver detail; the hook builds the state from the page's
 * props, and the layout draws it with this profile.
 */
export const bigDriverDetailProfile: DriverDetailProfile = {
  barButtonSize: 19,
  headerSize: 21,
  labelSize: 19,
  rowHeight: 60,
  photoLabelSize: 19,
  reasonSize: 19,
  removeSize: 19,
  showsDisableReason: false,
};

/**
 * The props are passed on as they came, and the layout sees them only through the state.
 */
export function BigDriverDetailState(props: DriverDetailProps): ReactElement {
  const state = useDriverDetailState(props);
  return <DriverDetailLayout state={state} profile={bigDriverDetailProfile} testID="big-driver-detail" />;
}
