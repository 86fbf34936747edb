/** The edit-vehicle page: its state chosen once, the large-font one when "bigMode" is not 0. */
import { type ReactElement, useState } from 'react';

import { appStorage } from '../../../app/app_storage';
import { BigCarEditState } from '../../big/my/my_car/big_car_edit_state';
import type { CarEditProps } from './car_page_props';
import { CarFormView, standardCarFormProfile } from './car_form_view';
import { useCarForm } from './use_car_form';

/**
 * Joins the edit form's hook to the standard view: carDetails and onDone go only to the hook, and
 * the view sees nothing but the resulting state.
 */
export const _CarEditState = function CarEditState({ carDetails, onDone }: CarEditProps): ReactElement {
  const state = useCarForm({ kind: 'edit', carDetails, onDone }, false);
  return <CarFormView state={state} profile={standardCarFormProfile} testID="car-edit" />;
};

export function CarEdit(props: CarEditProps): ReactElement {
  // Fixed on mount, since changing the component later would unmount the form in use and drop its
  // state.
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  return big ? <BigCarEditState {...props} /> : <_CarEditState {...props} />;
}
