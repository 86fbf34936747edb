/** Pushing carrier routes from anywhere: through the carrier navigator, typed by the route argument map. */
import type { ReactElement } from 'react';

import { type AppRoutes, routeName } from '#/kit/shell/app_routes';
import { boundNavigation } from '#/kit/shell/bound_navigation';
import * as nav from '#/kit/shell/navigation';
import { globalNavigatorKey } from './app_info';
import type { CarrierRouteArguments, CarrierRouteResults } from './route_arguments';

export type { CarrierRouteArguments, CarrierRouteResults };

/** A carrier route that takes no argument. */
export type CarrierPlainRoute = nav.RoutesWithoutArgument<CarrierRouteArguments>;

export function pushNamed<R extends keyof CarrierRouteArguments>(
  route: R,
  ...[args]: nav.PushArgs<CarrierRouteArguments, R>
): void {
  nav.pushNamed(globalNavigatorKey, routeName(route), args);
}

export function pushNamedForResult<R extends keyof CarrierRouteResults>(
  route: R,
  ...[args]: nav.PushArgs<CarrierRouteArguments, R>
): Promise<CarrierRouteResults[R] | undefined> {
  return nav.pushForResult<CarrierRouteResults[R]>(globalNavigatorKey, routeName(route), args);
}

/**
 * The page's hooks, `useRouteArguments(route)` (the argument its route was pushed with) and
 * `usePopRoute(route)` (leaves with the result its route pops with), and `replaceNamed(route, args)`.
 */
export const { useRouteArguments, usePopRoute, replaceNamed } = boundNavigation<
  CarrierRouteArguments,
  CarrierRouteResults
>(globalNavigatorKey);

export function pushPage<T = void>(build: () => ReactElement): Promise<T | undefined> {
  return nav.pushPage<T>(globalNavigatorKey, build);
}

/** Closes every route above the last one of `route`. */
export function popUntil(route: AppRoutes): void {
  nav.popUntilNamed(globalNavigatorKey, routeName(route));
}

/** Pushes a page built in code with every route above the home view "/" removed first. */
export function pushPageAndRemoveUntilHome<T = void>(build: () => ReactElement): Promise<T | undefined> {
  return nav.pushPageAndRemoveUntil<T>(globalNavigatorKey, build, '/');
}
