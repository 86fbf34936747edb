/** Opens the vehicle container as a plain page; its code loads with the first opening. */
import { LazyPage } from '#/kit/shell/code/lazy_page';
import { pushPage } from '../../../app/app_navigation';
import { carPage } from '../../../app/page_loaders';
import type { CarProps } from './car_page_type';

/** Resolves when the container's route is left. */
export function openCar(props: CarProps): Promise<void | undefined> {
  return pushPage(() => <LazyPage loader={carPage} frame={{}} props={props} />);
}
