/** The route calls of one role's navigator, typed by its maps: pushes, the replace and the page's hooks. */
import { type NavigationContainerRefWithCurrent, useNavigation, useRoute } from '@react-navigation/native';
import { type ReactElement, useCallback } from 'react';

import { devLog } from '../wz_http/dev_log';
import { type AppRoutes, routeName } from './app_routes';
import * as nav from './navigation';
import type { PushArgs, RouteArgumentMap } from './navigation';

/** A name the role's navigator does not know opens nothing; development builds log it. */
export function knowsRoute(key: NavigationContainerRefWithCurrent<any>, name: string): boolean {
  const names: readonly string[] | undefined = key.isReady() ? key.getRootState()?.routeNames : undefined;
  if (names?.includes(name)) return true;
  devLog(() => `no route named "${name}"`);
  return false;
}

/**
 * Typed by the role's maps: `Args` gives each route's argument, `Results` what the routes pushed for a
 * result pop with.
 */
export function boundNavigation<
  Args extends RouteArgumentMap,
  Results extends RouteArgumentMap = Record<never, never>,
>(key: NavigationContainerRefWithCurrent<any>) {
  return {
    pushNamed<R extends keyof Args & AppRoutes>(route: R, ...[args]: PushArgs<Args, R>): void {
      const name = routeName(route);
      if (knowsRoute(key, name)) nav.pushNamed(key, name, args);
    },
    pushNamedForResult<R extends keyof Args & keyof Results & AppRoutes>(
      route: R,
      ...[args]: PushArgs<Args, R>
    ): Promise<Results[R] | undefined> {
      const name = routeName(route);
      return knowsRoute(key, name)
        ? nav.pushForResult<Results[R]>(key, name, args)
        : Promise.resolve(undefined);
    },
    pushPage<T = void>(build: () => ReactElement): Promise<T | undefined> {
      return nav.pushPage<T>(key, build);
    },
    /** `route` with `args` in place of the page on top. */
    replaceNamed<R extends keyof Args & AppRoutes>(route: R, ...[args]: PushArgs<Args, R>): void {
      const name = routeName(route);
      if (knowsRoute(key, name)) nav.replaceNamed(key, name, args);
    },
    /** The argument the page of `route` was pushed with. */
    useRouteArguments<R extends keyof Args & AppRoutes>(route: R): Args[R] | undefined {
      return nav.useRouteArguments<Args, R>(route);
    },
    /**
     * Leaves the page of `route`, handing whoever pushed it for a result the one its map gives; a page
     * shown under another route leaves without it.
     */
    usePopRoute<R extends keyof Results & AppRoutes>(route: R): (result?: Results[R]) => void {
      const navigation = useNavigation();
      const current = useRoute();
      const own = current.name === routeName(route);
      return useCallback(
        (result?: Results[R]) => nav.popRoute(navigation, current, own ? result : undefined),
        [navigation, current, own],
      );
    },
  };
}
