/** @jest-environment jsdom */
// The native stack's web view over the toolkit's web views, with the elements it gets in the web build.
import fs from 'node:fs';
import path from 'node:path';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { act, Component, createElement } from 'react';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

type Elements = typeof import('@react-navigation/elements');
type Native = typeof import('@react-navigation/native');
type NativeStack = typeof import('@react-navigation/native-stack');
type SafeArea = typeof import('react-native-safe-area-context');

const packageFile = (name: string, ...parts: string[]) =>
  path.join(path.dirname(require.resolve(`${name}/package.json`)), ...parts);
const stackViews = (file: string) =>
  packageFile('@react-navigation/native-stack', 'lib', 'module', 'views', file);
const elementsModule = (...parts: string[]) =>
  packageFile('@react-navigation/elements', 'lib', 'module', ...parts);
const nativeModule = (file: string) => packageFile('@react-navigation/native', 'lib', 'module', file);

// The header chunk's imports as the bundler resolves them (scripts/metro_resolve.test.ts checks that it
// does); every load of the chunk is counted.
for (const file of ['Header.js', 'HeaderBackButton.js']) {
  jest.doMock(
    `@react-navigation/elements/lib/module/Header/${file}`,
    () => jest.requireActual(elementsModule('Header', file)),
    { virtual: true },
  );
}
let headerLoads = 0;
let failNextLoad = false;
jest.doMock('./navigation_header', () => {
  if (failNextLoad) {
    failNextLoad = false;
    throw new Error('chunk load failed');
  }
  headerLoads++;
  return jest.requireActual('./navigation_header');
});
// The web build's own modules where the test runner would take a phone's.
jest.doMock(elementsModule('MaskedView.ios.js'), () => jest.requireActual(elementsModule('MaskedView.js')));
jest.doMock(stackViews('NativeStackView.native.js'), () =>
  jest.requireActual(stackViews('NativeStackView.js')),
);
jest.doMock(nativeModule('useBackButton.native.js'), () =>
  jest.requireActual(nativeModule('useBackButton.js')),
);

/* eslint-disable @typescript-eslint/no-require-imports */
const elements = require('@react-navigation/elements') as Elements;
const webElements = require('./native_stack_elements') as Elements;
// As the bundler's replacement row does: the stack's web view takes its elements from the stand-in.
jest.doMock('@react-navigation/elements', () => webElements);
const { NavigationContainer, createNavigationContainerRef } = require('@react-navigation/native') as Native;
const { SafeAreaInsetsContext } = require('react-native-safe-area-context') as SafeArea;
const { createNativeStackNavigator } = require('@react-navigation/native-stack') as NativeStack;
const { default: Text } = require('react-native-web/dist/exports/Text') as {
  default: ComponentType<{ children: string }>;
};
const { createRoot } = require('react-dom/client') as {
  createRoot: (
    host: Element,
    options: { onCaughtError: (error: unknown) => void },
  ) => { render: (element: ReactElement) => void; unmount: () => void };
};
/* eslint-enable @typescript-eslint/no-require-imports */

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The test document lays nothing out: the frame's size stays as first measured.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

/** Lets the lazily loaded code arrive, until the condition holds (or a second has passed). */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/** What the app's root does with a failed page: it shows the failure in its place. */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? createElement(Text, null, '加载失败') : this.props.children;
  }
}

const ListPage = () => createElement(Text, null, '列表内容');
const DetailPage = () => createElement(Text, null, '详情内容');

/** A stack of a list and its detail page, drawn into the document; `unmount` takes it away. */
async function drawStack(headerShown: boolean) {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  const host = document.createElement('div');
  document.body.append(host);
  const caught: unknown[] = [];
  const root = createRoot(host, { onCaughtError: (error) => caught.push(error) });
  await act(async () =>
    root.render(
      // The page's insets, as the app's host gives them.
      <Boundary>
        <SafeAreaInsetsContext.Provider value={{ top: 0, right: 0, bottom: 0, left: 0 }}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown, animation: 'none' }}>
              <Stack.Screen name="list" component={ListPage} options={{ title: '运单列表' }} />
              <Stack.Screen name="detail" component={DetailPage} options={{ title: '运单详情' }} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaInsetsContext.Provider>
      </Boundary>,
    ),
  );
  const heading = () => host.querySelector('[role="heading"]')?.textContent;
  const backButton = () => host.querySelector<HTMLElement>('[aria-label="运单列表, back"]');
  const unmount = async () => {
    await act(async () => root.unmount());
    host.remove();
  };
  return { host, ref, caught, heading, backButton, unmount };
}

// In order: the header's code is asked for by the later cases, and stays loaded once it is in.
describe("the native stack's elements on the web", () => {
  it('are the elements themselves but for the header and its back button', () => {
    const source = fs.readFileSync(stackViews('NativeStackView.js'), 'utf8');
    const names = /import \{([^}]*)\} from '@react-navigation\/elements'/
      .exec(source)![1]
      .split(',')
      .map((n) => n.trim() as keyof Elements);
    expect(names).toEqual(expect.arrayContaining(['Header', 'HeaderBackButton', 'Screen']));
    const lazy = ['Header', 'HeaderBackButton'];
    expect(names.filter((n) => typeof webElements[n] === 'undefined')).toEqual([]);
    expect(names.filter((n) => !lazy.includes(n) && webElements[n] !== elements[n])).toEqual([]);
    expect(lazy.filter((n) => webElements[n as keyof Elements] === elements[n as keyof Elements])).toEqual(
      [],
    );
  });

  it('a stack whose screens hide their headers never loads the header', async () => {
    const stack = await drawStack(false);
    await until(() => stack.host.textContent === '列表内容');
    await act(async () => stack.ref.navigate('detail'));
    await until(() => stack.host.textContent!.includes('详情内容'));
    expect(stack.host.textContent).toBe('列表内容详情内容');
    await act(async () => stack.ref.goBack());
    await until(() => !stack.host.textContent!.includes('详情内容'));
    expect(headerLoads).toBe(0);
    expect(stack.heading()).toBeUndefined();
    await stack.unmount();
  });

  it('a header whose code fails to load hands the failure to the boundary above; the next one asks again', async () => {
    failNextLoad = true;
    const failed = await drawStack(true);
    await until(() => failed.caught.length > 0);
    expect(failed.caught).toEqual([new Error('chunk load failed')]);
    expect(failed.host.textContent).toBe('加载失败');
    await failed.unmount();

    const again = await drawStack(true);
    await until(() => again.heading() === '运单列表');
    expect(again.heading()).toBe('运单列表');
    expect(again.caught).toEqual([]);
    expect(headerLoads).toBe(1);
    await again.unmount();
  });

  it('a screen that shows its header gets the real one, back button and all, its code loaded once', async () => {
    const stack = await drawStack(true);
    await until(() => stack.heading() === '运单列表');
    expect(stack.heading()).toBe('运单列表');
    expect(headerLoads).toBe(1);
    expect(stack.backButton()).toBeNull();

    await act(async () => stack.ref.navigate('detail'));
    await until(() => stack.backButton() !== null);
    expect(stack.ref.getCurrentRoute()?.name).toBe('detail');
    expect([...stack.host.querySelectorAll('[role="heading"]')].map((h) => h.textContent)).toEqual([
      '运单列表',
      '运单详情',
    ]);
    await act(async () => stack.backButton()!.click());
    await until(() => stack.ref.getCurrentRoute()?.name === 'list');
    expect(stack.ref.getCurrentRoute()?.name).toBe('list');
    expect(headerLoads).toBe(1);
    await stack.unmount();
  });
});
