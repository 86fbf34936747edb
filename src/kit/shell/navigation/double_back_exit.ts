/**
 * "再按一次退出": the back button on a home or a start page warns on a first press and leaves the app on a
 * second press within the window. The first press's time lives in an object the view keeps, so that a redraw
 * between the two presses (a badge count) does not forget it.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { overlayStore } from '../../overlay/overlay_store';
import { showToast } from '../../overlay/toast';
import { appSystemSeam } from '#/platform/app_system_seam';

/** A second press this long after the first, or sooner, leaves the app; a gap of exactly this counts. */
export const doubleBackExitWindowMs = 2000;

export const doubleBackExitText = '再按一次退出';

/** The presses of one home's back button. */
export class DoubleBackExit {
  private firstAt: number | undefined;

  /** True when this press leaves the app (and the first is forgotten); else it is the first, with the toast. */
  press(now: number): boolean {
    if (this.firstAt !== undefined && now - this.firstAt <= doubleBackExitWindowMs) {
      this.firstAt = undefined;
      return true;
    }
    this.firstAt = now;
    showToast(doubleBackExitText);
    return false;
  }
}

/**
 * The back button of the page that draws this: a page above it, or an overlay that handles the button, goes
 * first; the route itself never pops.
 */
export function useDoubleBackExit(): void {
  const navigation = useContext(NavigationContext);
  const [presses] = useState(() => new DoubleBackExit());
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      if (overlayStore.backHandler() !== undefined) return false;
      if (presses.press(Date.now())) appSystemSeam.current.exitApp();
      return true;
    });
    return () => sub.remove();
  }, [navigation, presses]);
}
