/*
 * Builds route rows for a small role map, turns them into entries and draws them, checking that
 * the frame and the page each get what the row derives from the route's argument. The page modules
 * are plain objects behind a resolved promise, so loading is asynchronous but needs no real
 * import. The last test is about types: it holds the rows to the map and to the props of the page
 * they name.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppRoutes, routeName } from './app_routes';
import { lazyPage } from '../code/lazy_page';
import { type RouteRow, routeEntries, routeRows } from './route_entries';

/**
 * The value type is the argument each route takes, with `undefined` for none. A route left out,
 * such as `carList`, cannot be given a row.
 */
interface Args {
  [AppRoutes.waybillDetail]: number;
  [AppRoutes.setting]: undefined;
  [AppRoutes.filePreview]: { path: string; title: string };
}

function DetailPage({ id }: { id: string }): ReactElement {
  return <Text>{`detail ${id}`}</Text>;
}

function SettingPage(): ReactElement {
  return <Text>setting</Text>;
}

/**
 * Takes the path alone; the title in the same argument goes to the frame, so the two are derived
 * separately.
 */
function PreviewRoute({ path }: { path: string }): ReactElement {
  return <Text>{`preview ${path}`}</Text>;
}

const pages = { DetailPage, SettingPage, PreviewRoute };
const load = () => Promise.resolve(pages);
/**
 * Binds the map once, so that each call below can infer its route and page types from what it is
 * given.
 */
const row = routeRows<Args>();

describe('route rows', () => {
  it.each<[string, RouteRow, unknown, string, string, string]>([
    [
      'a page named by its export, given fields from the argument',
      row(
        AppRoutes.waybillDetail,
        load,
        'DetailPage',
        { title: '运单详情' },
        { fields: (id) => ({ id: `${id}` }) },
      ),
      7,
      'DetailPage',
      '运单详情',
      'detail 7',
    ],
    [
      'a page under a name of its own, its frame read from the argument',
      row(AppRoutes.filePreview, load, 'PreviewRoute', (args) => ({ title: args?.title ?? '' }), {
        page: 'PreviewPage',
        fields: (args) => ({ path: args?.path ?? '' }),
      }),
      { path: '/a.pdf', title: '运输合同' },
      'PreviewPage',
      '运输合同',
      'preview /a.pdf',
    ],
    [
      'a loader shared with other places',
      row(AppRoutes.setting, lazyPage(load, 'SettingPage'), 'Setting', { title: '设置' }),
      undefined,
      'Setting',
      '设置',
      'setting',
    ],
  ])('%s', async (_label, made, args, page, title, shown) => {
    const [entry] = routeEntries([made], () => 0);
    expect([entry.name, entry.page]).toEqual([routeName(made.route), page]);
    render(entry.build(args));
    // None of the three pages draws its title, so this text can come only from the row's frame.
    expect(screen.getByText(title)).toBeTruthy();
    // Awaiting the preload inside `act` lets the loaded page replace the frame before the next
    // check.
    await act(() => entry.preload!());
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('takes the large-font title size in the large-font state only', () => {
    const made = row(AppRoutes.setting, load, 'SettingPage', { title: '设置', bigTitleFontSize: 20 });
    // The state is read through a function: 0 gives the ordinary size, 1 the row's
    // `bigTitleFontSize`. Each view is unmounted before the next, or `getByText` would find two
    // titles.
    const sizes = [0, 1].map((bigMode) => {
      const view = render(routeEntries([made], () => bigMode)[0].build(undefined));
      const size = StyleSheet.flatten(screen.getByText('设置').props.style).fontSize;
      view.unmount();
      return size;
    });
    expect(sizes[1]).toBe(20);
    expect(sizes[0]).not.toBe(20);
  });

  it('refuses in type what the map and the page do not allow', () => {
    // @ts-expect-error: the page takes an id, so the row gives fields.
    row(AppRoutes.waybillDetail, load, 'DetailPage');
    // @ts-expect-error: the fields read a number and give the page its id as text.
    row(AppRoutes.waybillDetail, load, 'DetailPage', {}, { fields: (id) => ({ id }) });
    // @ts-expect-error: the module has no such export.
    row(AppRoutes.setting, load, 'NoPage');
    // @ts-expect-error: a route outside the role's map.
    row(AppRoutes.carList, load, 'SettingPage');
  });
});
