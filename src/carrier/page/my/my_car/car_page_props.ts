/** What the vehicle container hands to the add and edit pages. */
import type { CarDetails } from '../../../model/car_details_model';

export interface CarAddProps {
  /** The id of the vehicle just added or related; none when the platform named no id. */
  onAdded: (id: number | undefined) => void;
}

export interface CarEditProps {
  carDetails: CarDetails;
  /** The vehicle's id, after "返回" and after a saved edit. */
  onDone: (id: number) => void;
}
