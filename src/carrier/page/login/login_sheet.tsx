/**
 * The login sheet that `login()` opens: the login page in a bottom sheet over the page on top. Pages pushed
 * from it (registration, reset, the agreements) cover it until they leave; it goes with the page it opened on.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { insertOverlay, type OverlayEntry } from '#/kit/overlay';
import { LazyPage } from '#/kit/shell/lazy_page';
import { colors } from '#/kit/theme';
import { globalNavigatorKey, type LoginSheetRequest, shellSeams } from '../../app/app_info';
import { pushNamed } from '../../app/app_navigation';
import { loginPage } from '../../app/page_loaders';
import type { LoginPageExit } from './use_login_page_state';

function currentRouteKey(): string | undefined {
  return globalNavigatorKey.isReady() ? globalNavigatorKey.getCurrentRoute()?.key : undefined;
}

/** True while a page pushed after the sheet opened is on top. */
function useCovered(openedOn: string | undefined): boolean {
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    if (!globalNavigatorKey.isReady()) return;
    const update = () => setCovered(currentRouteKey() !== openedOn);
    update();
    return globalNavigatorKey.addListener('state', update);
  }, [openedOn]);
  return covered;
}

function LoginSheet({
  openedOn,
  exit,
  request,
}: {
  openedOn: string | undefined;
  exit: LoginPageExit;
  request: LoginSheetRequest;
}): ReactElement {
  const covered = useCovered(openedOn);
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.stage, covered && styles.hidden]} testID="login-sheet">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={exit.close}
        accessible={false}
        testID="login-sheet-barrier"
      />
      <View style={[styles.sheet, { height: Math.round(height * 0.9) }]}>
        <LazyPage
          loader={loginPage}
          frame={{}}
          props={{ callBack: request.onLoggedIn, defaultCheck: request.defaultCheck, exit }}
        />
      </View>
    </View>
  );
}

export function presentLoginSheet(request: LoginSheetRequest): void {
  const openedOn = currentRouteKey();
  // Assigned before any of its users can run: they run on later taps and navigation events.
  let entry: OverlayEntry | undefined;
  const exit: LoginPageExit = {
    close: () => entry?.remove(),
    replace: (route) => {
      entry?.remove();
      pushNamed(route);
    },
  };
  entry = insertOverlay(() => <LoginSheet openedOn={openedOn} exit={exit} request={request} />, {
    layer: 'modal',
    tiedToRoute: true,
    onBack: () => {
      if (currentRouteKey() !== openedOn) globalNavigatorKey.goBack();
      else exit.close();
    },
  });
}

shellSeams.presentLoginSheet = presentLoginSheet;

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
