/** The edit-driver page: its state chosen once, the large-font one when "bigMode" is not 0. */
import { type ReactElement, useState } from 'react';

import { appStorage } from '../../../app/app_storage';
import { BigDriverEditState } from '../../big/my/my_driver/big_driver_edit_state';
import type { DriverEditProps } from './driver_page_type';
import { DriverFormView, standardDriverFormProfile } from './driver_form_view';
import { useDriverForm } from './use_driver_form';

export const _DriverEditState = function DriverEditState({
  driverDetail,
  onDone,
}: DriverEditProps): ReactElement {
  // The stored record and onDone travel inside the mode, so the form hook, not this component,
  // decides when the page is left and with which id.
  const state = useDriverForm({ kind: 'edit', driverDetail, onDone }, false);
  return <DriverFormView state={state} profile={standardDriverFormProfile} testID="driver-edit" />;
};

export function DriverEdit(props: DriverEditProps): ReactElement {
  // Fixed for the life of the mount, since swapping the component on a later bigMode change would
  // discard the edits. The driver container gets a fresh choice because it mounts a new page per
  // swap.
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  return big ? <BigDriverEditState {...props} /> : <_DriverEditState {...props} />;
}
