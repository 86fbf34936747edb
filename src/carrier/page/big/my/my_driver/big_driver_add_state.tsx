/** The large-font add-driver form: no recognition keys, larger type. */
import type { ReactElement } from 'react';

import type { DriverAddProps } from '../../../my/my_driver/driver_page_type';
import { DriverFormView } from '../../../my/my_driver/driver_form_view';
import { useDriverForm } from '../../../my/my_driver/use_driver_form';
import { bigDriverAddProfile } from './big_driver_form_profile';

/**
 * Connects the shared driver form to its state in add mode. The profile is used twice: its dialog
 * sizes go to the hook and the whole of it to the view, so both must come from the same profile.
 */
export function BigDriverAddState({ onAdded }: DriverAddProps): ReactElement {
  const state = useDriverForm({ kind: 'add', onAdded }, true, bigDriverAddProfile.dialogSizes);
  return <DriverFormView state={state} profile={bigDriverAddProfile} testID="big-driver-add" />;
}
