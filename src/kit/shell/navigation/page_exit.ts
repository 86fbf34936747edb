/** How a page leaves: it closes, or puts another route in its place. */
import { type NavigationContainerRefWithCurrent, StackActions } from '@react-navigation/native';

import { type AppRoutes, routeName } from './app_routes';
import type { RouteParams } from './navigation';

export interface PageExit {
  close(): void;
  /** `args` travel as the new route's argument. */
  replace(route: AppRoutes, args?: unknown): void;
}

/**
 * The exit of a page shown on its own route; `navigation` is unset outside a screen, where the role's
 * navigator is used.
 */
export function routePageExit(
  navigation:
    | {
        dispatch(action: object): void;
        goBack(): void;
        canGoBack(): boolean;
      }
    | undefined,
  navigator: NavigationContainerRefWithCurrent<any>,
): PageExit {
  return {
    close() {
      if (navigation?.canGoBack()) navigation.goBack();
    },
    replace(route, args) {
      const params: RouteParams | undefined = args === undefined ? undefined : { arguments: args };
      const action = StackActions.replace(routeName(route), params);
      if (navigation) navigation.dispatch(action);
      else if (navigator.isReady()) navigator.dispatch(action);
    },
  };
}
