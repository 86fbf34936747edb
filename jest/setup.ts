import 'react-native-safe-area-context/jest/mock';

import { Animated } from 'react-native';

import { simConsole } from '../sim/sim_console';
import { devLogSink } from '#/kit/wz_http/dev_log';
import { codeLoadFailure } from '#/platform/code_door';
import { deliberatePresses } from '#/kit/wz_utils/press/testing/press_clock';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    getItemAsync: async (k: string) => items.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => void items.set(k, v),
    deleteItemAsync: async (k: string) => void items.delete(k),
    __items: items,
  };
});
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// Without a configured host the app talks to the development simulator's port, where one may be running
// on this machine: tests get a closed port instead, so that a page's unmocked requests fail the same way.
jest.mock('#/platform/dev_origin', () => ({ devOrigin: () => 'http://127.0.0.1:9' }));
// Under jest the SDK believes it runs in the store's preview app and warns that remote push is missing there.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({
  warnOfExpoGoPushUsage: () => undefined,
}));

// A failed load the user asked for shows the network message, as after the app's start. The kit's policy is
// loaded when a load fails, so that it takes a test's mocks (react-native-web, a toast) as the test's own
// imports do.
codeLoadFailure.current = (error) =>
  jest
    .requireActual<typeof import('#/kit/shell/code/code_loading')>('#/kit/shell/code/code_loading')
    .showCodeLoadFailure(error);

// Each press of a test is a deliberate one; tests of the double tap take presses at their time.
deliberatePresses();

// Quiet by default: the development log and the simulator's SMS lines; a test that reads them captures them.
devLogSink.write = () => undefined;
simConsole.write = () => undefined;

// Pictures draw at once, as on a phone after the idle-time preload; vector.test.tsx covers the wait.
void import('#/kit/wz_utils/icons/vector').then((m) => m.loadVectorLib());

// Animations take no time: a timed one is at its end when it starts, an endless loop stands still. Frames
// landing in the middle of a test would change the screen between the test's steps.
type Animation = ReturnType<typeof Animated.timing>;
const still = (): Animation => ({ start: () => undefined, stop: () => undefined, reset: () => undefined });
const timing: typeof Animated.timing = (value, config) => ({
  ...still(),
  start: (done) => {
    (value as Animated.Value).setValue(config.toValue as number);
    done?.({ finished: true });
  },
});
Object.assign(Animated, { timing, loop: still });
