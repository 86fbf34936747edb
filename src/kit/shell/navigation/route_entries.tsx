/**
 * A role's route table: rows of route, page name, fields and loaded page, typed by the role's argument
 * map and turned into navigator entries.
 */
import type { AppRoutes } from './app_routes';
import { routeName } from './app_routes';
import { LazyPage, lazyPage, type PageFrame, type PageLoader, type PagePropsOf } from '../code/lazy_page';
import type { RouteArgumentMap } from './navigation';
import type { RouteEntry } from '../start/role_app';

/** What a page shows until its code is in; the bar title's size in the large-font state beside it. */
export type FrameSpec = PageFrame & { bigTitleFontSize?: number };

/**
 * A page loaded when first opened, showing its frame (fixed, or from the route's argument `A`) until then.
 * A route opened in development takes JSON, so what reads the argument still checks it.
 */
export interface RoutePage<P extends object = object, A = undefined> {
  loader: PageLoader<P>;
  frame: FrameSpec | ((args: A | undefined) => FrameSpec);
}

/** What the route hands to the page's fields, from the route's argument. */
export type RouteFields<A, P> = (args: A | undefined) => P;

/** One row of a table, made by its role's `row` (`routeRows`), which checked its types. */
export interface RouteRow {
  readonly route: AppRoutes;
  entry(bigMode: () => number): RouteEntry;
}

/** A row's page name where it is not its export's, and what the route hands to the page's fields. */
export interface RowOptions<A, P> {
  page?: string;
  fields?: RouteFields<A, P>;
}

/** The options of a row whose page takes `P`: fields are required where the page takes some. */
type RowOptionsOf<A, P> = object extends P
  ? [options?: RowOptions<A, P>]
  : [options: RowOptions<A, P> & { fields: RouteFields<A, P> }];

/**
 * The row maker of a role whose routes take the arguments of `M`. A row names its page once: the module's
 * import and its export (`row(AppRoutes.x, () => import('../page/x_page'), 'XPage', frame)`), or a loader
 * shared with other places and the page's name. Its fields and frame read the argument its route takes,
 * and the fields give what its page takes.
 */
export function routeRows<M extends RouteArgumentMap>() {
  function row<R extends keyof M & AppRoutes, Module, K extends keyof Module & string>(
    route: R,
    load: () => Promise<Module>,
    name: K,
    frame?: RoutePage<PagePropsOf<Module, K>, M[R]>['frame'],
    ...options: RowOptionsOf<M[R], PagePropsOf<Module, K>>
  ): RouteRow;
  function row<R extends keyof M & AppRoutes, P extends object>(
    route: R,
    loader: PageLoader<P>,
    name: string,
    frame?: RoutePage<P, M[R]>['frame'],
    ...options: RowOptionsOf<M[R], P>
  ): RouteRow;
  function row(
    route: AppRoutes,
    source: (() => Promise<Record<string, unknown>>) | PageLoader<object>,
    name: string,
    frame: RoutePage<object, unknown>['frame'] = {},
    options?: RowOptions<unknown, object>,
  ): RouteRow {
    const loader = typeof source === 'function' ? (lazyPage(source, name) as PageLoader<object>) : source;
    const fields = options?.fields;
    // The navigator hands the argument as it was pushed; the overloads above checked its type.
    const fieldsOf = fields && ((args: unknown) => fields(args) as Record<string, unknown>);
    return {
      route,
      entry: (bigMode) => ({
        name: routeName(route),
        page: options?.page ?? name,
        fields: fieldsOf,
        build: (args) => {
          const { bigTitleFontSize, ...shown } = typeof frame === 'function' ? frame(args) : frame;
          const big = bigTitleFontSize !== undefined && bigMode() !== 0;
          return (
            <LazyPage
              loader={loader}
              frame={big ? { ...shown, titleFontSize: bigTitleFontSize } : shown}
              props={fields ? fields(args) : {}}
            />
          );
        },
        preload: () => loader.load(),
      }),
    };
  }
  return row;
}

/** The entries of `rows` in order; `bigMode` (read on each build) picks a frame's large-font title size. */
export function routeEntries(rows: readonly RouteRow[], bigMode: () => number): RouteEntry[] {
  return rows.map((row) => row.entry(bigMode));
}
