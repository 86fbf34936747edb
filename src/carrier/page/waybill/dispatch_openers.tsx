/** The pages that dispatch opens for a vehicle or a driver, in one place. */
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { pushNamed } from '../../app/app_navigation';
import { CarPageType } from '../my/my_car/car_page_type';
import { openCar } from '../my/my_car/open_car';

/** The vehicle container in its detail type, pushed as a plain page. */
export function openCarDetails(carId: number | null | undefined): void {
  void openCar({ pageType: CarPageType.details, carId: String(carId ?? 0) });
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
