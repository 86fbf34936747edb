/** "司机详情": its state chosen once, the large-font one when "bigMode" is not 0. */
import { type ReactElement, useState } from 'react';

import { appStorage } from '../../../app/app_storage';
import { BigDriverDetailState } from '../../big/my/my_driver/big_driver_detail_state';
import { DriverDetailLayout, standardDriverDetailProfile } from './driver_detail_layout';
import type { DriverDetailProps } from './driver_page_type';
import { useDriverDetailState } from './use_driver_detail';

export const _DriverDetailState = function DriverDetailState(props: DriverDetailProps): ReactElement {
  // The hook is called here and not in DriverDetail, so the standard state is set up only when the
  // standard page is the one shown.
  const state = useDriverDetailState(props);
  return <DriverDetailLayout state={state} profile={standardDriverDetailProfile} testID="driver-detail" />;
};

export function DriverDetail(props: DriverDetailProps): ReactElement {
  // Read once per mount: following bigMode live would replace the component, and with it the
  // loaded state, in the middle of a visit.
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  return big ? <BigDriverDetailState {...props} /> : <_DriverDetailState {...props} />;
}
