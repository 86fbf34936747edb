/*
 * Drives the overdue-receipt layer through the app's own store and event bus: counts go into
 * `AppInfo`, buttons are pressed, and the tests look at what is on screen, in the store and on the
 * bus. The dismissal lives in the page's module and outlasts a render, so it is reset before each
 * test. The first group covers the message and the two buttons; the second adds the upgrade card
 * and checks that the two layers take turns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { LaunchUpgrade } from '#/kit/shell/start/launch_upgrade';
import { colors } from '#/kit/theme';
import { NewVersionInfo } from '#/kit/wz_upgrade/new_version_info';
import { memoryBackend } from '#/platform/key_value';
import { resetSharedPreferences } from '#/platform/preferences';
import { eventBus, GoOrderList } from '../../app/app_event';
import { AppInfo } from '../../app/app_info';
import { OrderTimeoutAlertPage, resetOrderTimeoutAlert, timeoutMessage } from './order_timeout_alert_page';

/** The home's rule: the layer while either count is above 0. */
function Home() {
  const timeout = AppInfo.use((s) => s.timeoutOrderCount);
  const rejected = AppInfo.use((s) => s.returnRejectOrderCount);
  return timeout > 0 || rejected > 0 ? <OrderTimeoutAlertPage /> : null;
}

/**
 * Needs a mounted `AppInfo.Provider`, hence the non-null assertion. Called afresh at each use, so
 * an expectation reads the counts as they are then.
 */
const appInfo = () => AppInfo.current()!.getState();

/**
 * Renders first and sets the counts afterwards, since `appInfo()` has no store before the provider
 * is mounted. The layer therefore appears through an update, not on the first render.
 */
function mount(timeout: number, rejected: number) {
  render(
    <AppInfo.Provider>
      <Home />
    </AppInfo.Provider>,
  );
  act(() => {
    appInfo().setOrderTimeoutCount(timeout);
    appInfo().setRejectCount(rejected);
  });
}

const heard: GoOrderList[] = [];
let stop: () => void;
beforeEach(() => {
  // Has to run before a test mounts anything: the reset changes the flag without notifying
  // listeners, so a layer already on screen would not hear of it.
  resetOrderTimeoutAlert();
  heard.length = 0;
  // `on` returns the unsubscribe function. Without the call in `afterEach`, listeners would pile
  // up and one event would be counted several times.
  stop = eventBus.on(GoOrderList, (e) => heard.push(e));
});
afterEach(() => stop());

/**
 * Puts counts in brackets, so one string comparison checks both the text and the `count` flag: 3
 * as a count becomes "[3]".
 */
const texts = (pieces: ReturnType<typeof timeoutMessage>) =>
  pieces.map((p) => (p.count ? `[${p.text}]` : p.text));

