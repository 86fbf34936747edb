/** The large-font edit-vehicle form: no recognition keys, larger type, the large-font wheel. */
import type { ReactElement } from 'react';

import type { CarEditProps } from '../../../my/my_car/car_page_props';
import { CarFormView } from '../../../my/my_car/car_form_view';
import { useCarForm } from '../../../my/my_car/use_car_form';
import { bigCarFormProfile } from './big_car_form_profile';

/**
 * Runs the shared vehicle form in edit mode, with the loaded details as its start. The picker must
 * follow the spread, or the common profile's 'standard' would win; as const keeps the literal type
 * instead of a plain string.
 */
const profile = { ...bigCarFormProfile, picker: 'big' as const };

export function BigCarEditState({ carDetails, onDone }: CarEditProps): ReactElement {
  const state = useCarForm({ kind: 'edit', carDetails, onDone }, true);
  return <CarFormView state={state} profile={profile} testID="big-car-edit" />;
}
