/** How a shipper certification page leaves: it closes, or puts another route in its place. */
import { type PageExit, routePageExit } from '#/kit/shell/navigation/page_exit';
import { globalNavigatorKey } from '../../app/cus_app_info';

export type { PageExit };

/** The exit of a page shown on its own route; `navigation` is unset outside a screen. */
export function cusPageExit(navigation?: Parameters<typeof routePageExit>[0]): PageExit {
  return routePageExit(navigation, globalNavigatorKey);
}
