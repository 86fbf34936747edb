/*
 * Drives the loading indicators and the modal dialogs over a two-screen stack, reading the route
 * names to see whether a page was popped. Each case starts from `openDetail`, with `home` beneath
 * `detail`, so a stray pop would leave `home` alone. Time moves on Jest's fake clock, one second
 * per `tick`, and `pressBack` walks the handlers captured from `BackHandler`. The indicators keep
 * their handles at module level, so they are dismissed after each test.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { navigationBarHeight } from '../wz_page/navigation_page';
import { DialogLoading } from './dialog_loading';
import { LoadingOverlay } from './loading_overlay';
import { showDialog } from './modals';
import { OverlayHost } from './overlay_host';

const Stack = createNativeStackNavigator();
/**
 * Shared by the tests, and of use only while an `App` is mounted: `routeNames` would fail on a
 * missing root state.
 */
const nav = createNavigationContainerRef<ParamListBase>();

function Page({ name }: { name: string }) {
  return (
    <Pressable testID={`press-${name}`} onPress={() => undefined}>
      <Text>{name}</Text>
    </Pressable>
  );
}

/**
 * The host follows the navigator inside the same container, so overlays are drawn over the pages.
 */
function App() {
  return (
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="home">{() => <Page name="home" />}</Stack.Screen>
        <Stack.Screen name="detail">{() => <Page name="detail" />}</Stack.Screen>
      </Stack.Navigator>
      <OverlayHost />
    </NavigationContainer>
  );
}

function routeNames(): string[] {
  return nav.getRootState()!.routes.map((r) => r.name);
}

async function openDetail() {
  render(<App />);
  await act(async () => nav.navigate('detail'));
  expect(routeNames()).toEqual(['home', 'detail']);
}

let backHandlers: (() => boolean | null | undefined)[] = [];

/** As on a device: the newest handler first, until one takes the press. */
function pressBack(): void {
  // The walk runs over a reversed copy, so the list keeps its order and a handler may remove
  // itself during the press.
  act(() => void [...backHandlers].reverse().some((h) => h()));
}

/** One second; each tick's re-render schedules the next timer. */
function tick(): void {
  // State updates are flushed when `act` ends, so a single advance of 5000 ms would fire one
  // count-down timer, not five.
  act(() => jest.advanceTimersByTime(1000));
}

