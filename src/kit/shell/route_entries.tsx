/**
 * A role's route table: rows of route, page name, fields and loaded page, typed by the role's argument
 * map and turned into navigator entries.
 */
import type { AppRoutes } from './app_routes';
import { routeName } from './app_routes';
import { LazyPage, type PageFrame, type PageLoader } from './lazy_page';
import type { RouteArgumentMap } from './navigation';
import type { RouteEntry } from './role_app';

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

/**
 * The row maker of a role whose routes take the arguments of `M`: a row's fields and frame read the
 * argument its route takes, and the fields give what its page takes (a row without fields gives none).
 */
export function routeRows<M extends RouteArgumentMap>() {
  return function row<R extends keyof M & AppRoutes, P extends object>(
    route: R,
    page: string,
    fields: RouteFields<M[R], NoInfer<P>> | (object extends P ? undefined : never),
    { loader, frame }: RoutePage<P, M[R]>,
  ): RouteRow {
    // The navigator hands the argument as it was pushed.
    const read = (args: unknown) => args as M[R] | undefined;
    const fieldsOf = fields && ((args: unknown) => fields(read(args)) as Record<string, unknown>);
    return {
      route,
      entry: (bigMode) => ({
        name: routeName(route),
        page,
        fields: fieldsOf,
        build: (args) => {
          const { bigTitleFontSize, ...shown } = typeof frame === 'function' ? frame(read(args)) : frame;
          const big = bigTitleFontSize !== undefined && bigMode() !== 0;
          return (
            <LazyPage
              loader={loader}
              frame={big ? { ...shown, titleFontSize: bigTitleFontSize } : shown}
              props={fields ? fields(read(args)) : ({} as P)}
            />
          );
        },
        preload: () => loader.load(),
      }),
    };
  };
}

/** The entries of `rows` in order; `bigMode` (read on each build) picks a frame's large-font title size. */
export function routeEntries(rows: readonly RouteRow[], bigMode: () => number): RouteEntry[] {
  return rows.map((row) => row.entry(bigMode));
}
