/** The page the vehicle container shows, and what its openers hand it. */
import type { CarDetails } from '../../../model/car_details_model';

export enum CarPageType {
  add = 'add',
  details = 'details',
  edit = 'edit',
}

export function carPageTypeText(type: CarPageType): string {
  return `CarPageType.${type}`;
}

export interface CarProps {
  pageType: CarPageType;
  /** The vehicle's id as text; the details page needs it. */
  carId?: string;
  /** The record to edit; the edit page needs it. */
  carDetails?: CarDetails;
}
