/**
 * The login sheet that `login()` opens: a bottom sheet over the page on top, showing the login page. Closing
 * it clears the sheet flag, so that the next `login` opens a new one.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { insertOverlay, type OverlayEntry } from '#/kit/overlay';
import { TabPlaceholder } from '#/kit/shell/route_placeholder';
import { colors } from '#/kit/theme';
import { cusShellSeams, type LoginSheetRequest, setLoginSheetShown } from '../../app/cus_app_info';
import { cusappStorage } from '../../app/cus_app_storage';

/**
 * Passed on as a function, so the placeholder can read the current mode whenever it asks.
 */
const bigMode = () => cusappStorage.bigMode.value;

/**
 * The barrier fills the stage and closes the sheet on a tap; the sheet is drawn after it, so it
 * lies on top. Its height is 90 percent of the window, 720 for a window of 800, and follows a
 * change of window size.
 */
function LoginSheet({ close }: { close: () => void }): ReactElement {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.stage} testID="login-sheet">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={close}
        accessible={false}
        testID="login-sheet-barrier"
      />
      <View style={[styles.sheet, { height: Math.round(height * 0.9) }]}>
        <TabPlaceholder name="LoginPage" testID="placeholder-LoginPage" bigMode={bigMode} />
      </View>
    </View>
  );
}

export function presentLoginSheet(_request: LoginSheetRequest): void {
  // close needs the entry that insertOverlay has yet to return, so the variable is declared first;
  // until then the optional call does nothing.
  let entry: OverlayEntry | undefined;
  const close = () => {
    entry?.remove();
    setLoginSheetShown(false);
  };
  // The barrier and the back action share one close, so either removes the entry and clears the
  // flag.
  entry = insertOverlay(() => <LoginSheet close={close} />, {
    layer: 'modal',
    tiedToRoute: true,
    onBack: close,
  });
}

export function wireLoginSheet(): void {
  cusShellSeams.presentLoginSheet = presentLoginSheet;
}

const styles = StyleSheet.create({
  stage: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  barrier: { backgroundColor: colors.modalBarrier },
  sheet: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.systemBackground,
  },
});
