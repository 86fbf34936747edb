/*
 * Checks how `BrowserBack` keeps a tab's history in step with a stack of routes. The first group
 * drives it with a plain route counter and a fake history, so positions can be compared by number;
 * the second renders a whole `RoleApp` and lets navigation, back listeners, a sheet and a leave
 * guard decide what a back press does. In both, `marks` gives the depths in the history and the
 * one the tab stands on. Moves through the history finish later, so the cases wait for `settle`
 * before checking them.
 */
import { createNavigationContainerRef, useNavigation, usePreventRemove } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { FakeBrowserHistory, installFakeBrowserHistory } from '#/platform/browser_history_fake';
import { insertOverlay } from '../../overlay/overlay_store';
import { BrowserBack } from './browser_back';
import { pushNamed } from './navigation';
import { RoleApp, routeMap } from '../start/role_app';

describe('the browser history beside a stack of routes', () => {
  /** A keeper on a fresh tab, following a stack of `routes` routes, which a press no listener takes pops. */
  function keep(fake = new FakeBrowserHistory()) {
    const stack = { routes: 1 };
    const keeper = new BrowserBack(fake);
    // The keeper reads the stack's size through the first function and pops it through the second,
    // whose false at the last route means there is nothing left to pop.
    const unfollow = keeper.follow(
      () => stack.routes,
      () => {
        if (stack.routes === 1) return false;
        stack.routes -= 1;
        return true;
      },
    );
    const to = async (routes: number) => {
      stack.routes = routes;
      keeper.sync();
      await fake.settle();
    };
    return { fake, stack, to, unfollow };
  }

  it('adds an entry over one under the home for each route pushed, and goes back as routes leave', async () => {
    const { fake, to } = keep();
    // Depth 0 is the entry under the home and depth 1 the home's own, so a stack of 3 routes
    // stands at depth 3.
    expect(fake.marks).toEqual({ depths: [0, 1], at: 1 });
    await to(3);
    expect(fake.marks).toEqual({ depths: [0, 1, 2, 3], at: 3 });
    await to(2);
    expect(fake.marks).toEqual({ depths: [0, 1, 2, 3], at: 2 });
    // A route pushed again takes the entry ahead: the browser adds none.
    const pushes = fake.pushes;
    await to(3);
    expect(fake.marks).toEqual({ depths: [0, 1, 2, 3], at: 3 });
    expect(fake.pushes).toBe(pushes);
    await to(5);
    expect(fake.marks).toEqual({ depths: [0, 1, 2, 3, 4, 5], at: 5 });
    // A reset to the home alone.
    await to(1);
    expect(fake.marks.at).toBe(1);
  });

  // The columns are the routes on the stack, whether a listener takes the press, the expected
  // history and the routes left. With 3 routes and no taker the pop leaves 2, so the tab stands at
  // 2; a taken press leaves both at 3.
  it.each([
    ['no listener takes it: a pushed page pops', 3, false, { depths: [0, 1, 2, 3], at: 2 }, 2],
    ['a sheet takes it: the page stays', 3, true, { depths: [0, 1, 2, 3], at: 3 }, 3],
    ['the home takes it: the home stays', 1, true, { depths: [0, 1], at: 1 }, 1],
  ])('the browser back: %s', async (_case, routes, taken, marks, after) => {
    const { fake, stack, to } = keep();
    await to(routes);
    const pushes = fake.pushes;
    const presses: number[] = [];
    fake.onPress = () => {
      presses.push(stack.routes);
      return taken;
    };
    fake.back();
    await fake.settle();
    // The press is offered once, while the stack still has all its routes: listeners come before
    // the pop.
    expect(presses).toEqual([routes]);
    expect(stack.routes).toBe(after);
    expect(fake.marks).toEqual(marks);
    // The entry left is gone back to, not added again.
    expect(fake.pushes).toBe(pushes);
    expect(fake.dropped).toBe(0);
    expect(fake.left).toBe(false);
  });

  it('leaves the app when nothing takes the press at the home, and only then', async () => {
    const { fake } = keep();
    let presses = 0;
    fake.onPress = () => ++presses === 1;
    fake.back();
    await fake.settle();
    expect(fake.left).toBe(false);
    fake.back();
    await fake.settle();
    expect(presses).toBe(2);
    expect(fake.left).toBe(true);
  });

  // The leave may come inside the press handler or in a microtask after it, when the keeper is
  // already returning to the entry left; both must end outside the app.
  it.each([
    ['at once', (leave: () => void) => leave()],
    [
      'later, while the entry left is gone back to',
      (leave: () => void) => void Promise.resolve().then(leave),
    ],
  ])('leaves when the press asks the app to leave: %s', async (_case, when) => {
    const { fake } = keep();
    fake.onPress = () => {
      when(() => fake.leave());
      return true;
    };
    fake.back();
    await fake.settle();
    expect(fake.left).toBe(true);
    expect(fake.dropped).toBe(0);
  });

  it('undoes the forward button past the top route: the page that left is not built again', async () => {
    const { fake, to } = keep();
    await to(3);
    fake.back();
    await fake.settle();
    expect(fake.marks.at).toBe(2);
    fake.forward();
    await fake.settle();
    // The forward step lands on depth 3 while the stack has 2 routes, so the keeper steps back to
    // 2.
    expect(fake.marks).toEqual({ depths: [0, 1, 2, 3], at: 2 });
  });

  it('after a reload on a pushed page, goes back to the home entry, the ones under it kept', async () => {
    const fake = new FakeBrowserHistory();
    // The history as a reload finds it: one entry without a depth, then depths 0 to 3 with the tab
    // on the last. The new stack has only its home, so the keeper must go from 3 to 1.
    fake.entries = [{ before: true }, { depth: 0 }, { depth: 1 }, { depth: 2 }, { depth: 3 }];
    fake.index = 4;
    const { stack } = keep(fake);
    await fake.settle();
    expect(fake.marks).toEqual({ depths: [0, 1, 2, 3], at: 1 });
    fake.back();
    await fake.settle();
    expect(stack.routes).toBe(1);
    expect(fake.left).toBe(true);
  });

  it('takes a root without a navigator for one page when the role root goes (a role switch)', async () => {
    const { fake, to, unfollow } = keep();
    await to(3);
    // With no stack followed the keeper counts one page, hence depth 1.
    unfollow();
    await fake.settle();
    expect(fake.marks.at).toBe(1);
  });
});

