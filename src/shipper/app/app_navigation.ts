/** The shipper's navigation from anywhere: its navigator's, typed by the route argument and result maps. */
import { roleNavigation } from '#/kit/shell/navigation/bound_navigation';
import type { RoutesWithoutArgument } from '#/kit/shell/navigation/navigation';
import { globalNavigatorKey } from './cus_app_info';
import type { ShipperRouteArguments, ShipperRouteResults } from './cus_route_arguments';

export type { ShipperRouteArguments, ShipperRouteResults };

/** A shipper route that takes no argument. */
export type ShipperPlainRoute = RoutesWithoutArgument<ShipperRouteArguments>;

export const {
  pushNamed,
  pushNamedForResult,
  replaceNamed,
  pushPage,
  pushPageAndRemoveUntilHome,
  popUntil,
  popUntilHome,
  resetToHome,
  closePage,
  useRouteArguments,
  usePopRoute,
  useCloseOwnRoute,
} = roleNavigation<ShipperRouteArguments, ShipperRouteResults>(globalNavigatorKey);
