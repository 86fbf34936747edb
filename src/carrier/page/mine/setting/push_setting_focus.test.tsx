/*
 * Mounts the push settings hook in a real native stack and counts how often it asks the system for
 * the notification permission. The stack keeps the first screen mounted under the second, so the
 * ask on return can only come from the focus event, not from a new mount.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { installFakeAppSystem } from '#/platform/app_system_fake';
import { usePushSetting } from './use_push_setting';

const Stack = createNativeStackNavigator();

function PushScreen(): ReactElement {
  const state = usePushSetting();
  const nav = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable onPress={() => nav.navigate('other')} testID="go">
      <Text>{state.openValue ? 'open' : 'closed'}</Text>
    </Pressable>
  );
}

function OtherScreen(): ReactElement {
  const nav = useNavigation();
  return <Pressable onPress={() => nav.goBack()} testID="back" />;
}

test('the permission is asked once on opening and again on each return to the page', async () => {
  const system = installFakeAppSystem();
  const asked = jest.spyOn(system, 'notificationsEnabled');
  try {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="push" component={PushScreen} />
          <Stack.Screen name="other" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Finding "open" shows that the first answer has reached the state.
    await screen.findByText('open');
    // Mount and first focus happen together, yet must add up to one ask.
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('go'));
    await screen.findByTestId('back');
    // Leaving the page asks nothing.
    expect(asked).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('back'));
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
  } finally {
    // Runs even when an expectation fails.
    system.restore();
  }
});
