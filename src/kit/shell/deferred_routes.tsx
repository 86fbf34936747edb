/**
 * Routes registered before their table is in: the navigator knows every name from the start, and a route
 * opens its row of a table that is loaded when first needed (on web a chunk of its own), so a role's
 * start carries the names, not the rows with their frames and page loaders.
 */
import { type ComponentType, type ReactElement, useEffect } from 'react';

import { colors } from '../theme';
import { type AppRoutes, routeName } from './app_routes';
import { LazyPage, type PageFrame, type PageLoader, whenIdle } from './lazy_page';
import type { RouteEntry } from './role_app';

type Table = ReadonlyMap<string, RouteEntry>;

export interface DeferredRoutes {
  /** One entry per name: its table row's page once the table is in, `frame` until then. */
  entries: readonly RouteEntry[];
  /** Loads the table; a failed load is forgotten, so that the next one tries again. */
  load(): Promise<Table>;
}

export function deferredRoutes(
  names: readonly string[],
  loadTable: () => Promise<Table>,
  frame: PageFrame,
): DeferredRoutes {
  let table: Table | undefined;
  let pending: Promise<Table> | undefined;
  const load = (): Promise<Table> => {
    if (table) return Promise.resolve(table);
    pending ??= loadTable().then(
      (loaded) => {
        table = loaded;
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const entry = (name: string): RouteEntry => {
    function TableRow({ args }: { args: unknown }): ReactElement {
      const row = table?.get(name);
      if (!row) throw new Error(`route table has no row "${name}"`);
      return row.build(args);
    }
    TableRow.displayName = `TableRow(${name})`;
    const loader: PageLoader<{ args: unknown }> = {
      get loaded(): ComponentType<{ args: unknown }> | undefined {
        return table ? TableRow : undefined;
      },
      load: () => load().then(() => TableRow),
    };
    return {
      name,
      page: name,
      build: (args) => <LazyPage loader={loader} frame={frame} props={{ args }} />,
      preload: () => load().then((loaded) => loaded.get(name)?.preload?.()),
    };
  };

  return { entries: names.map(entry), load };
}

const tableFrame: PageFrame = { backgroundColor: colors.systemGroupedBackground };

/** A role's table routes after "/", by member: the grouped background shows until the table is in. */
export function roleTableRoutes(
  members: readonly AppRoutes[],
  loadTable: () => Promise<Table>,
): DeferredRoutes {
  return deferredRoutes(members.map(routeName), loadTable, tableFrame);
}

/** Loads the table once the home's content is painted and the app idles, unless the caller is gone first. */
export function useTableWhenIdle(routes: DeferredRoutes): void {
  useEffect(() => {
    const idle = whenIdle(() => void routes.load().catch(() => undefined));
    return () => idle.cancel();
  }, [routes]);
}
