/*
 * Checks the calls that `roleNavigation` binds to a navigator's key, on a real native stack.
 * `mount` renders a small stack and returns its key with the bound calls; the cases push, replace
 * and close routes, then compare the route names in the root state or the text a page prints.
 * Stack changes run inside `act`, so that React has rendered them before the checks.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { AppRoutes, routeName } from './app_routes';
import { roleNavigation } from './bound_navigation';
import { PageRouteScreen, pageRouteName, useRouteArguments } from './navigation';

/**
 * The keys are the routes `pushNamed` takes and the values what each must be given; `undefined`
 * marks a route pushed without an argument. `AppRoutes.carList` is absent, which the refusal case
 * relies on.
 */
interface Args {
  [AppRoutes.waybillDetail]: { id: number; type: string };
  [AppRoutes.setting]: undefined;
  [AppRoutes.helpCenter]: undefined;
  [AppRoutes.orderListFilter]: { status: number | null };
}
interface Results {
  [AppRoutes.orderListFilter]: { status: number | null };
}

const Stack = createNativeStackNavigator();
// The page's hooks read the route they are under, not the navigator's key.
const { usePopRoute, useCloseOwnRoute } = roleNavigation<Args, Results>(
  createNavigationContainerRef<any>() as never,
);

/** The help page's own close, once it is shown. */
const helpPage = { close: () => undefined as void };

function Help() {
  const close = useCloseOwnRoute();
  // Without a dependency list the effect runs after every render, so `helpPage.close` stays bound
  // to the route of the help page last rendered.
  useEffect(() => {
    helpPage.close = close;
  });
  return <Text>help</Text>;
}

function Home() {
  return <Text>home</Text>;
}

/**
 * Without an argument this prints a single space, the gap between two empty strings, which is how
 * a case tells that nothing was handed over.
 */
function Detail() {
  const args = useRouteArguments<Args, AppRoutes.waybillDetail>(AppRoutes.waybillDetail);
  return <Text testID="detail">{`${args?.id ?? ''} ${args?.type ?? ''}`}</Text>;
}

function Filter() {
  const args = useRouteArguments<Args, AppRoutes.orderListFilter>(AppRoutes.orderListFilter);
  const pop = usePopRoute(AppRoutes.orderListFilter);
  // Pops with the given status plus one, so a result proves both directions: 40 in gives 41 out.
  return (
    <Pressable onPress={() => pop({ status: (args?.status ?? 0) + 1 })}>
      <Text>done</Text>
    </Pressable>
  );
}

/**
 * Neither `AppRoutes.setting` nor `AppRoutes.carList` has a screen here, so `knowsRoute` does not
 * find their names and nothing opens.
 */
