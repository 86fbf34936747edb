/** The pages that dispatch opens for a vehicle or a driver, in one place. */
import { AppRoutes } from '#/kit/shell/app_routes';
import { pushNamed, pushPage } from '../../app/app_navigation';
import { RoutePlaceholder } from '../placeholder/route_placeholder';

/** The vehicle container in its detail type, pushed as a plain page. */
export function openCarDetails(carId: number | null | undefined): void {
  const fields = { pageType: 'details', carId: String(carId ?? 0) };
  void pushPage(() => <RoutePlaceholder route="Car" title="Car" fields={fields} />);
}

export function openAddCar(): void {
  pushNamed(AppRoutes.addCar);
}

/** The driver container in its detail type. */
export function openDriverDetails(driverId: number | null | undefined): void {
  pushNamed(AppRoutes.driverDetails, { driverId });
}

export function openAddDriver(): void {
  pushNamed(AppRoutes.addDriver);
}