beforeEach(() => {
  // Comes before any render, so that the count-down's `setTimeout` is the fake one.
  jest.useFakeTimers();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
// A handle left set would make the next test's `showLoading` return early. Dismissing comes before
// the real timers return, so a count-down still mounted clears its timer on the clock that set it.
afterEach(() => {
  act(() => {
    DialogLoading.dismiss();
    LoadingOverlay.dismiss();
  });
  jest.useRealTimers();
});

describe('DialogLoading', () => {
  it('shows one dialog for two calls; one dismiss closes it and pops no page', async () => {
    await openDetail();
    act(() => {
      DialogLoading.showLoading({ title: '登录中...' });
      // Dropped, title included, because the handle is already set; the first title is the one on
      // screen.
      DialogLoading.showLoading({ title: '提交中...' });
    });
    expect(screen.getAllByTestId('dialog-loading')).toHaveLength(1);
    expect(screen.getByText('登录中...')).toBeTruthy();

    act(() => DialogLoading.dismiss());
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
    // The handle is gone by now, so this call has nothing to remove and must not fall through to
    // the page.
    act(() => DialogLoading.dismiss());
    expect(routeNames()).toEqual(['home', 'detail']);
  });

  it('dismiss with nothing shown does nothing', async () => {
    await openDetail();
    act(() => DialogLoading.dismiss());
    expect(routeNames()).toEqual(['home', 'detail']);
    expect(DialogLoading.isShowing).toBe(false);
  });

  it('clears its handle when a stack reset takes its page away, so the next one shows', async () => {
    await openDetail();
    act(() => DialogLoading.show());
    // The reset drops `detail`, to which the dialog is tied. Its `onRemoved` then clears the
    // handle without any call to `dismiss`; a stale handle would make the `show` below return
    // early.
    await act(async () => nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'home' }] })));
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
    expect(DialogLoading.isShowing).toBe(false);

    await act(async () => nav.navigate('detail'));
    act(() => DialogLoading.show({ title: '校验中...' }));
    expect(screen.getByText('校验中...')).toBeTruthy();
    act(() => DialogLoading.dismiss());
    expect(routeNames()).toEqual(['home', 'detail']);
  });

  it('clears its handle when the host goes away', async () => {
    await openDetail();
    act(() => DialogLoading.show());
    screen.unmount();
    expect(DialogLoading.isShowing).toBe(false);
  });

  it('stays up on the back button and swallows it; afterwards back pops the page again', async () => {
    await openDetail();
    act(() => DialogLoading.show());
    // Without `barFree` the entry's `onBack` is 'block', so the press is taken and neither the
    // dialog nor the page moves.
    pressBack();
    expect(screen.getByTestId('dialog-loading')).toBeTruthy();
    expect(routeNames()).toEqual(['home', 'detail']);
    act(() => DialogLoading.dismiss());
    pressBack();
    expect(routeNames()).toEqual(['home']);
  });

  it.each([
    [
      'the loading dialog',
      () => DialogLoading.showLoading({ title: '数据上传中...', barFree: true }),
      'dialog-loading',
    ],
    ['the loading box', () => LoadingOverlay.show('开启运输中...', { barFree: true }), 'loading-overlay'],
  ])(
    '%s that leaves the bar free starts under it, lets back through and leaves with its page',
    async (_n, show, id) => {
      await openDetail();
      act(show);
      // The barrier's top is the safe-area inset plus the bar's height, so this equality holds
      // with a top inset of 0.
      expect(screen.getByTestId(id)).toHaveStyle({ top: navigationBarHeight });
      // With `barFree` the entry has no `onBack`, so the press reaches the navigator. The pop then
      // takes the indicator along, as it is tied to the route.
      pressBack();
      expect(routeNames()).toEqual(['home']);
      expect(screen.queryByTestId(id)).toBeNull();
      expect([DialogLoading.isShowing, LoadingOverlay.isShowing]).toEqual([false, false]);
    },
  );

  it('counts down from times, closes one second after 0 and reports the time-out', async () => {
    await openDetail();
    act(() => DialogLoading.showLoading({ type: 'ocr', times: 5, title: 'OCR识别中...' }));
    const seen: number[] = [];
    // Reads before each tick: six reads give 5 down to 0, and the sixth tick, fired with 0 left,
    // closes the dialog and shows the toast. So `times: 5` lasts six seconds.
    for (let i = 0; i <= 5; i++) {
      seen.push(screen.getByTestId('dialog-loading-count').props.children);
      tick();
    }
    expect(seen).toEqual([5, 4, 3, 2, 1, 0]);
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
    expect(screen.getByText('网络连接超时')).toBeTruthy();
    expect(routeNames()).toEqual(['home', 'detail']);
  });

  it('stops counting without a toast when the caller dismisses first', async () => {
    await openDetail();
    act(() => DialogLoading.showLoading({ type: 'ocr' }));
    expect(screen.getByText('努力加载中...')).toBeTruthy();
    for (let i = 0; i < 3; i++) tick();
    // Starts from the default of 30, less three ticks.
    expect(screen.getByTestId('dialog-loading-count').props.children).toBe(27);
    act(() => DialogLoading.dismiss());
    // With 27 left the time-out was 28 seconds away, so 40 ticks go past it. Dismissing unmounted
    // the count-down, whose cleanup cleared the timer.
    for (let i = 0; i < 40; i++) tick();
    expect(screen.queryByText('网络连接超时')).toBeNull();
  });

  it('takes times alone for the spinner face', async () => {
    await openDetail();
    // Only `type` selects the count-down face, so `times` without it is ignored and no number is
    // drawn.
    act(() => DialogLoading.showLoading({ times: 5, title: '提交中...' }));
    expect(screen.getByText('提交中...')).toBeTruthy();
    expect(screen.queryByText('5')).toBeNull();
  });
});

describe('modal dialogs', () => {
  it('resolves with the value given to close, and leaves with its page', async () => {
    await openDetail();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = showDialog<string>((close) => (
        <Pressable testID="ok" onPress={() => close('ok')}>
          <Text>确认</Text>
        </Pressable>
      ));
    });
    fireEvent.press(screen.getByTestId('ok'));
    await expect(answer).resolves.toBe('ok');

    let second: Promise<unknown> | undefined;
    act(() => {
      second = showDialog(() => <Text>again</Text>);
    });
    // Nobody calls `close` here. The promise still settles, with undefined, when the page goes, so
    // a caller awaiting an answer is not left hanging.
    await act(async () => nav.goBack());
    await expect(second).resolves.toBeUndefined();
    expect(screen.queryByText('again')).toBeNull();
  });
});
