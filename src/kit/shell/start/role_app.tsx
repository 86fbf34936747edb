/**
 * The frame of a role's root app: the navigator under the role's key and document title, one screen per
 * route-table entry plus the code-page route, every page in `PageFrame`, and the overlay host.
 */
import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  Component,
  type ComponentType,
  type ContextType,
  type ReactElement,
  type ReactNode,
  useLayoutEffect,
  useMemo,
} from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { OverlayHost } from '../../overlay/overlay_host';
import { configureLoadingStyle, type LoadingOverlayStyle } from '../../overlay/loading_style';
import { colors } from '../../theme';
import { WZNavigationPage } from '../../wz_page/navigation_page';
import { useBrowserBack } from '../navigation/browser_back';
import { reportRenderError, RenderErrorHandler, RenderFailed, renderFailedText } from './guarded_root';
import { PageRouteScreen, pageRouteName, useRouteArgument } from '../navigation/navigation';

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

/**
 * A page whose rendering failed shows `text` centred under a bar with its back button, and "重新加载",
 * which draws the page again; the error goes to `onError`, else to the root's framework handler.
 */
export class PageErrorBoundary extends Component<
  { text?: string; onError?: (error: unknown) => void; children: ReactNode },
  { failed: boolean }
> {
  static contextType = RenderErrorHandler;
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    if (this.props.onError) this.props.onError(error);
    else reportRenderError(this.context as ContextType<typeof RenderErrorHandler>, error, info);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <WZNavigationPage backgroundColor={colors.systemGroupedBackground}>
        <RenderFailed
          text={this.props.text ?? renderFailedText}
          onRetry={() => this.setState({ failed: false })}
        />
      </WZNavigationPage>
    );
  }
}

function routeScreen(entry: RouteEntry, pageError?: PageErrorOption): ComponentType {
  function RouteScreen(): ReactElement {
    const args = useRouteArgument();
    return (
      <PageFrame>
        <PageErrorBoundary text={pageError?.text} onError={pageError?.onError}>
          {entry.build(args)}
        </PageErrorBoundary>
      </PageFrame>
    );
  }
  RouteScreen.displayName = `RouteScreen(${entry.name})`;
  return RouteScreen;
}

function codePageScreen(pageError?: PageErrorOption): ComponentType {
  function CodePageScreen(): ReactElement {
    return (
      <PageFrame>
        <PageErrorBoundary text={pageError?.text} onError={pageError?.onError}>
          <PageRouteScreen />
        </PageErrorBoundary>
      </PageFrame>
    );
  }
  return CodePageScreen;
}

export interface PageErrorOption {
  /** Shown centred in place of a page whose rendering failed; the kit's text when unset. */
  text?: string;
  /** Unset: the root's framework handler. */
  onError?: (error: unknown) => void;
}

export interface RoleAppProps {
  navigatorKey: NavigationContainerRefWithCurrent<any>;
  /** The web document's title. */
  title: string;
  routes: ReadonlyMap<string, RouteEntry>;
  /** The role's look of the loading overlay; none is the kit's default. */
  loadingStyle?: Partial<LoadingOverlayStyle>;
  /** The text and handler of the error boundary every page is under; unset: the kit's. */
  pageError?: PageErrorOption;
}

export function RoleApp({
  navigatorKey,
  title,
  routes,
  loadingStyle,
  pageError,
}: RoleAppProps): ReactElement {
  // Before the pages' own effects, which may show the box, and before the first frame.
  useLayoutEffect(() => configureLoadingStyle(loadingStyle ?? {}), [loadingStyle]);
  useBrowserBack(navigatorKey);
  const screens = useMemo(
    () =>
      [...routes.values()].map((entry) => ({ name: entry.name, component: routeScreen(entry, pageError) })),
    [routes, pageError],
  );
  const codePage = useMemo(() => codePageScreen(pageError), [pageError]);
  return (
    <NavigationContainer ref={navigatorKey} documentTitle={{ formatter: () => title }}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        {screens.map((s) => (
          <Stack.Screen key={s.name} name={s.name} component={s.component} />
        ))}
        <Stack.Screen name={pageRouteName} component={codePage} />
      </Stack.Navigator>
      <OverlayHost />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
