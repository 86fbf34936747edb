/** The large-font edit-driver form: larger type, larger dialogs. */
import type { ReactElement } from 'react';

import type { DriverEditProps } from '../../../my/my_driver/driver_page_type';
import { DriverFormView } from '../../../my/my_driver/driver_form_view';
import { useDriverForm } from '../../../my/my_driver/use_driver_form';
import { bigDriverEditProfile } from './big_driver_form_profile';

/**
 * Connects the shared driver form to its state in edit mode, starting from the given driver.
 * Dialog sizes go to the hook and the full profile to the view, so change both together when
 * swapping the profile.
 */
export function BigDriverEditState({ driverDetail, onDone }: DriverEditProps): ReactElement {
  const state = useDriverForm({ kind: 'edit', driverDetail, onDone }, true, bigDriverEditProfile.dialogSizes);
  return <DriverFormView state={state} profile={bigDriverEditProfile} testID="big-driver-edit" />;
}
