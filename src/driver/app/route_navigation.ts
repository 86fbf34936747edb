/** Pushing driver routes from anywhere, through the driver navigator; imports no page. */
import { boundNavigation } from '#/kit/shell/bound_navigation';
import type { RoutesWithoutArgument } from '#/kit/shell/navigation';
import { globalNavigatorKey } from './app_info';
import type { DriverRouteArguments } from './route_arguments';

export type { DriverRouteArguments };

/** A driver route that takes no argument. */
export type DriverPlainRoute = RoutesWithoutArgument<DriverRouteArguments>;

export const { pushNamed, pushNamedForResult, pushPage, replaceNamed } =
  boundNavigation<DriverRouteArguments>(globalNavigatorKey);
