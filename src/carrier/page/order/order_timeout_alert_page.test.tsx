import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '#/kit/theme';
import { eventBus, GoOrderList } from '../../app/app_event';
import { AppInfo } from '../../app/app_info';
import { OrderTimeoutAlertPage, resetOrderTimeoutAlert, timeoutMessage } from './order_timeout_alert_page';

/** The home's rule: the layer while either count is above 0. */
function Home() {
  const timeout = AppInfo.use((s) => s.timeoutOrderCount);
  const rejected = AppInfo.use((s) => s.returnRejectOrderCount);
  return timeout > 0 || rejected > 0 ? <OrderTimeoutAlertPage /> : null;
}

const appInfo = () => AppInfo.current()!.getState();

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
  resetOrderTimeoutAlert();
  heard.length = 0;
  stop = eventBus.on(GoOrderList, (e) => heard.push(e));
});
afterEach(() => stop());

const texts = (pieces: ReturnType<typeof timeoutMessage>) =>
  pieces.map((p) => (p.count ? `[${p.text}]` : p.text));

describe('order-timeout alert', () => {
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
    expect(StyleSheet.flatten(screen.getByText('3').props.style).color).toBe(colors.systemBlue);
  });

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
    resetOrderTimeoutAlert();
    act(() => appInfo().setOrderTimeoutCount(2));
    expect(screen.getByTestId('order-timeout-alert')).toBeTruthy();
  });
});
