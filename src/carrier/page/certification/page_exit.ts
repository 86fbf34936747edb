/** How a certification page leaves: it closes, or puts another route in its place. */
import { type PageExit, routePageExit as kitRoutePageExit } from '#/kit/shell/navigation/page_exit';
import { globalNavigatorKey } from '../../app/app_info';

export type { PageExit };

/** The exit of a page shown on its own route; `navigation` is unset outside a screen. */
export function routePageExit(navigation?: Parameters<typeof kitRoutePageExit>[0]): PageExit {
  return kitRoutePageExit(navigation, globalNavigatorKey);
}
