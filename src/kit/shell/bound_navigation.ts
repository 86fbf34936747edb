/** `pushNamed`, `pushNamedForResult` and `pushPage` bound to one role's navigator. */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { devLog } from '../wz_http/dev_log';
import { type AppRoutes, routeName } from './app_routes';
import * as nav from './navigation';

/** A name the role's navigator does not know opens nothing; development builds log it. */
export function knowsRoute(key: NavigationContainerRefWithCurrent<any>, name: string): boolean {
  const names: readonly string[] | undefined = key.isReady() ? key.getRootState()?.routeNames : undefined;
  if (names?.includes(name)) return true;
  devLog(() => `no route named "${name}"`);
  return false;
}

export function boundNavigation(key: NavigationContainerRefWithCurrent<any>) {
  return {
    pushNamed(route: AppRoutes, args?: unknown): void {
      const name = routeName(route);
      if (knowsRoute(key, name)) nav.pushNamed(key, name, args);
    },
    pushNamedForResult<T>(route: AppRoutes, args?: unknown): Promise<T | undefined> {
      const name = routeName(route);
      return knowsRoute(key, name) ? nav.pushForResult<T>(key, name, args) : Promise.resolve(undefined);
    },
    pushPage<T = void>(build: () => ReactElement): Promise<T | undefined> {
      return nav.pushPage<T>(key, build);
    },
  };
}
