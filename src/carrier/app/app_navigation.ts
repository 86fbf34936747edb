/** Pushing carrier routes from anywhere: through the carrier navigator. */
import type { ReactElement } from 'react';

import { type AppRoutes, routeName } from '#/kit/shell/app_routes';
import * as nav from '#/kit/shell/navigation';
import { globalNavigatorKey } from './app_info';

export function pushNamed(route: AppRoutes, args?: unknown): void {
  nav.pushNamed(globalNavigatorKey, routeName(route), args);
}

export function pushNamedForResult<T>(route: AppRoutes, args?: unknown): Promise<T | undefined> {
  return nav.pushForResult<T>(globalNavigatorKey, routeName(route), args);
}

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
