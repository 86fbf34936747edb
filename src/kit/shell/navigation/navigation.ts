/**
 * Pushing routes by name with an argument, pushing a page built in code, and waiting for a pushed route
 * to leave with its result. A route's params are `{ arguments }`: the value the pusher gave, record or not.
 */
import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createElement, type ReactElement, useEffect, useRef } from 'react';

import { type AppRoutes, routeName } from './app_routes';

export interface RouteParams {
  /** The value given when the route was pushed. */
  arguments?: unknown;
  /** Set when the pusher waits for the route to leave. */
  resultId?: string;
  /** The page a `pushPage` route shows. */
  pageId?: string;
}

type AnyRef = Pick<NavigationContainerRef<any>, 'dispatch' | 'addListener' | 'getRootState'>;
type AnyState = NavigationState | PartialState<NavigationState>;

/** The route that shows pages built in code (`pushPage`); a role root registers it with `PageRouteScreen`. */
export const pageRouteName = 'page';

/** Every role's home view, the first route of its navigator. */
export const homeRouteName = '/';

interface Waiting {
  resolve: (value: unknown) => void;
  result?: unknown;
  /** Set by `popRoute`: the route leaves with the result it was given. */
  popped?: boolean;
  seen: boolean;
}

const waiting = new Map<string, Waiting>();
const pages = new Map<string, () => ReactElement>();
const watched = new WeakSet<object>();
let nextId = 1;

function idsOnStack(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  state?.routes.forEach((route) => {
    const params = route.params as RouteParams | undefined;
    if (params?.resultId) into.add(params.resultId);
    if (params?.pageId) into.add(params.pageId);
    idsOnStack(route.state as AnyState | undefined, into);
  });
  return into;
}

function watch(ref: AnyRef): void {
  if (watched.has(ref)) return;
  watched.add(ref);
  ref.addListener('state', () => settle(idsOnStack(ref.getRootState())));
}

/** Routes that were on the stack and are gone now resolve their waiters and drop their pages. */
function settle(onStack: Set<string>): void {
  for (const [id, w] of [...waiting]) {
    if (onStack.has(id)) w.seen = true;
    else if (w.seen) {
      waiting.delete(id);
      pages.delete(id);
      w.resolve(w.result);
    }
  }
}

function pushWaiting<T>(ref: AnyRef, name: string, params: RouteParams, id: string): Promise<T | undefined> {
  watch(ref);
  return new Promise<T | undefined>((resolve) => {
    waiting.set(id, { resolve: resolve as (value: unknown) => void, seen: false });
    ref.dispatch(StackActions.push(name, params));
  });
}

export function pushNamed(ref: AnyRef, name: string, args?: unknown): void {
  ref.dispatch(StackActions.push(name, { arguments: args } satisfies RouteParams));
}

/** Puts the route `name` with `args` in place of the route on top. */
export function replaceNamed(ref: Pick<AnyRef, 'dispatch'>, name: string, args?: unknown): void {
  ref.dispatch(StackActions.replace(name, { arguments: args } satisfies RouteParams));
}

/** Pushes a route and resolves with the result it popped with (`popRoute`), or undefined, once it leaves. */
export function pushForResult<T>(ref: AnyRef, name: string, args?: unknown): Promise<T | undefined> {
  const resultId = `r${nextId++}`;
  return pushWaiting<T>(ref, name, { arguments: args, resultId }, resultId);
}

/** Pushes a page built in code; resolves like `pushForResult` when it leaves. */
export function pushPage<T = void>(ref: AnyRef, build: () => ReactElement): Promise<T | undefined> {
  const pageId = `p${nextId++}`;
  pages.set(pageId, build);
  return pushWaiting<T>(ref, pageRouteName, { pageId }, pageId);
}

/**
 * Pushes a page built in code above the last route named `name`, removing every route above that one in
 * the same action; resolves like `pushPage`.
 */
export function pushPageAndRemoveUntil<T = void>(
  ref: AnyRef,
  build: () => ReactElement,
  name: string,
): Promise<T | undefined> {
  const pageId = `p${nextId++}`;
  pages.set(pageId, build);
  watch(ref);
  return new Promise<T | undefined>((resolve) => {
    waiting.set(pageId, { resolve: resolve as (value: unknown) => void, seen: false });
    const routes = ref.getRootState()?.routes ?? [];
    let at = -1;
    routes.forEach((route, i) => {
      if (route.name === name) at = i;
    });
    const kept = at >= 0 ? routes.slice(0, at + 1) : [{ name }];
    ref.dispatch(
      CommonActions.reset({
        index: kept.length,
        routes: [...kept, { name: pageRouteName, params: { pageId } satisfies RouteParams }],
      } as Parameters<typeof CommonActions.reset>[0]),
    );
  });
}

