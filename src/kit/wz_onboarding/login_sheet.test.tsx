/*
 * Checks that a login sheet reports its closing exactly once, whether a control on its own page
 * closes it or the page beneath it is popped. Each case mounts a two-screen stack beside an
 * overlay host, moves to the second screen, presents the sheet there and then leaves. Navigation
 * has to come first: the sheet takes the current route as its page when it is presented.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { OverlayHost } from '../overlay/overlay_host';
import { presentLoginSheetOn } from './login_sheet';

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();

function App() {
  return (
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="home">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name="detail">{() => <Text>detail</Text>}</Stack.Screen>
      </Stack.Navigator>
      <OverlayHost />
    </NavigationContainer>
  );
}

describe('presentLoginSheetOn', () => {
  it.each([
    ['closed from its page', () => fireEvent.press(screen.getByTestId('sheet-close'))],
    ['gone with the page it opened on', () => nav.goBack()],
  ])('%s: onClosed runs once', async (_name, leave) => {
    render(<App />);
    // Gives the later `goBack()` a page to pop; `home` is the root of this stack.
    await act(async () => nav.navigate('detail'));
    const onClosed = jest.fn();
    act(() =>
      presentLoginSheetOn({
        navigatorKey: nav,
        pushNamed: () => undefined,
        onClosed,
        page: (exit) => <Pressable testID="sheet-close" onPress={() => exit.close()} />,
      }),
    );
    expect(screen.getByTestId('login-sheet')).toBeTruthy();
    await act(async () => leave());
    expect(screen.queryByTestId('login-sheet')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
