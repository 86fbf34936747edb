/**
 * The kit gallery as a root of its own: a navigator (the kit's pages, previews and the picker, are pushed
 * on it) and the overlay host its dialogs and toasts need.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { OverlayHost } from '../overlay/overlay_host';
import { PageRouteScreen, pageRouteName } from '../shell/navigation/navigation';
import { KitGallery } from './kit_gallery';

const Stack = createNativeStackNavigator();

export function GalleryRoot({ bigMode = 0 }: { bigMode?: number }): ReactElement {
  return (
    <View style={{ flex: 1 }} testID="kit-gallery-root">
      <NavigationContainer documentTitle={{ formatter: () => '组件库' }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="gallery">{() => <KitGallery bigMode={bigMode} />}</Stack.Screen>
          <Stack.Screen name={pageRouteName} component={PageRouteScreen} />
        </Stack.Navigator>
        <OverlayHost />
      </NavigationContainer>
    </View>
  );
}
