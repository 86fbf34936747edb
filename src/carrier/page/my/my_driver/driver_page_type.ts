/** The page the driver container shows, and what its openers and pages hand each other. */
import type { DriverDeatilsModel } from '../../../model/driver_deatils_model';

export enum DriverPageType {
  add = 'add',
  details = 'details',
  edit = 'edit',
}

export function driverPageTypeText(type: DriverPageType): string {
  return `DriverPageType.${type}`;
}

export interface DriverProps {
  pageType: DriverPageType;
  /** The driver's id as text; the details page needs it. */
  driverId?: string;
  /** The record to edit; the edit page needs it. */
  detailModel?: DriverDeatilsModel;
}

export interface DriverAddProps {
  /** The id of the driver just added or related; none when the platform named no id. */
  onAdded: (id: number | undefined) => void;
}

export interface DriverEditProps {
  driverDetail: DriverDeatilsModel;
  /** The driver's id, after "返回" and after a saved edit; none when the record has no id. */
  onDone: (id: number | undefined) => void;
}

export interface DriverDetailProps {
  driverId: string;
  onEdit: (record: DriverDeatilsModel) => void;
}
