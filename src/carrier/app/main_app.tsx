/** The carrier's root app: the navigator over the carrier's routes. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { PlaceholderRoot } from '../../kit/shell/placeholder_root';
import { globalNavigatorKey } from './app_info';

const Stack = createNativeStackNavigator();

function CarrierHome(): ReactElement {
  return <PlaceholderRoot title="柯梵联" testID="carrier-root" />;
}

export function MainApp(): ReactElement {
  return (
    <NavigationContainer ref={globalNavigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={CarrierHome} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