describe('order-timeout alert', () => {
  // A count of 0 drops its number and its clause together. With both at 0 the list is empty,
  // without the opening or closing words.
  it.each<[number, number, string[]]>([
    [3, 0, ['您有', '[3]', '个返单超时的运单，', '返单不及时将会影响结款时间，请及时返单！']],
    [0, 2, ['您有', '[2]', '个返单被驳回的运单，', '返单不及时将会影响结款时间，请及时返单！']],
    [
      3,
      2,
      [
        '您有',
        '[3]',
        '个返单超时的运单，',
        '[2]',
        '个返单被驳回的运单，',
        '返单不及时将会影响结款时间，请及时返单！',
      ],
    ],
    [0, 0, []],
  ])('for %i overdue and %i rejected says %j', (timeout, rejected, pieces) => {
    expect(texts(timeoutMessage(timeout, rejected))).toEqual(pieces);
  });

  it('draws the counts in blue in one paragraph', () => {
    mount(3, 2);
    expect(screen.getByTestId('order-timeout-message')).toHaveTextContent(
      '您有3个返单超时的运单，2个返单被驳回的运单，返单不及时将会影响结款时间，请及时返单！',
    );
    // The count can be found by its own text because each piece is a nested Text; the style is
    // flattened since it may come as an array.
    expect(StyleSheet.flatten(screen.getByText('3').props.style).color).toBe(colors.systemBlue);
  });

  // The last column is the number of `GoOrderList` events: only the button that leads to the list
  // fires one.
  it.each<[string, string, number]>([
    ['稍后再说', 'order-timeout-later', 0],
    ['点击去返单', 'order-timeout-go', 1],
  ])(
    '"%s" clears the overdue count, keeps the rejected one and stays away',
    async (_name, button, events) => {
      mount(3, 2);
      fireEvent.press(screen.getByTestId(button));
      await act(async () => await Promise.resolve());
      expect([appInfo().timeoutOrderCount, appInfo().returnRejectOrderCount]).toEqual([0, 2]);
      expect(heard).toHaveLength(events);
      // The home keeps the layer for the rejected count; it shows nothing and takes no tap.
      expect(screen.queryByTestId('order-timeout-alert')).toBeNull();
      // Raises both counts after the dismissal. The layer must stay away, which shows that the
      // flag decides and not the counts.
      act(() => {
        appInfo().setOrderTimeoutCount(4);
        appInfo().setRejectCount(5);
      });
      expect(screen.queryByTestId('order-timeout-alert')).toBeNull();
    },
  );

  it('shows again in a new process', () => {
    mount(1, 0);
    fireEvent.press(screen.getByTestId('order-timeout-later'));
    // The reset alone redraws nothing. After the dismissal both counts are 0 and `Home` has
    // dropped the layer, so the new overdue count of 2 mounts it again, and it then reads the
    // cleared flag.
    resetOrderTimeoutAlert();
    act(() => appInfo().setOrderTimeoutCount(2));
    expect(screen.getByTestId('order-timeout-alert')).toBeTruthy();
  });
});

/** The home's two full-screen layers: the alert and the launch check's upgrade card above it. */
function HomeWithCard({ version }: { version: NewVersionInfo }) {
  // The card's visibility lives in the store, so a test raises it with the setter and `onClose`
  // lowers it the same way.
  const show = AppInfo.use((s) => s.showUpdatePage);
  const setShow = AppInfo.use((s) => s.setShowUpdatePage);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Home />
      <LaunchUpgrade show={show} newVersionInfo={version} onClose={() => setShow(false)} />
    </View>
  );
}

describe('order-timeout alert and the upgrade card', () => {
  const version = Object.assign(new NewVersionInfo(), { hasNewVersion: true, note: '2.4.0 版本更新' });
  const card = () => screen.queryByTestId('upgrade-page');
  const alert = () => screen.queryByTestId('order-timeout-alert');
  const raiseCard = async () => {
    await act(async () => appInfo().setShowUpdatePage(true));
    // The card's code and its preference read.
    await act(async () => await new Promise((r) => setImmediate(r)));
  };
  const raiseAlert = async () => {
    await act(async () => appInfo().setOrderTimeoutCount(3));
  };

  beforeEach(() => {
    // Seeded anew for each case, so that a preference written in one order of layers cannot affect
    // the other.
    resetSharedPreferences({ plain: memoryBackend({ upgrade_app_first: '1' }), secure: memoryBackend() });
  });

  // Runs the same steps in both orders. `close` is the text of the button that dismisses the first
  // layer.
  it.each([
    ['the card', raiseCard, raiseAlert, '稍后提示', card, alert],
    ['the alert', raiseAlert, raiseCard, '稍后再说', alert, card],
  ])(
    'when %s comes first it shows alone, and the other one after it closes',
    async (_first, raiseFirst, raiseSecond, close, first, second) => {
      render(
        <AppInfo.Provider>
          <HomeWithCard version={version} />
        </AppInfo.Provider>,
      );
      await raiseFirst();
      expect(first()).not.toBeNull();
      await raiseSecond();
      // The second layer's condition already holds here, yet it has to wait: [true, false] now,
      // and [false, true] once the first has closed.
      expect([first() !== null, second() !== null]).toEqual([true, false]);
      await act(async () => fireEvent.press(screen.getByText(close)));
      // Gives the waiting layer a turn of the event loop to appear; the card needs it for its
      // asynchronous loading.
      await act(async () => await new Promise((r) => setImmediate(r)));
      expect([first() !== null, second() !== null]).toEqual([false, true]);
    },
  );
});
