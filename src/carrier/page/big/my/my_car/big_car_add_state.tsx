/** The large-font add-vehicle form: no recognition keys, larger type. */
import type { ReactElement } from 'react';

import type { CarAddProps } from '../../../my/my_car/car_page_props';
import { CarFormView } from '../../../my/my_car/car_form_view';
import { useCarForm } from '../../../my/my_car/use_car_form';
import { bigCarFormProfile } from './big_car_form_profile';

/**
 * Connects the shared vehicle form to its state: the hook gets an add request carrying onAdded,
 * and the view draws what it returns in the sizes of the common large profile.
 */
export function BigCarAddState({ onAdded }: CarAddProps): ReactElement {
  const state = useCarForm({ kind: 'add', onAdded }, true);
  return <CarFormView state={state} profile={bigCarFormProfile} testID="big-car-add" />;
}
