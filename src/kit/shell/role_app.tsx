/**
 * The frame of a role's root app: the navigator under the role's key and document title, one screen per
 * route-table entry plus the code-page route, every page in `PageFrame`, and the overlay host.
 */
import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Component, type ComponentType, type ReactElement, type ReactNode, useMemo } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Text } from '../wz_utils/fixed_text';

import { OverlayHost } from '../overlay/overlay_host';
import { configureLoadingStyle, type LoadingOverlayStyle } from '../overlay/loading_style';
import { useBrowserBack } from './browser_back';
import { PageRouteScreen, pageRouteName, useRouteArgument } from './navigation';

/** One row of a role's route table. */
export interface RouteEntry {
  name: string;
  /** The page the route opens. */
  page: string;
  /** What the route hands to the page's fields, from the route's argument. */
  fields?: (args: unknown) => Record<string, unknown>;
  build: (args: unknown) => ReactElement;
  /** Loads the page's code ahead of its opening; a page built in place has none to load. */
  preload?: () => Promise<unknown>;
}

/** One entry per name: the later of two entries under one name wins. */
export function routeMap(entries: readonly RouteEntry[]): ReadonlyMap<string, RouteEntry> {
  return new Map(entries.map((e) => [e.name, e]));
}

const Stack = createNativeStackNavigator();

/** Around every page: a tap that no child takes closes the keyboard. */
export function PageFrame({ children }: { children: ReactNode }): ReactElement {
  return (
    <View
      style={styles.frame}
      onStartShouldSetResponder={() => Keyboard.isVisible()}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}

/** A page whose rendering failed shows `text` centred in its place; the error goes on to the root's handler. */
export class PageErrorBoundary extends Component<
  { text: string; onError?: (error: unknown) => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onError?.(error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed} testID="page-rendering-error">
        <Text>{this.props.text}</Text>
      </View>
    );
  }
}

function routeScreen(entry: RouteEntry, pageError?: PageErrorOption): ComponentType {
  function RouteScreen(): ReactElement {
    const args = useRouteArgument();
    const page = entry.build(args);
    return (
      <PageFrame>
        {pageError ? (
          <PageErrorBoundary text={pageError.text} onError={pageError.onError}>
            {page}
          </PageErrorBoundary>
        ) : (
          page
        )}
      </PageFrame>
    );
  }
  RouteScreen.displayName = `RouteScreen(${entry.name})`;
  return RouteScreen;
}

function CodePageScreen(): ReactElement {
  return (
    <PageFrame>
      <PageRouteScreen />
    </PageFrame>
  );
}

export interface PageErrorOption {
  /** Shown centred in place of a page whose rendering failed. */
  text: string;
  onError?: (error: unknown) => void;
}

export interface RoleAppProps {
  navigatorKey: NavigationContainerRefWithCurrent<any>;
  /** The web document's title. */
  title: string;
  routes: ReadonlyMap<string, RouteEntry>;
  /** The role's look of the loading overlay; none is the kit's default. */
  loadingStyle?: Partial<LoadingOverlayStyle>;
  /** Each page under its own error boundary; none lets a page's error reach the root. */
  pageError?: PageErrorOption;
}

export function RoleApp({
  navigatorKey,
  title,
  routes,
  loadingStyle,
  pageError,
}: RoleAppProps): ReactElement {
  configureLoadingStyle(loadingStyle ?? {});
  useBrowserBack(navigatorKey);
  const screens = useMemo(
    () =>
      [...routes.values()].map((entry) => ({ name: entry.name, component: routeScreen(entry, pageError) })),
    [routes, pageError],
  );
  return (
    <NavigationContainer ref={navigatorKey} documentTitle={{ formatter: () => title }}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        {screens.map((s) => (
          <Stack.Screen key={s.name} name={s.name} component={s.component} />
        ))}
        <Stack.Screen name={pageRouteName} component={CodePageScreen} />
      </Stack.Navigator>
      <OverlayHost />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
