/** The development entry "/?dev=menu": the carrier app with its developer menu above the home. */
import { AppRoutes } from '#/kit/shell/app_routes';
import { pushNamed } from '../app/app_navigation';
import { orgMain } from '../app/org_main';
import { whenNavigatorReady } from './wz_push';

export async function startWithDevMenu(): Promise<void> {
  const started = orgMain();
  whenNavigatorReady(() => pushNamed(AppRoutes.dev));
  await started;
}
