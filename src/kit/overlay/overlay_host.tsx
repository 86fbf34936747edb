/**
 * The overlay host: a role root mounts one inside its navigation container, after the navigator. It draws
 * the overlay entries over the pages, lets entries tied to a page leave with it, and gives the back button
 * to the top-most entry that asks for it.
 */
import {
  NavigationContainerRefContext,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { type ReactElement, useContext, useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { noteLayerChange } from '#/platform/layer_changes';

import { kitNavigator } from '../shell/navigation/kit_navigator';
import { overlayStore, useOverlayEntries } from './overlay_store';

type AnyState = NavigationState | PartialState<NavigationState>;

function routeKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  state?.routes.forEach((r) => {
    if (r.key) into.add(r.key);
    routeKeys(r.state as AnyState | undefined, into);
  });
  return into;
}

export function OverlayHost(): ReactElement {
  const entries = useOverlayEntries();
  const navigation = useContext(NavigationContainerRefContext);

  useEffect(() => {
    kitNavigator.current = navigation ?? undefined;
    overlayStore.setRouteSource(() =>
      navigation?.isReady() ? navigation.getCurrentRoute()?.key : undefined,
    );
    const unsubscribe = navigation?.addListener('state', () => {
      // A page pushed or popped: what lies under the pointer is another page's.
      noteLayerChange();
      const keys = routeKeys(navigation.getRootState());
      overlayStore.keepRoutes((key) => keys.has(key));
    });
    return () => {
      unsubscribe?.();
      overlayStore.clear();
    };
  }, [navigation]);

  // Read anew with each change of the entries.
  const wantsBack = entries.length > 0 && overlayStore.backHandler() !== undefined;
  useEffect(() => {
    if (!wantsBack) return;
    // Added after the navigator's own handler, so it is asked first.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const handler = overlayStore.backHandler();
      if (typeof handler === 'function') handler();
      return handler !== undefined;
    });
    return () => sub.remove();
  }, [wantsBack]);

  return (
    <View style={styles.layer} testID="overlay-host">
      {entries.map((e) => (
        <View key={e.id} style={styles.layer}>
          {e.render()}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none', backgroundColor: 'transparent' },
});