describe('a role root in a browser tab', () => {
  let history: ReturnType<typeof installFakeBrowserHistory>;
  let listeners: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    history = installFakeBrowserHistory();
    listeners = [];
    // Collects the listeners so that `history.onPress` can call them as a press would; `remove`
    // filters by identity.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => void (listeners = listeners.filter((l) => l !== listener)) };
    });
    // As the web build's back handler: the latest listener first, until one takes the press.
    history.onPress = () => [...listeners].reverse().some((l) => l() === true);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    history.restore();
  });

  /** A home that takes the back press itself (an exit rule), or leaves it to the system. */
  function Home({ takesBack }: { takesBack: boolean }): ReactElement {
    const navigation = useNavigation();
    useEffect(() => {
      if (!takesBack) return;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        // The home stays mounted under a pushed page with its listener in place, so it must
        // decline while not focused, or it would swallow the press meant for the page above.
        if (!navigation.isFocused()) return false;
        presses.home += 1;
        return true;
      });
      return () => sub.remove();
    }, [navigation, takesBack]);
    return <Text>home</Text>;
  }

  function Detail(): ReactElement {
    return (
      <Pressable
        testID="open-sheet"
        onPress={() => {
          const sheet = insertOverlay(() => <Text>sheet</Text>, {
            tiedToRoute: true,
            onBack: () => sheet.remove(),
          });
        }}
      >
        <Text>detail</Text>
      </Pressable>
    );
  }

  function Editor(): ReactElement {
    // While the first argument is true the callback runs instead of the route's removal, so a back
    // press cannot close the editor and `guard` counts the attempts.
    usePreventRemove(true, () => (presses.guard += 1));
    return <Text>editor</Text>;
  }

  const presses = { home: 0, guard: 0 };

  async function mount(takesBack = true) {
    // The counters are shared by the cases, so each mount starts them at zero.
    presses.home = 0;
    presses.guard = 0;
    const ref = createNavigationContainerRef<any>();
    const routes = routeMap([
      { name: '/', page: 'Home', build: () => <Home takesBack={takesBack} /> },
      { name: 'detail', page: 'Detail', build: () => <Detail /> },
      { name: 'editor', page: 'Editor', build: () => <Editor /> },
    ]);
    render(<RoleApp navigatorKey={ref} title="t" routes={routes} />);
    await act(() => history.settle());
    const push = (name: string) =>
      act(async () => {
        pushNamed(ref, name);
        await history.settle();
      });
    const back = () =>
      act(async () => {
        history.back();
        await history.settle();
      });
    const names = () => ref.getRootState()!.routes.map((r) => r.name);
    return { push, back, names };
  }

  it('pops a pushed page, then runs the home rule at the home and keeps the app', async () => {
    const { push, back, names } = await mount();
    await push('detail');
    expect(history.marks).toEqual({ depths: [0, 1, 2], at: 2 });
    await back();
    expect(names()).toEqual(['/']);
    expect(screen.getByText('home')).toBeTruthy();
    expect(history.marks.at).toBe(1);
    await back();
    expect(presses.home).toBe(1);
    // Depth 2 is still ahead, left by the popped page; the taken press brings the tab back to 1.
    expect(history.marks).toEqual({ depths: [0, 1, 2], at: 1 });
    expect(history.left).toBe(false);
  });

  it('closes a sheet that the back button closes, keeping its page', async () => {
    const { push, back, names } = await mount();
    await push('detail');
    fireEvent.press(screen.getByTestId('open-sheet'));
    expect(screen.getByText('sheet')).toBeTruthy();
    await back();
    expect(screen.queryByText('sheet')).toBeNull();
    expect(names()).toEqual(['/', 'detail']);
    expect(history.marks).toEqual({ depths: [0, 1, 2], at: 2 });
  });

  it('keeps a page that holds its leaving back, asking it once', async () => {
    const { push, back, names } = await mount();
    await push('editor');
    await back();
    expect(presses.guard).toBe(1);
    expect(names()).toEqual(['/', 'editor']);
    expect(history.marks.at).toBe(2);
  });

  it('leaves the app from a home without a rule of its own', async () => {
    // With `takesBack` false the home registers no listener, and a lone route cannot pop, so the
    // press is left to the browser.
    const { back } = await mount(false);
    await back();
    expect(history.left).toBe(true);
  });
});
