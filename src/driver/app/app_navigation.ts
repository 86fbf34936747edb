/** The driver's navigation from anywhere: its navigator's, typed by the route argument map; imports no page. */
import { roleNavigation } from '#/kit/shell/navigation/bound_navigation';
import type { RoutesWithoutArgument } from '#/kit/shell/navigation/navigation';
import { globalNavigatorKey } from './app_info';
import type { DriverRouteArguments } from './route_arguments';

export type { DriverRouteArguments };

/** A driver route that takes no argument. */
export type DriverPlainRoute = RoutesWithoutArgument<DriverRouteArguments>;

export const {
  pushNamed,
  replaceNamed,
  pushPage,
  replaceStackWithPage,
  popUntilHome,
  resetToHome,
  closePage,
  useRouteArguments,
  usePopRoute,
} = roleNavigation<DriverRouteArguments>(globalNavigatorKey);
