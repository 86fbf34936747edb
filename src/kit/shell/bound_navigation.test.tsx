import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppRoutes, routeName } from './app_routes';
import { roleNavigation } from './bound_navigation';
import { useRouteArguments } from './navigation';

interface Args {
  [AppRoutes.waybillDetail]: { id: number; type: string };
  [AppRoutes.setting]: undefined;
  [AppRoutes.orderListFilter]: { status: number | null };
}
/**
 * A route listed here can be pushed for a result; `setting`, which is missing from it, is the
 * counterexample in the last test.
 */
interface Results {
  [AppRoutes.orderListFilter]: { status: number | null };
}

const Stack = createNativeStackNavigator();
// The page's hooks read the route they are under, not the navigator's key.
const { usePopRoute } = roleNavigation<Args, Results>(createNavigationContainerRef<any>() as never);

function Home() {
  return <Text>home</Text>;
}

/**
 * Without an argument both halves fall back to empty text, so the output is a single space. That
 * tells "no argument" from a page that was not drawn.
 */
function Detail() {
  const args = useRouteArguments<Args, AppRoutes.waybillDetail>(AppRoutes.waybillDetail);
  return <Text testID="detail">{`${args?.id ?? ''} ${args?.type ?? ''}`}</Text>;
}

/**
 * Returns its argument plus one, so a status of 40 comes back as 41, which proves the trip in both
 * directions.
 */
function Filter() {
  const args = useRouteArguments<Args, AppRoutes.orderListFilter>(AppRoutes.orderListFilter);
  const pop = usePopRoute(AppRoutes.orderListFilter);
  return (
    <Pressable onPress={() => pop({ status: (args?.status ?? 0) + 1 })}>
      <Text>done</Text>
    </Pressable>
  );
}

/**
 * `setting` and `carList` get no screen here, so pushing them meets a name the navigator does not
 * know.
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
      // The promise settles when the filter page pops, so it is left unawaited: waiting here would
      // block the press that ends it.
      void nav.pushNamedForResult(AppRoutes.orderListFilter, { status: 40 }).then((r) => (result = r));
    });
    await act(async () => fireEvent.press(screen.getByText('done')));
    expect(result).toEqual({ status: 41 });
  });

  it("gives a page shown under another route none of that route's argument", async () => {
    const { key } = mount();
    // Goes past the typed calls and writes `arguments` into the params directly, so the argument
    // is really there under `about` while the page asks for that of `waybillDetail`.
    await act(async () =>
      key.navigate(routeName(AppRoutes.about), { arguments: { id: 7, type: 'running' } }),
    );
    expect(screen.getByTestId('detail').props.children).toBe(' ');
  });

  it('puts the named route with its typed argument in place of the page on top', async () => {
    const { key, nav } = mount();
    await act(async () => nav.pushNamed(AppRoutes.waybillDetail, { id: 7, type: 'running' }));
    await act(async () => nav.replaceNamed(AppRoutes.waybillDetail, { id: 8, type: 'done' }));
    // Two routes, not three: the second detail took the first one's place.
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
    // The run-time check looks at the route's name alone, so an argument of the wrong type still
    // opens the page.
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
