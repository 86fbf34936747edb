/** A role's route table: rows of route, page name, fields and loaded page, turned into navigator entries. */
import { type AppRoutes, routeName } from './app_routes';
import { LazyPage, type PageFrame, type PageLoader } from './lazy_page';
import type { RouteEntry } from './role_app';

/** What a page shows until its code is in; the bar title's size in the large-font state beside it. */
export type FrameSpec = PageFrame & { bigTitleFontSize?: number };

/** A page loaded when first opened, showing its frame (fixed, or from the route's argument) until then. */
export interface RoutePage {
  loader: PageLoader<any>;
  frame: FrameSpec | ((args: unknown) => FrameSpec);
}

export type RouteRow = [
  route: AppRoutes,
  page: string,
  /** What the route hands to the page's fields, from the route's argument. */
  fields: ((args: unknown) => Record<string, unknown>) | undefined,
  Page: RoutePage,
];

/** The entries of `rows` in order; `bigMode` (read on each build) picks a frame's large-font title size. */
export function routeEntries(rows: readonly RouteRow[], bigMode: () => number): RouteEntry[] {
  return rows.map(([route, pageName, fields, { loader, frame }]) => ({
    name: routeName(route),
    page: pageName,
    fields,
    build: (args) => {
      const { bigTitleFontSize, ...shown } = typeof frame === 'function' ? frame(args) : frame;
      const big = bigTitleFontSize !== undefined && bigMode() !== 0;
      return (
        <LazyPage
          loader={loader}
          frame={big ? { ...shown, titleFontSize: bigTitleFontSize } : shown}
          props={fields?.(args) ?? {}}
        />
      );
    },
    preload: () => loader.load(),
  }));
}
