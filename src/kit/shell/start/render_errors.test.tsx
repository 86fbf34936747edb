/*
 * Renders views that throw until they are mended, under the error boundary of each page and under
 * the one of the root. `failing` makes such a view, and `mount` puts it behind the route "detail"
 * of a real `RoleApp` inside `GuardedRoot`, with a plain home beneath it to go back to. Navigation
 * and presses run inside `act`, so the screen has settled before it is read.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { GuardedRoot, renderFailedText } from './guarded_root';
import { pushNamed, pushPage } from '../navigation/navigation';
import { RoleApp, routeMap } from './role_app';

/** A view that fails to render while `broken` holds, and shows `text` once mended. */
function failing(text: string) {
  // The flag is a plain closure variable, not React state, so mending draws nothing by itself: the
  // view is rendered again only when the boundary's retry clears its failed state.
  const state = { broken: true };
  function Flaky(): ReactElement {
    if (state.broken) throw new Error(`${text} failed`);
    return <Text>{text}</Text>;
  }
  return { Flaky, mend: () => (state.broken = false) };
}

/**
 * `page` is reached only by opening "detail"; a test that pushes its own page in code leaves it
 * unused. `pageError` carries a text and no handler, so errors still go to the root's `onError`.
 */
function mount(page: () => ReactElement, pageError?: { text: string }) {
  const key = createNavigationContainerRef<any>();
  const onError = jest.fn();
  const routes = routeMap([
    { name: '/', page: 'Home', build: () => <Text>首页</Text> },
    { name: 'detail', page: 'Detail', build: page },
  ]);
  render(
    <GuardedRoot onError={onError}>
      <RoleApp navigatorKey={key} title="t" routes={routes} pageError={pageError} />
    </GuardedRoot>,
  );
  return { key, onError };
}

beforeEach(() => {
  // React writes each caught render error to the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a page whose rendering fails', () => {
  it.each([
    ['a table page', 'the kit’s text', undefined, renderFailedText],
    ['a table page', 'the role’s text', { text: '...rendering error...' }, '...rendering error...'],
    ['a page pushed in code', 'the kit’s text', undefined, renderFailedText],
  ])(
    '%s shows %s under a bar with back, reports the error, and draws again on "重新加载"',
    async (kind, _t, option, text) => {
      const { Flaky: Detail, mend } = failing('详情');
      const { key, onError } = mount(() => <Detail />, option);
      await act(async () => {
        if (kind === 'a table page') pushNamed(key, 'detail');
        else void pushPage(key, () => <Detail />);
      });
      // The match is a substring, so other text inside the element does not fail it.
      expect(screen.getByTestId('page-rendering-error')).toHaveTextContent(text, { exact: false });
      expect(screen.getByTestId('navigation-back')).toBeTruthy();
      expect(onError).toHaveBeenCalledWith(
        expect.objectContaining({ message: '详情 failed' }),
        expect.any(String),
      );

      // Mending comes before the press: a retry while the view still throws would land in the
      // failed state again.
      mend();
      await act(async () => fireEvent.press(screen.getByText('重新加载')));
      expect(screen.getByText('详情')).toBeTruthy();
      expect(screen.queryByTestId('page-rendering-error')).toBeNull();
    },
  );

  it('leaves the way back: the back button shows the home', async () => {
    const { Flaky: Detail } = failing('详情');
    const { key } = mount(() => <Detail />);
    await act(async () => pushNamed(key, 'detail'));
    // The page is still broken here, so the way back depends only on the bar that the boundary
    // draws in its place.
    await act(async () => fireEvent.press(screen.getByTestId('navigation-back')));
    expect(key.getCurrentRoute()?.name).toBe('/');
  });
});

test('a root whose rendering fails shows the failure face, reports the error and draws again on "重新加载"', async () => {
  const onError = jest.fn();
  const { Flaky: Root, mend } = failing('根');
  // With no navigator and no page boundary in between, the error reaches the root's own boundary,
  // which has a test id of its own.
  render(
    <GuardedRoot onError={onError}>
      <Root />
    </GuardedRoot>,
  );
  expect(screen.getByTestId('root-rendering-error')).toHaveTextContent(renderFailedText, { exact: false });
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: '根 failed' }), expect.any(String));
  mend();
  await act(async () => fireEvent.press(screen.getByText('重新加载')));
  expect(screen.getByText('根')).toBeTruthy();
});
