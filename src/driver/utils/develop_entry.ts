/**
 * The development entries of the driver: "/?dev=menu" opens the developer page and
 * "/?dev=route&name=AppRoutes.<member>" opens that route, with the JSON argument "&args=..." when given, each once "/" shows.
 */
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { devLog } from '#/kit/wz_http/dev_log';
import { requestedDevArgs } from '#/platform/dev_entry';
import { globalNavigatorKey } from '../app/app_info';
import { pushNamed } from '../app/app_navigation';
import type { DriverRouteArguments } from '../app/app_navigation';

function whenRootShows(run: () => void, triesLeft = 200): void {
  if (globalNavigatorKey.isReady() && globalNavigatorKey.getCurrentRoute()?.name === '/') {
    run();
    return;
  }
  if (triesLeft > 0) setTimeout(() => whenRootShows(run, triesLeft - 1), 50);
}

export function openDevMenuWhenReady(): void {
  whenRootShows(() => pushNamed(AppRoutes.dev));
}

/** `name` is "AppRoutes.<member>"; a name outside the enumeration or the table opens nothing. */
export function openDevRouteWhenReady(name: string | undefined): void {
  const member = name?.startsWith('AppRoutes.') ? name.slice('AppRoutes.'.length) : undefined;
  if (!member || !(Object.values(AppRoutes) as string[]).includes(member)) {
    devLog(() => `no route named "${name ?? ''}"`);
    return;
  }
  const args = requestedDevArgs();
  // The JSON argument is the page's to check, as from any pusher.
  const route = member as keyof DriverRouteArguments;
  whenRootShows(() => pushNamed(route, args as DriverRouteArguments[typeof route]));
}
