/**
 * A role's whole navigation, made by one call on its navigator's key and typed by its maps: the pushes
 * (each checked against the routes the navigator knows), the stack's resets and the page's hooks.
 */
import { type NavigationContainerRefWithCurrent, useNavigation, useRoute } from '@react-navigation/native';
import { type ReactElement, useCallback } from 'react';

import { devLog } from '../../wz_http/dev_log';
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
 * The navigation of the role whose navigator is `key`: `Args` gives each route's argument, `Results` what
 * the routes pushed for a result pop with.
 */
export function roleNavigation<
  Args extends RouteArgumentMap,
  Results extends RouteArgumentMap = Record<never, never>,
>(key: NavigationContainerRefWithCurrent<any>) {
  return {
    pushNamed<R extends keyof Args & AppRoutes>(route: R, ...[args]: PushArgs<Args, R>): void {
      const name = routeName(route);
      if (knowsRoute(key, name)) nav.pushNamed(key, name, args);
    },
    /** Resolves with the result the route popped with, or undefined, once it leaves. */
    pushNamedForResult<R extends keyof Args & keyof Results & AppRoutes>(
      route: R,
      ...[args]: PushArgs<Args, R>
    ): Promise<Results[R] | undefined> {
      const name = routeName(route);
      return knowsRoute(key, name)
        ? nav.pushForResult<Results[R]>(key, name, args)
        : Promise.resolve(undefined);
    },
    /** `route` with `args` in place of the page on top. */
    replaceNamed<R extends keyof Args & AppRoutes>(route: R, ...[args]: PushArgs<Args, R>): void {
      const name = routeName(route);
      if (knowsRoute(key, name)) nav.replaceNamed(key, name, args);
    },
    /** A page built in code; resolves when it leaves. */
    pushPage<T = void>(build: () => ReactElement): Promise<T | undefined> {
      return nav.pushPage<T>(key, build);
    },
    /** A page built in code with every route above the home view removed first. */
    pushPageAndRemoveUntilHome<T = void>(build: () => ReactElement): Promise<T | undefined> {
      return nav.pushPageAndRemoveUntil<T>(key, build, nav.homeRouteName);
    },
    /** One page built in code as the whole stack; nothing while the navigator is not on screen. */
    replaceStackWithPage(build: () => ReactElement): void {
      if (key.isReady()) void nav.replaceStackWithPage(key, build);
    },
    /** Closes every route above the last one of `route`; nothing when none is on the stack. */
    popUntil(route: keyof Args & AppRoutes): void {
      nav.popUntilNamed(key, routeName(route));
    },
    /** Closes every route above the home view. */
    popUntilHome(): void {
      nav.popUntilNamed(key, nav.homeRouteName);
    },
    /** A fresh home view as the only route. */
    resetToHome(): void {
      nav.resetToHome(key);
    },
    /** Closes the page on top, unless it is the last one. */
    closePage(): void {
      if (key.isReady() && key.canGoBack()) key.goBack();
    },
    /** The argument the page of `route` was pushed with; none on a page shown under another route. */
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
    /** Removes the page's own route from its stack, whatever was pushed above it meanwhile. */
    useCloseOwnRoute(): () => void {
      const navigation = useNavigation();
      const routeKey = useRoute().key;
      return useCallback(() => nav.closeOwnRoute(navigation, routeKey), [navigation, routeKey]);
    },
  };
}
