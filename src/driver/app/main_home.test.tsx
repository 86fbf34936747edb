import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { installFakeMessagingShare } from '#/platform/messaging_share_fake';
import { eventBus, LogoutEvent, TabBarNum } from './app_event';
import { mountDriver, rig, type Rig } from './testing/driver_rig';
import { StartRequests } from '../utils/http/start_requests';
import { EXIT_ALERT_TEXT } from '../page/home/home_back';
import { badgeText, resetHomeProcess, sendLocation } from './main_home';

// The tab pages load their own lists; the home's tests see stand-ins that count their mounts.
const tabMounts: string[] = [];
jest.mock('../page/waybill/waybill_list_page', () => {
  const { Text } = jest.requireActual('react-native');
  const { useState } = jest.requireActual('react');
  const tab = (name: string) =>
    function Tab() {
      useState(() => tabMounts.push(name));
      return <Text testID={`tab-${name}`}>{name}</Text>;
    };
  return {
    WaybillReadyPage: tab('WaybillReadyPage'),
    WaybillingPage: tab('WaybillingPage'),
    WaybillCompletePage: tab('WaybillCompletePage'),
  };
});
jest.mock('../utils/dri_update', () => ({ checkDriUpdate: jest.fn(async () => undefined) }));
jest.mock('../utils/http/start_requests', () => ({
  StartRequests: { serviceNum: jest.fn(async () => undefined) },
}));

const twoInTransit = [
  { orderCarId: 7006, carNum: '苏E8K350' },
  { orderCarId: 7011, carNum: '苏E8K351' },
];

let r: Rig;
let backHandlers: jest.SpyInstance;
beforeEach(() => {
  resetHomeProcess();
  backHandlers = jest.spyOn(BackHandler, 'addEventListener');
});
afterEach(() => {
  r?.restore();
  backHandlers.mockRestore();
  jest.clearAllMocks();
  jest.useRealTimers();
});

const loggedIn = (extra: Parameters<typeof rig>[0] = {}) =>
  rig({ token: 'tok', plain: { privacyStatus: '1', userName: '马建军' }, ...extra });

async function fire(event: object): Promise<void> {
  await act(async () => {
    eventBus.fire(event);
    // The bus delivers in a microtask.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** As the system does: the latest handler first, until one takes the press. */
async function back(): Promise<void> {
  const handlers = backHandlers.mock.calls.map((call) => call[1] as () => boolean).reverse();
  await act(async () => expect(handlers.some((h) => h() === true)).toBe(true));
}

describe('badges', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['0', undefined],
    ['7', '7'],
    ['99', '99'],
    ['100', '99+'],
  ])('count %p reads %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('tabs 0 and 1 show the counts of `TabBarNum`; "0" in transit stops recording', async () => {
    r = loggedIn();
    await mountDriver('driver-home');
    await fire(new TabBarNum('3', '120'));
    expect(screen.getByTestId('home-tab-badge-0')).toHaveTextContent('3');
    expect(screen.getByTestId('home-tab-badge-1')).toHaveTextContent('99+');
    expect(r.log).not.toContain('stopRecord');
    await fire(new TabBarNum('3', '0'));
    expect(screen.queryByTestId('home-tab-badge-1')).toBeNull();
    expect(r.log).toContain('stopRecord');
    expect(r.notifications.cancelled).toBe(1);
  });
});

describe('home', () => {
  it('shows the three tabs and builds the page shown anew on every switch', async () => {
    r = loggedIn();
    tabMounts.length = 0;
    await mountDriver('driver-home');
    for (const label of ['待运输', '运输中', '已完成'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(await screen.findByTestId('tab-WaybillReadyPage')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('home-tab-1')));
    expect(await screen.findByTestId('tab-WaybillingPage')).toBeTruthy();
    expect(screen.queryByTestId('tab-WaybillReadyPage')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('home-tab-2')));
    expect(await screen.findByTestId('tab-WaybillCompletePage')).toBeTruthy();
    expect(screen.queryByTestId('tab-WaybillingPage')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('home-tab-0')));
    expect(await screen.findByTestId('tab-WaybillReadyPage')).toBeTruthy();
    expect(tabMounts).toEqual([
      'WaybillReadyPage',
      'WaybillingPage',
      'WaybillCompletePage',
      'WaybillReadyPage',
    ]);
  });

  it('after the first frame: the hotline, the location check and the in-transit list of the latest refresh', async () => {
    r = loggedIn({ port: { locationServiceEnabled: async () => false } });
    await mountDriver('driver-home');
    await waitFor(() => {
      expect(StartRequests.serviceNum).toHaveBeenCalledTimes(1);
      expect(r.log).toEqual(expect.arrayContaining(['latestInTransitWaybill', 'showGPSAlter']));
    });
  });

  it('without a stored name: "登录已过期，请重新登录", the token emptied and the login page', async () => {
    // The toast's 2 s on the test's clock: a busy machine cannot let it go before it is read.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    r = rig({ token: 'tok', plain: { privacyStatus: '1' } });
    await mountDriver('driver-home');
    expect(await screen.findByText('登录已过期，请重新登录')).toBeTruthy();
    expect(screen.getByTestId('driver-login')).toBeTruthy();
    expect(r.store.token.value).toBe('');
  });

  it('`LogoutEvent` empties the token and replaces the stack by the login page', async () => {
    r = loggedIn();
    await mountDriver('driver-home');
    await fire(new LogoutEvent());
    expect(r.store.token.value).toBe('');
    expect(await screen.findByTestId('driver-login')).toBeTruthy();
    expect(screen.queryByTestId('driver-home')).toBeNull();
  });

  it('Android: a refused notification permission is stored and its dialog shown', async () => {
    r = loggedIn();
    r.appSystem.notifications = false;
    await mountDriver('driver-home');
    await waitFor(() => {
      expect(r.store.notificationPower.value).toBe(false);
      expect(r.log).toContain('ShowNotificationDialog');
    });
  });

  it('Android shares: a file and an image on wz_channel_quicklook; other methods nothing', async () => {
    r = loggedIn();
    const share = installFakeMessagingShare();
    try {
      await mountDriver('driver-home');
      await r.channels.deliver('wz_channel_quicklook', 'com.quillane.korvandrive', '/tmp/回单.pdf');
      await r.channels.deliver('wz_channel_quicklook', 'com.quillane.korvandrive.img', '/tmp/货物.jpg');
      await r.channels.deliver('wz_channel_quicklook', 'other', '/tmp/x.jpg');
      expect(share.shares.map((s) => [s.kind, (s.request as { path: string }).path])).toEqual([
        ['file', '/tmp/回单.pdf'],
        ['image', '/tmp/货物.jpg'],
      ]);
    } finally {
      share.restore();
    }
  });
});