function mount() {
  const key = createNavigationContainerRef<any>();
  render(
    <NavigationContainer ref={key}>
      <Stack.Navigator initialRouteName="/">
        <Stack.Screen name="/" component={Home} />
        <Stack.Screen name={routeName(AppRoutes.waybillDetail)} component={Detail} />
        <Stack.Screen name={routeName(AppRoutes.orderListFilter)} component={Filter} />
        {/* The detail's page under a route of its own. */}
        <Stack.Screen name={routeName(AppRoutes.about)} component={Detail} />
        <Stack.Screen name={routeName(AppRoutes.helpCenter)} component={Help} />
        <Stack.Screen name={pageRouteName} component={PageRouteScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { key, nav: roleNavigation<Args, Results>(key as never) };
}

const current = (key: ReturnType<typeof mount>['key']) => key.getCurrentRoute()?.name;

describe('typed route navigation', () => {
  it('hands the typed argument to the page and the typed result back', async () => {
    const { nav } = mount();
    await act(async () => nav.pushNamed(AppRoutes.waybillDetail, { id: 7, type: 'running' }));
    expect(screen.getByTestId('detail').props.children).toBe('7 running');

    let result: { status: number | null } | undefined;
    await act(async () => {
      // Not awaited, as the promise settles only when the filter page leaves; awaiting it here
      // would keep `act` from finishing before the press below.
      void nav.pushNamedForResult(AppRoutes.orderListFilter, { status: 40 }).then((r) => (result = r));
    });
    await act(async () => fireEvent.press(screen.getByText('done')));
    expect(result).toEqual({ status: 41 });
  });

  it("gives a page shown under another route none of that route's argument", async () => {
    const { key } = mount();
    // Navigates on the key itself, past the typed calls, to put a detail argument under the
    // `about` route. The page asks for the argument of `waybillDetail`, so it gets none.
    await act(async () =>
      key.navigate(routeName(AppRoutes.about), { arguments: { id: 7, type: 'running' } }),
    );
    expect(screen.getByTestId('detail').props.children).toBe(' ');
  });

  it('puts the named route with its typed argument in place of the page on top', async () => {
    const { key, nav } = mount();
    await act(async () => nav.pushNamed(AppRoutes.waybillDetail, { id: 7, type: 'running' }));
    await act(async () => nav.replaceNamed(AppRoutes.waybillDetail, { id: 8, type: 'done' }));
    expect(key.getRootState()?.routes.map((r) => r.name)).toEqual(['/', routeName(AppRoutes.waybillDetail)]);
    expect(screen.getByTestId('detail').props.children).toBe('8 done');
    // @ts-expect-error: the replace takes the argument the map gives.
    await act(async () => nav.replaceNamed(AppRoutes.waybillDetail, 8));
    await act(async () => key.goBack());
  });

  it('refuses, in type and at run time, what the map does not allow', async () => {
    const { key, nav } = mount();
    // @ts-expect-error: the detail route takes {id, type}, not an id alone.
    await act(async () => nav.pushNamed(AppRoutes.waybillDetail, 7));
    expect(current(key)).toBe(routeName(AppRoutes.waybillDetail));
    await act(async () => key.goBack());

    // @ts-expect-error: the argument is not optional.
    await act(async () => nav.pushNamed(AppRoutes.waybillDetail));
    await act(async () => key.goBack());

    // @ts-expect-error: a route outside the role's map, which its navigator does not know either.
    await act(async () => nav.pushNamed(AppRoutes.carList));
    expect(current(key)).toBe('/');

    // @ts-expect-error: only routes that pop with a result are pushed for one.
    await act(async () => void nav.pushNamedForResult(AppRoutes.setting));
    expect(current(key)).toBe('/');
  });
});

describe('the stack calls of a role', () => {
  type Nav = ReturnType<typeof mount>['nav'];
  const detail = { id: 7, type: 'running' };
  const filter = { status: 40 };
  const D = routeName(AppRoutes.waybillDetail);
  const F = routeName(AppRoutes.orderListFilter);
  const H = routeName(AppRoutes.helpCenter);
  const built = () => <Text>built</Text>;

  // Each row gives a label, the call and the stack it must leave, starting from home, detail,
  // filter, help, filter. Going back to the detail drops three routes; closing the top page drops
  // only the last filter.
  it.each<[string, (nav: Nav) => void, string[]]>([
    ['a fresh home as the only route', (nav) => nav.resetToHome(), ['/']],
    ['back to the last route named', (nav) => nav.popUntil(AppRoutes.waybillDetail), ['/', D]],
    ['back to the home', (nav) => nav.popUntilHome(), ['/']],
    [
      'a page above the home alone',
      (nav) => void nav.pushPageAndRemoveUntilHome(built),
      ['/', pageRouteName],
    ],
    ['a page as the whole stack', (nav) => nav.replaceStackWithPage(built), [pageRouteName]],
    ['the top page closed', (nav) => nav.closePage(), ['/', D, F, H]],
    ['the help page closed below what was pushed above it', () => helpPage.close(), ['/', D, F, F]],
  ])('%s', async (_label, call, stack) => {
    const { key, nav } = mount();
    await act(async () => nav.pushNamed(AppRoutes.waybillDetail, detail));
    await act(async () => nav.pushNamed(AppRoutes.orderListFilter, filter));
    await act(async () => nav.pushNamed(AppRoutes.helpCenter));
    await act(async () => nav.pushNamed(AppRoutes.orderListFilter, filter));
    expect(key.getRootState()?.routes.map((r) => r.name)).toEqual(['/', D, F, H, F]);
    // The help row ignores `nav`: `helpPage.close` removes the route by its own key, so help goes
    // from the middle and the filter above it stays.
    await act(async () => call(nav));
    expect(key.getRootState()?.routes.map((r) => r.name)).toEqual(stack);
    if (stack.includes(pageRouteName)) expect(screen.getByText('built')).toBeTruthy();
  });

  it('leaves the last page and a navigator not on screen as they are', async () => {
    const { key, nav } = mount();
    await act(async () => nav.closePage());
    expect(key.getRootState()?.routes.map((r) => r.name)).toEqual(['/']);
    // This key is never given to a container, so `isReady()` stays false.
    const away = roleNavigation<Args, Results>(createNavigationContainerRef<any>() as never);
    // The first two methods are taken off the object unbound, which works because they read `key`
    // from the closure and not from `this`.
    for (const call of [away.resetToHome, away.closePage, () => away.replaceStackWithPage(built)]) {
      expect(call).not.toThrow();
    }
  });
});
