/** Pushing shipper routes from anywhere: through the shipper navigator. */
import type { ReactElement } from 'react';

import { boundNavigation } from '#/kit/shell/bound_navigation';
import * as nav from '#/kit/shell/navigation';
import { globalNavigatorKey } from './cus_app_info';
import type { ShipperRouteArguments, ShipperRouteResults } from './cus_route_arguments';

export type { ShipperRouteArguments, ShipperRouteResults };

/** A shipper route that takes no argument. */
export type ShipperPlainRoute = nav.RoutesWithoutArgument<ShipperRouteArguments>;

export const { pushNamed, pushNamedForResult, pushPage } = boundNavigation<
  ShipperRouteArguments,
  ShipperRouteResults
>(globalNavigatorKey);

/** The argument the current page's route `route` was pushed with. */
export function useRouteArguments<R extends keyof ShipperRouteArguments>(
  route: R,
): ShipperRouteArguments[R] | undefined {
  return nav.useRouteArguments<ShipperRouteArguments, R>(route);
}

/** Pushes a page built in code with every route above the home view "/" removed first. */
export function pushPageAndRemoveUntilHome<T = void>(build: () => ReactElement): Promise<T | undefined> {
  return nav.pushPageAndRemoveUntil<T>(globalNavigatorKey, build, '/');
}
