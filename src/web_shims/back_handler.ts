/**
 * The web build's back handler, in place of the toolkit's, which ignores its listeners. The app hands the
 * browser's back button to it as the window event `hardwarebackpress` (src/platform/browser_history.web.ts);
 * the listeners are asked as a phone's system asks them, the latest first until one takes the press, and a
 * press taken cancels the event. Leaving the app is the app's own (its history keeper), not this module's.
 */

type Listener = () => boolean | null | undefined;

const BACK_PRESS_EVENT = 'hardwarebackpress';

const listeners: Listener[] = [];

if (typeof window !== 'undefined') {
  window.addEventListener(BACK_PRESS_EVENT, (event) => {
    for (let i = listeners.length - 1; i >= 0; i--) {
      if (listeners[i]()) {
        event.preventDefault();
        return;
      }
    }
  });
}

const BackHandler = {
  exitApp(): void {},
  addEventListener(_name: 'backPress' | 'hardwareBackPress', listener: Listener): { remove: () => void } {
    if (!listeners.includes(listener)) listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  },
};

export default BackHandler;
