/** The add-driver page: its state chosen once, the large-font one when "bigMode" is not 0. */
import { type ReactElement, useState } from 'react';

import { appStorage } from '../../../app/app_storage';
import { BigDriverAddState } from '../../big/my/my_driver/big_driver_add_state';
import type { DriverAddProps } from './driver_page_type';
import { DriverFormView, standardDriverFormProfile } from './driver_form_view';
import { useDriverForm } from './use_driver_form';

export const _DriverAddState = function DriverAddState({ onAdded }: DriverAddProps): ReactElement {
  // The form state and the profile must belong to the same font variant: false goes with the
  // standard profile below.
  const state = useDriverForm({ kind: 'add', onAdded }, false);
  return <DriverFormView state={state} profile={standardDriverFormProfile} testID="driver-add" />;
};

export function DriverAdd(props: DriverAddProps): ReactElement {
  // The initialiser runs on the first render only. A later change of bigMode can't swap the
  // component under the user, which would unmount the form and lose what was typed.
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  return big ? <BigDriverAddState {...props} /> : <_DriverAddState {...props} />;
}
