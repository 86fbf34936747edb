/** The development entry "/?dev=menu": the developer menu above the carrier's home once it shows. */
import { AppRoutes } from '#/kit/shell/app_routes';
import { pushNamed } from '../app/app_navigation';
import { whenNavigatorReady } from './wz_push';

export function openDevMenuWhenReady(): void {
  whenNavigatorReady(() => pushNamed(AppRoutes.dev));
}
