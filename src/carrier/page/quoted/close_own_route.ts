/** Removes the page's own route from its stack, whatever lies above it. */
import { StackActions } from '@react-navigation/native';

interface Dispatcher {
  dispatch(action: (state: { key: string }) => object): void;
}

export function closeOwnRoute(navigation: unknown, routeKey: string): void {
  (navigation as Dispatcher).dispatch((state) => ({
    ...StackActions.pop(),
    source: routeKey,
    target: state.key,
  }));
}
