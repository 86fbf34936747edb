/** The carrier's navigation from anywhere: its navigator's, typed by the route argument and result maps. */
import { roleNavigation } from '#/kit/shell/navigation/bound_navigation';
import type { RoutesWithoutArgument } from '#/kit/shell/navigation/navigation';
import { globalNavigatorKey } from './app_info';
import type { CarrierRouteArguments, CarrierRouteResults } from './route_arguments';

export type { CarrierRouteArguments, CarrierRouteResults };

/** A carrier route that takes no argument. */
export type CarrierPlainRoute = RoutesWithoutArgument<CarrierRouteArguments>;

export const {
  pushNamed,
  pushNamedForResult,
  replaceNamed,
  pushPage,
  pushPageAndRemoveUntilHome,
  replaceStackWithPage,
  popUntil,
  popUntilHome,
  resetToHome,
  closePage,
  useRouteArguments,
  usePopRoute,
  useCloseOwnRoute,
} = roleNavigation<CarrierRouteArguments, CarrierRouteResults>(globalNavigatorKey);
