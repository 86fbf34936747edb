/*
 * Checks pages and roots whose code arrives after they are asked for, from the pending frame
 * through failure and retry to the page itself. `lazyPage` wraps an import into a loader, and
 * `LazyPage` draws the frame, the failure or the page by how that load stands. Where a test
 * settles the import by hand under a drawn page, it does so inside `act`, so that the redraw is
 * finished before the screen is read. The root tests go through `startLoadedRoot`, with the root's
 * start passed in as a callback.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import * as toast from '../../overlay/toast';
import { AppHost } from '../start/app_host';
import { LazyPage, lazyPage, pageLoadFailedText, startLoadedRoot } from './lazy_page';

function Greeting({ name }: { name: string }): ReactElement {
  return <Text testID="greeting">你好，{name}</Text>;
}

/** A module import that the test settles by hand, counting how often it was asked for. */
function controlledImport() {
  // Each `load` call adds an entry, so the length of `calls` is the number of imports and the
  // index picks the try to settle.
  const calls: { resolve: (m: { Greeting: typeof Greeting }) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

/**
 * An empty async `act` lets settled promises and the updates they schedule run before the next
 * check.
 */
const flush = () => act(async () => undefined);

describe('page loader', () => {
  it('imports once for many callers and forgets a failed import, so that the next load tries again', async () => {
    const { load, calls } = controlledImport();
    const loader = lazyPage(load, 'Greeting');
    const first = loader.load();
    const second = loader.load();
    expect(calls).toHaveLength(1);
    calls[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(loader.loaded).toBeUndefined();

    const third = loader.load();
    expect(calls).toHaveLength(2);
    calls[1].resolve({ Greeting });
    await expect(third).resolves.toBe(Greeting);
    expect(loader.loaded).toBe(Greeting);
    await loader.load();
    expect(calls).toHaveLength(2);
  });

  it('refuses a module without the named page', async () => {
    // The cast hides the exports from the type check, so that the missing name is found at run
    // time.
    const loader = lazyPage(async () => ({ Other: Greeting }) as Record<string, unknown>, 'Greeting');
    await expect(loader.load()).rejects.toThrow('module has no page "Greeting"');
  });
});

describe('lazily loaded page', () => {
  it('shows its frame with the title until the page is in, then the page with its props', async () => {
    const { load, calls } = controlledImport();
    const loader = lazyPage(load, 'Greeting');
    render(<LazyPage loader={loader} frame={{ title: '重置密码' }} props={{ name: '张三' }} />);
    expect(screen.getByTestId('page-frame')).toBeTruthy();
    expect(screen.getByText('重置密码')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();
    await act(async () => calls[0].resolve({ Greeting }));
    expect(screen.getByText('你好，张三')).toBeTruthy();
    expect(screen.queryByTestId('page-frame')).toBeNull();
  });

  it('asks for its code while it first renders, before the rest of the tree has rendered', async () => {
    const { load, calls } = controlledImport();
    const loader = lazyPage(load, 'Greeting');
    // Starts at a value no count can have, so a sibling that never rendered would not pass for one
    // that saw zero imports.
    let askedBeforeSibling = -1;
    function Sibling(): null {
      askedBeforeSibling = calls.length;
      return null;
    }
    render(
      <>
        <LazyPage loader={loader} frame={{ title: '报价' }} props={{ name: '赵六' }} />
        <Sibling />
      </>,
    );
    // Siblings render in order, and effects run after the whole tree has rendered. A load started
    // in an effect would therefore leave 0 here; 1 means it was asked for during render.
    expect(askedBeforeSibling).toBe(1);
    await act(async () => calls[0].resolve({ Greeting }));
    expect(calls).toHaveLength(1);
    expect(screen.getByText('你好，赵六')).toBeTruthy();
  });

  it('shows a page loaded ahead at once, without its frame', async () => {
    const loader = lazyPage(async () => ({ Greeting }), 'Greeting');
    // Once the module is in, the first render draws the page synchronously, so no `act` wait
    // follows.
    await loader.load();
    render(<LazyPage loader={loader} frame={{ title: '结算' }} props={{ name: '李四' }} />);
    expect(screen.getByText('你好，李四')).toBeTruthy();
    expect(screen.queryByTestId('page-frame')).toBeNull();
  });

  it('shows "重新加载" when the load fails and the page after a retry that succeeds', async () => {
    const { load, calls } = controlledImport();
    const loader = lazyPage(load, 'Greeting');
    render(<LazyPage loader={loader} frame={{ title: '结算' }} props={{ name: '王五' }} />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText(pageLoadFailedText)).toBeTruthy();
    // The bar stays, so that the user can go back.
    expect(screen.getByText('结算')).toBeTruthy();

    fireEvent.press(screen.getByText('重新加载'));
    await flush();
    expect(calls).toHaveLength(2);
    // While the retry is pending the button is gone; a second failure brings it back, so a retry
    // can be repeated.
    expect(screen.queryByText('重新加载')).toBeNull();
    await act(async () => calls[1].reject(new Error('still offline')));
    expect(screen.getByText('重新加载')).toBeTruthy();

    fireEvent.press(screen.getByText('重新加载'));
    await flush();
    await act(async () => calls[2].resolve({ Greeting }));
    expect(screen.getByText('你好，王五')).toBeTruthy();
  });
});

describe('a page whose code does not come', () => {
  // The last column is both the number of back buttons expected and the number of `goBack` calls
  // at the end: 1 above another page, 0 where there is nothing to go back to.
  it.each([
    ['above another page', true, 1],
    ['over the home (a tab, an overlay)', false, 0],
  ])(
    'drawn without a bar, %s: the network message, and a bar with back only when there is a way back',
    async (_where, canGoBack, backs) => {
      const shown = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined);
      const goBack = jest.fn();
      const { load, calls } = controlledImport();
      // A stub context stands in for a navigator; the cast is needed because it has just two of
      // the navigation object's members.
      render(
        <NavigationContext.Provider value={{ canGoBack: () => canGoBack, goBack } as never}>
          <LazyPage loader={lazyPage(load, 'Greeting')} frame={{ noBar: true }} props={{ name: '王五' }} />
        </NavigationContext.Provider>,
      );
      expect(screen.queryByTestId('navigation-bar')).toBeNull();
      await act(async () => calls[0].reject(new Error('offline')));
      expect(shown).toHaveBeenCalledWith('似乎已断开与互联网的连接');
      expect(screen.getByText(pageLoadFailedText)).toBeTruthy();
      expect(screen.queryAllByTestId('navigation-back')).toHaveLength(backs);
      if (backs) fireEvent.press(screen.getByTestId('navigation-back'));
      expect(goBack).toHaveBeenCalledTimes(backs);
      shown.mockRestore();
    },
  );
});

describe('root loaded on start', () => {
  it('shows "重新加载" over the whole screen when the root cannot load, and starts it after a retry', async () => {
    render(<AppHost />);
    let attempts = 0;
    const start = jest.fn();
    const load = async () => {
      // The first try throws and the second returns the module, so `start` runs once, after the
      // retry.
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return { start };
    };
    await act(() => startLoadedRoot({ load }, (m) => m.start()));
    expect(screen.getByTestId('root-load-failed')).toBeTruthy();
    expect(start).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('重新加载'));
    await flush();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('leaves errors of the root itself to the root', async () => {
    // The import succeeds and the root's own start rejects: that error goes to the caller instead
    // of ending in the retry screen.
    const failing = startLoadedRoot({ load: async () => ({}) }, () =>
      Promise.reject(new Error('root failed')),
    );
    await expect(failing).rejects.toThrow('root failed');
  });
});
