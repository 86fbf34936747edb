/** Opens the driver container as a plain page; its code loads with the first opening. */
import { LazyPage } from '#/kit/shell/code/lazy_page';
import { pushPage } from '../../../app/app_navigation';
import { driverPage } from '../../../app/page_loaders';
import type { DriverProps } from './driver_page_type';

/** Resolves when the container's route is left. */
export function openDriver(props: DriverProps): Promise<void | undefined> {
  return pushPage(() => <LazyPage loader={driverPage} frame={{}} props={props} />);
}
