/** The add-vehicle page: its state chosen once, the large-font one when "bigMode" is not 0. */
import { type ReactElement, useState } from 'react';

import { appStorage } from '../../../app/app_storage';
import { BigCarAddState } from '../../big/my/my_car/big_car_add_state';
import type { CarAddProps } from './car_page_props';
import { CarFormView, standardCarFormProfile } from './car_form_view';
import { useCarForm } from './use_car_form';

/**
 * `onAdded` travels inside the form's arguments, so the view gets nothing but the state, its
 * profile and a test id.
 */
export const _CarAddState = function CarAddState({ onAdded }: CarAddProps): ReactElement {
  const state = useCarForm({ kind: 'add', onAdded }, false);
  return <CarFormView state={state} profile={standardCarFormProfile} testID="car-add" />;
};

export function CarAdd(props: CarAddProps): ReactElement {
  // The initializer runs on mount only. A later change of `bigMode` can't swap the component and
  // drop a half-filled form.
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  return big ? <BigCarAddState {...props} /> : <_CarAddState {...props} />;
}