describe('report to the monitoring SDK', () => {
  it('Android: two vehicles in one "TrafficSendSdk"; a second home of the process sends nothing', async () => {
    r = loggedIn({ port: { inTransitWaybills: () => twoInTransit } });
    await sendLocation();
    await sendLocation();
    expect(r.channels.calls).toEqual([
      {
        channel: 'wz_channel_org',
        method: 'TrafficSendSdk',
        args: {
          isDebug: 'false',
          vehicleNumber: '苏E8K351',
          driverName: '马建军',
          serialNumber: '0000',
          shippingNoteNumber: '7006,7011',
        },
      },
    ]);
  });

  it('iOS: one send per vehicle, every time', async () => {
    r = loggedIn({ os: 'ios', port: { inTransitWaybills: () => twoInTransit } });
    await sendLocation();
    await sendLocation();
    expect(r.traffic.invoked.map((c) => c.args)).toEqual(
      [0, 1, 0, 1].map((i) => [
        [{ shippingNoteNumber: String(twoInTransit[i].orderCarId), serialNumber: '0000' }],
        '马建军',
        '苏E8K351',
      ]),
    );
  });

  it('location service off: the GPS alert and no report', async () => {
    r = loggedIn({
      port: { inTransitWaybills: () => twoInTransit, locationServiceEnabled: async () => false },
    });
    await sendLocation();
    expect(r.log).toContain('showGPSAlter');
    expect(r.channels.calls).toEqual([]);
  });
});

describe('back button', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));

  async function atTime(ms: number): Promise<void> {
    jest.setSystemTime(ms);
    await back();
  }

  it('nothing in transit: a second press within 2 s closes, after 3 s the toast again', async () => {
    r = loggedIn();
    await mountDriver('driver-home');
    await fire(new TabBarNum('1', '0'));
    await atTime(10_000);
    expect(screen.getByText('再按一次退出')).toBeTruthy();
    await atTime(13_000);
    expect(r.appSystem.exits).toBe(0);
    expect(screen.getByText('再按一次退出')).toBeTruthy();
    await atTime(14_500);
    await act(async () => undefined);
    expect(r.appSystem.exits).toBe(1);
    expect(r.notifications.cancelled).toBeGreaterThanOrEqual(1);
  });

  it.each([
    ['"2" in transit', '2'],
    ['no count yet', undefined],
  ])('%s: the exit alert; "取消" removes it, "仍要退出" uploads "-9" and closes', async (_l, count) => {
    r = loggedIn();
    await mountDriver('driver-home');
    if (count) await fire(new TabBarNum('1', count));
    await atTime(10_000);
    expect(screen.getByText(EXIT_ALERT_TEXT)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(screen.queryByText(EXIT_ALERT_TEXT)).toBeNull();
    await atTime(10_500);
    await act(async () => fireEvent.press(screen.getByText('仍要退出')));
    await act(async () => undefined);
    expect(r.errorRecords.map((e) => [e.errorCode, e.errorMsg, e.errorType])).toEqual([
      ['-9', '用户手动退出', '司机-移动端'],
    ]);
    expect(r.appSystem.exits).toBe(1);
  });

  it('"仍要退出" closes after 2 s when the record hangs', async () => {
    r = loggedIn();
    await mountDriver('driver-home');
    const { errorLogSeam } = jest.requireActual('../utils/http/error_log');
    errorLogSeam.upload = () => new Promise(() => undefined);
    await atTime(10_000);
    await act(async () => fireEvent.press(screen.getByText('仍要退出')));
    await act(async () => jest.advanceTimersByTime(1999));
    expect(r.appSystem.exits).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => undefined);
    expect(r.appSystem.exits).toBe(1);
  });
});
