/*
 * Drives the push and pop helpers through a real native stack, checking what reaches a pushed page
 * and when the pusher's promise settles. A waiting push puts an id in the route's params; the
 * navigator's state events then tell when that id has left the stack. The pages here leave either
 * through `popRoute` with a result or by a plain `goBack`, the two paths whose results differ.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  PageRouteScreen,
  pageRouteName,
  popRoute,
  pushForResult,
  pushNamed,
  pushPage,
  useResultOnLeave,
  useRouteArgument,
} from './navigation';

const Stack = createNativeStackNavigator();

function Home() {
  return <Text>home</Text>;
}

/** Shows its argument; "done" pops with a result, "back" pops without one. */
function Filter() {
  const navigation = useNavigation();
  const route = useRoute();
  const args = useRouteArgument();
  return (
    <>
      <Text testID="args">{JSON.stringify(args)}</Text>
      <Pressable onPress={() => popRoute(navigation, route, { status: 'picked' })}>
        <Text>done</Text>
      </Pressable>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    </>
  );
}

/** The same page, which hands back its draft when left by back. */
function Draft() {
  // The hook and the `Filter` drawn below share one route, so both reach the same waiter.
  // `popRoute` marks that waiter as popped before going back, which keeps the draft from
  // overwriting the picked result.
  useResultOnLeave(() => ({ status: 'draft' }));
  return <Filter />;
}

/**
 * Each call makes a new ref, and state listeners are added once per ref, so every test gets its
 * own. `pageRouteName` must be registered here because `pushPage` always pushes that name.
 */
function mount() {
  const ref = createNavigationContainerRef<any>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="/">
        <Stack.Screen name="/" component={Home} />
        <Stack.Screen name="filter" component={Filter} />
        <Stack.Screen name="draft" component={Draft} />
        <Stack.Screen name={pageRouteName} component={PageRouteScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('route navigation', () => {
  it('hands a record argument to the pushed page', async () => {
    const ref = mount();
    const filter = { status: 'open' };
    await act(async () => pushNamed(ref, 'filter', filter));
    // The page sees the bare record, not the `{ arguments }` wrapper that carries it in the
    // route's params.
    expect(screen.getByTestId('args').props.children).toBe('{"status":"open"}');
  });

  it.each([
    ['popped with a result', 'filter', 'done', { status: 'picked' }],
    ['popped by the back button', 'filter', 'back', undefined],
    ['that hands back its draft, popped with a result', 'draft', 'done', { status: 'picked' }],
    ['that hands back its draft, popped by the back button', 'draft', 'back', { status: 'draft' }],
  ])('resolves when the page leaves: %s', async (_label, name, button, expected) => {
    const ref = mount();
    let settled = false;
    let result: unknown = 'unset';
    await act(async () => {
      // The promise is not awaited inside `act`: it settles only when the page leaves, so waiting
      // here would never end.
      void pushForResult(ref, name, { status: 'open' }).then((r) => {
        settled = true;
        result = r;
      });
    });
    // The push has only marked the waiter as seen; it resolves on a later state that lacks its id.
    expect(settled).toBe(false);
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(settled).toBe(true);
    expect(result).toEqual(expected);
  });

  it('waits for the page it pushed, not for one pushed above it', async () => {
    const ref = mount();
    let settled = false;
    await act(async () => {
      void pushForResult(ref, 'filter').then(() => (settled = true));
    });
    // Same route name but no result id, so the stack is now "/", filter with an id, filter without
    // one. The first `goBack` removes the one without, and the waiter's id is still on the stack.
    await act(async () => pushNamed(ref, 'filter'));
    await act(async () => ref.goBack());
    expect(settled).toBe(false);
    await act(async () => ref.goBack());
    expect(settled).toBe(true);
  });

  it('shows a page built in code, and drops it once it left', async () => {
    const ref = mount();
    let left = false;
    await act(async () => {
      void pushPage(ref, () => <Text>built page</Text>).then(() => (left = true));
    });
    expect(screen.getByText('built page')).toBeTruthy();
    await act(async () => ref.goBack());
    expect(left).toBe(true);
    expect(screen.queryByText('built page')).toBeNull();
  });
});
