/**
 * The login sheet a role's `login()` opens: its login page in a bottom sheet over the page on top. Pages
 * pushed from it (registration, reset, the agreements) cover it until they leave; it goes with the page it
 * opened on.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { insertOverlay, type OverlayEntry } from '../overlay/overlay_store';
import type { AppRoutes } from '../shell/navigation/app_routes';
import { colors } from '../theme';
import { Pressable } from '../wz_utils/press/press';
import type { LoginPageExit } from './login_exit';

type Key = NavigationContainerRefWithCurrent<any>;

function currentRouteKey(key: Key): string | undefined {
  return key.isReady() ? key.getCurrentRoute()?.key : undefined;
}

/** True while a page pushed after the sheet opened is on top. */
function useCovered(navigatorKey: Key, openedOn: string | undefined): boolean {
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    if (!navigatorKey.isReady()) return;
    const update = () => setCovered(currentRouteKey(navigatorKey) !== openedOn);
    update();
    return navigatorKey.addListener('state', update);
  }, [navigatorKey, openedOn]);
  return covered;
}

function LoginSheet({
  navigatorKey,
  openedOn,
  exit,
  page,
}: {
  navigatorKey: Key;
  openedOn: string | undefined;
  exit: LoginPageExit;
  page: (exit: LoginPageExit) => ReactElement;
}): ReactElement {
  const covered = useCovered(navigatorKey, openedOn);
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.stage, covered && styles.hidden]} testID="login-sheet">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => exit.close()}
        accessible={false}
        testID="login-sheet-barrier"
      />
      <View style={[styles.sheet, { height: Math.round(height * 0.9) }]}>{page(exit)}</View>
    </View>
  );
}

export interface LoginSheetOptions {
  navigatorKey: Key;
  /** The role's own push by route, for a page that replaces the sheet. */
  pushNamed: (route: AppRoutes) => void;
  /** The role's login page, given how it leaves the sheet. */
  page: (exit: LoginPageExit) => ReactElement;
  /**
   * Once the sheet has left, however it leaves: closed, replaced, or gone with its page before the login
   * page had even loaded.
   */
  onClosed?: () => void;
}

export function presentLoginSheetOn({ navigatorKey, pushNamed, page, onClosed }: LoginSheetOptions): void {
  const openedOn = currentRouteKey(navigatorKey);
  // Assigned before any of its users can run: they run on later taps and navigation events.
  let entry: OverlayEntry | undefined;
  const exit: LoginPageExit = {
    close: () => entry?.remove(),
    replace: (route) => {
      entry?.remove();
      pushNamed(route);
    },
  };
  entry = insertOverlay(
    () => <LoginSheet navigatorKey={navigatorKey} openedOn={openedOn} exit={exit} page={page} />,
    {
      layer: 'modal',
      tiedToRoute: true,
      onRemoved: onClosed,
      onBack: () => {
        if (currentRouteKey(navigatorKey) !== openedOn) navigatorKey.goBack();
        else exit.close();
      },
    },
  );
}

const styles = StyleSheet.create({
  stage: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  hidden: { display: 'none' },
  barrier: { backgroundColor: colors.modalBarrier },
  sheet: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.systemBackground,
  },
});
