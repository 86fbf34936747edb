/**
 * Opens the driver container as a plain page. Until the container is built, the page pushed names it with
 * its page type and the driver's id.
 */
import { pushPage } from '../../app/app_navigation';
import type { DriverDeatilsModel } from '../../model/driver_deatils_model';
import { RoutePlaceholder } from '../placeholder/route_placeholder';

export enum DriverPageType {
  add = 'add',
  details = 'details',
  edit = 'edit',
}

export interface DriverProps {
  pageType: DriverPageType;
  driverId?: string;
  driverDetails?: DriverDeatilsModel;
}

/** Resolves when the container's route is left. */
export function openDriver({ pageType, driverId }: DriverProps): Promise<void | undefined> {
  return pushPage(() => <RoutePlaceholder route="Driver" fields={{ pageType, driverId }} />);
}
