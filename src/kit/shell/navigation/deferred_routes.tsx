/**
 * Routes registered before their table is in: the navigator knows every name from the start, and a route
 * opens its row of a table that is loaded when first needed (on web a chunk of its own), so a role's
 * start carries the names, not the rows with their frames and page loaders.
 */
import { type ComponentType, type ReactElement, useEffect } from 'react';

import { colors } from '../../theme';
import { type AppRoutes, routeName } from './app_routes';
import { codeDoor } from '#/platform/code_door';
import { warmCode } from '../code/code_loading';
import { whenIdle } from '../home/home_content';
import { LazyPage, type PageFrame, type PageLoader } from '../code/lazy_page';
import type { RouteEntry } from '../start/role_app';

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
  const door = codeDoor(loadTable);
  const load = (): Promise<Table> => door.load();

  const entry = (name: string): RouteEntry => {
    function TableRow({ args }: { args: unknown }): ReactElement {
      const row = door.loaded?.get(name);
      if (!row) throw new Error(`route table has no row "${name}"`);
      return row.build(args);
    }
    TableRow.displayName = `TableRow(${name})`;
    const loader: PageLoader<{ args: unknown }> = {
      get loaded(): ComponentType<{ args: unknown }> | undefined {
        return door.loaded ? TableRow : undefined;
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

/**
 * Loads the table once the home's content is painted and the app idles, then (web) the rest of the role's
 * code ahead of its use (`warmCode`), unless the caller is gone first.
 */
export function useTableWhenIdle(routes: DeferredRoutes): void {
  useEffect(() => {
    let warm: { cancel(): void } | undefined;
    let gone = false;
    const idle = whenIdle(() => {
      routes.load().then(
        () => {
          if (!gone) warm = warmCode();
        },
        () => undefined,
      );
    });
    return () => {
      gone = true;
      idle.cancel();
      warm?.cancel();
    };
  }, [routes]);
}
