/*
 * Runs `deferredRoutes` against a table whose import settles only when the test says so, to pin
 * what a route shows before, after and on a failed load. Every entry shares one load, so the tests
 * count imports as well as text on screen. Each test builds its own table and routes, so nothing
 * loaded in one carries into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredRoutes } from './deferred_routes';
import { pageLoadFailedText } from '../code/lazy_page';
import { type RouteEntry, routeMap } from '../start/role_app';

/** A table whose import the test settles by hand. */
function controlledTable() {
  // One item per import started: the length counts the loads, and the index picks which attempt to
  // settle.
  const calls: { resolve: (t: ReadonlyMap<string, RouteEntry>) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<ReadonlyMap<string, RouteEntry>>((resolve, reject) => calls.push({ resolve, reject }));
  const preloads: string[] = [];
  const row = (name: string): RouteEntry => ({
    name,
    page: name,
    build: (args) => <Text testID="row">{`${name}: ${String(args)}`}</Text>,
    // Records the row's name instead of loading code, so a test can tell which row was reached.
    preload: async () => void preloads.push(name),
  });
  return { load, calls, preloads, table: routeMap([row('a'), row('b')]) };
}

describe('routes deferred to their table', () => {
  it("shows the frame until the table is in, then the row's page with the route's argument", async () => {
    const t = controlledTable();
    const routes = deferredRoutes(['a', 'b'], t.load, { title: '' });
    expect(routes.entries.map((e) => e.name)).toEqual(['a', 'b']);
    const shown = render(routes.entries[1].build('参数'));
    expect(screen.getByTestId('page-frame')).toBeTruthy();
    expect(t.calls).toHaveLength(1);
    await act(async () => t.calls[0].resolve(t.table));
    expect(screen.getByText('b: 参数')).toBeTruthy();
    shown.unmount();

    // Once the table is in, a route shows its row at once.
    render(routes.entries[0].build(1));
    expect(screen.getByText('a: 1')).toBeTruthy();
    // Still one import: the second route reads the table the first one brought in.
    expect(t.calls).toHaveLength(1);
  });

  it('loads the table once for many routes; a failed load shows "重新加载", which tries again', async () => {
    const t = controlledTable();
    const routes = deferredRoutes(['a', 'b'], t.load, {});
    // Started before any route is drawn, so the page mounted next has to join this pending load
    // rather than begin its own.
    const first = routes.load();
    render(routes.entries[0].build(undefined));
    expect(t.calls).toHaveLength(1);
    await act(async () => t.calls[0].reject(new Error('offline')));
    await expect(first).rejects.toThrow('offline');
    expect(screen.getByText(pageLoadFailedText)).toBeTruthy();

    fireEvent.press(screen.getByText('重新加载'));
    // The rejected load was not kept, so the press starts a second import, settled below as
    // `calls[1]`.
    expect(t.calls).toHaveLength(2);
    await act(async () => t.calls[1].resolve(t.table));
    expect(screen.getByText('a: undefined')).toBeTruthy();
  });

  it("preloads through the table to the row's page", async () => {
    const t = controlledTable();
    const routes = deferredRoutes(['a', 'b'], t.load, {});
    const preloaded = routes.entries[1].preload!();
    await act(async () => t.calls[0].resolve(t.table));
    await preloaded;
    expect(t.preloads).toEqual(['b']);
  });
});
