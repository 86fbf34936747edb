/** Pushing shipper routes from anywhere: through the shipper navigator. */
import type { ReactElement } from 'react';

import { boundNavigation } from '#/kit/shell/bound_navigation';
import * as nav from '#/kit/shell/navigation';
import { globalNavigatorKey } from './cus_app_info';
import type { ShipperRouteArguments, ShipperRouteResults } from './cus_route_arguments';

export type { ShipperRouteArguments, ShipperRouteResults };

/** A shipper route that takes no argument. */
export type ShipperPlainRoute = nav.RoutesWithoutArgument<ShipperRouteArguments>;

export const { pushNamed, pushNamedForResult, pushPage, useRouteArguments, usePopRoute } = boundNavigation<
  ShipperRouteArguments,
  ShipperRouteResults
>(globalNavigatorKey);

/** Pushes a page built in code with every route above the home view "/" removed first. */
export function pushPageAndRemoveUntilHome<T = void>(build: () => ReactElement): Promise<T | undefined> {
  return nav.pushPageAndRemoveUntil<T>(globalNavigatorKey, build, '/');
}