/** Leaves a fresh home view as the only route; nothing while the navigator is not on screen. */
export function resetToHome(ref: Pick<NavigationContainerRef<any>, 'dispatch' | 'isReady'>): void {
  if (ref.isReady()) ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: homeRouteName }] }));
}

/** Replaces the whole stack by one page built in code; resolves like `pushPage` when it leaves. */
export function replaceStackWithPage<T = void>(
  ref: AnyRef,
  build: () => ReactElement,
): Promise<T | undefined> {
  const pageId = `p${nextId++}`;
  pages.set(pageId, build);
  watch(ref);
  return new Promise<T | undefined>((resolve) => {
    waiting.set(pageId, { resolve: resolve as (value: unknown) => void, seen: false });
    ref.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: pageRouteName, params: { pageId } satisfies RouteParams }],
      } as Parameters<typeof CommonActions.reset>[0]),
    );
  });
}

/** Leaves the page, handing `result` to whoever pushed it for a result. */
export function popRoute(navigation: { goBack(): void }, route: { params?: object }, result?: unknown): void {
  const params = route.params as RouteParams | undefined;
  const id = params?.resultId ?? params?.pageId;
  const w = id ? waiting.get(id) : undefined;
  if (w) {
    w.result = result;
    w.popped = true;
  }
  navigation.goBack();
}

/** While the page shows, leaving it other than by `popRoute` (back) hands whoever pushed it `result()`. */
export function useResultOnLeave(result: () => unknown): void {
  const navigation = useNavigation();
  const route = useRoute();
  const latest = useRef(result);
  useEffect(() => {
    latest.current = result;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        const params = route.params as RouteParams | undefined;
        const w = params?.resultId ? waiting.get(params.resultId) : undefined;
        if (w && !w.popped) w.result = latest.current();
      }),
    [navigation, route],
  );
}

/**
 * A role's map from each route it pushes to the argument that route takes: `undefined` for none, a type
 * with `undefined` for one that may be left out.
 */
export type RouteArgumentMap = Partial<Record<AppRoutes, unknown>>;

/** The routes of a role's map that take no argument: what menus and exits open. */
export type RoutesWithoutArgument<M> = { [R in keyof M]: undefined extends M[R] ? R : never }[keyof M];

/** The arguments of a push of `route`: none, or the one the role's map gives it. */
export type PushArgs<M, R extends keyof M> = undefined extends M[R] ? [args?: M[R]] : [args: M[R]];

/** The argument the current route was pushed with, as it was given: what the route table hands its row. */
export function useRouteArgument(): unknown {
  return (useRoute().params as RouteParams | undefined)?.arguments;
}

/**
 * The argument of `route`, typed by the role's map `M`: what its pushers give; none on a page shown under
 * another route. A route opened in development takes JSON, so a page still checks what it reads.
 */
export function useRouteArguments<M extends RouteArgumentMap, R extends keyof M & AppRoutes>(
  route: R,
): M[R] | undefined {
  const current = useRoute();
  if (current.name !== routeName(route)) return undefined;
  return (current.params as RouteParams | undefined)?.arguments as M[R] | undefined;
}

/** The screen of `pageRouteName`: shows the page that `pushPage` stored for it. */
export function PageRouteScreen(): ReactElement | null {
  const params = useRoute().params as RouteParams | undefined;
  const build = params?.pageId ? pages.get(params.pageId) : undefined;
  return build ? createElement(build) : null;
}

/** Removes the route `routeKey` from the stack of `navigation`, whatever lies above it. */
export function closeOwnRoute(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  routeKey: string,
): void {
  navigation.dispatch((state) => ({ ...StackActions.pop(), source: routeKey, target: state.key }));
}

/** Closes routes from the top until the last route named `name` is on top; nothing when none is. */
export function popUntilNamed(ref: AnyRef, name: string): void {
  const routes = ref.getRootState()?.routes ?? [];
  let index = routes.length - 1;
  while (index >= 0 && routes[index].name !== name) index--;
  const count = routes.length - 1 - index;
  if (index >= 0 && count > 0) ref.dispatch(StackActions.pop(count));
}
