/** How a login page leaves: from its own route, or from the login sheet. */
import { type NavigationContainerRefWithCurrent, StackActions } from '@react-navigation/native';

import { type AppRoutes, routeName } from '../shell/navigation/app_routes';
import { popRoute } from '../shell/navigation/navigation';

export interface LoginPageExit {
  /** Closes the login page; a route hands `result` to the page that pushed it. */
  close(result?: unknown): void;
  /** Puts `route` in the login page's place. */
  replace(route: AppRoutes): void;
}

/**
 * The exit of a page shown as a route on the role's navigator `key`; `navigation` and `route` are the
 * route's own, unset outside a screen.
 */
export function routeExitOn(
  key: NavigationContainerRefWithCurrent<any>,
  navigation?: { dispatch(action: object): void; goBack(): void; canGoBack(): boolean },
  route?: { params?: object },
): LoginPageExit {
  return {
    close(result) {
      if (!navigation?.canGoBack()) return;
      if (route) popRoute(navigation, route, result);
      else navigation.goBack();
    },
    replace(target) {
      const action = StackActions.replace(routeName(target));
      if (navigation) navigation.dispatch(action);
      else if (key.isReady()) key.dispatch(action);
    },
  };
}
