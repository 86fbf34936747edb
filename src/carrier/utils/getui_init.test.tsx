/*
 * These tests drive the carrier's push setup through fakes of the push service, local
 * notifications and incoming shares. They start the setup or register its callbacks, then call
 * those callbacks as the platform would. The effects are read from the stored push token, the
 * notifications shown, the files passed on and the navigator's stack. Timing is part of the
 * contract: the client id is read 2 s after the start, and a quote notification stays only until
 * the time in its message. The shared fakes must be installed by setUp before anything else in a
 * test.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { guardHandler } from '#/kit/shell/start/guarded_start';
import { pushSetupSeam } from '#/platform/push_setup_seam';
import { installFakeIncomingShare } from '#/platform/incoming_share_fake';
import { installFakeLocalNotifications } from '#/platform/local_notifications_fake';
import { installFakeMessagingShare } from '#/platform/messaging_share_fake';
import { installFakePushService } from '#/platform/push_service_fake';
import { setLogSink } from '#/kit/wz_utils/system/log_util';
import { settings } from '#/settings';
import { globalNavigatorKey } from '../app/app_info';
import { pushPage } from '../app/app_navigation';
import { homePageController } from '../app/main_home';
import { mountCarrier, rig, type Rig, settle } from '../app/testing/home';
import { carrierIgnoredErrors } from '../app/org_main';
import { carrierPushSetup } from './getui_init';
import { GeTuiPush, shareMethods } from './getui_push';
import { VQCustomerPush } from './wz_push';

jest.mock('../utils/http/request_client', () => ({
  RequestClient: { userinfo: jest.fn(async () => null), serviceNum: jest.fn(async () => undefined) },
}));
jest.mock('../update/update', () => ({ checkUpdate: jest.fn(async () => undefined), newVersionInfo: {} }));

let r: Rig;
let push: ReturnType<typeof installFakePushService>;
let notes: ReturnType<typeof installFakeLocalNotifications>;
let shares: ReturnType<typeof installFakeIncomingShare>;

beforeAll(() => setLogSink(undefined));

// Fake timers that follow the clock: the 2 s client-id read a start schedules is dropped when the test ends.
function setUp(os = 'android', privacyStatus = '1') {
  // Must come before the setup runs, so that the timers it schedules are fake and can be dropped
  // afterwards.
  jest.useFakeTimers({ advanceTimers: true });
  r = rig({ os, plain: { privacyStatus } });
  push = installFakePushService();
  notes = installFakeLocalNotifications();
  shares = installFakeIncomingShare();
  // This is a static field, so a plugin created by one test would otherwise still be there in the
  // next one and bypass the new fake.
  GeTuiPush.localNotificationsPlugin = undefined;
}
// The fakes are taken down in the reverse of their installation. Pending timers are cleared while
// the fake clock is still active, because after the switch to real timers they could no longer be
// reached.
afterEach(() => {
  shares.restore();
  notes.restore();
  push.restore();
  r.restore();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Builds a message that would be shown: category 1 and a buzTime one minute ahead. A test
 * overrides only what it is about. An override of undefined removes the member, because
 * JSON.stringify leaves such keys out.
 */
const payload = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    buzId: 1,
    buzTime: Date.now() + 60000,
    category: 1,
    content: '您有新的报价单：上海宝山→江苏张家港 热轧卷板 32吨',
    ring: 0,
    title: '新报价单',
    ...over,
  });

describe('intiGeiTui', () => {
  // Without consent neither the push service nor the local notifications may be touched, so both
  // fakes must stay unused.
  it('does nothing before consent', async () => {
    setUp('android', '0');
    await carrierPushSetup.intiGeiTui();
    expect(push.calls).toEqual([]);
    expect(notes.initialized).toBeUndefined();
  });

  // The platforms differ in the fallback as well as in the calls. Android stores the client id, or
  // '0' when there is none. iOS asks for the id too but leaves the push token empty, even though
  // 'cid-9' is available. The list of calls also fixes their order.
  it.each([
    ['android', 'cid-9', 'cid-9', ['start', 'startPush', 'getClientId']],
    ['android', undefined, '0', ['start', 'startPush', 'getClientId']],
    [
      'ios',
      'cid-9',
      '',
      ['start:APPID', 'resetBadge', 'getLaunchNotification', 'registerVoip', 'getClientId'],
    ],
  ])('on %s with client id %j stores %j as pushToken 2 s after the start', async (os, cid, stored, calls) => {
    setUp(os);
    // Changes the shared settings object in place, so the iOS start can be seen passing on this
    // app id.
    Object.assign(settings.push, { appId: 'APPID', appKey: 'K', appSecret: 'S' });
    // Calling this again without advanceTimers stops the clock from moving by itself. Otherwise
    // real time passing could cross the 2 s mark before the check at 1999 ms.
    jest.useFakeTimers();
    push.clientId = cid;
    await carrierPushSetup.intiGeiTui();
    // At 1999 ms nothing is stored yet, and one more millisecond reaches the delay of 2000 ms.
    await jest.advanceTimersByTimeAsync(1999);
    expect(r.store.pushToken.value).toBe('');
    await jest.advanceTimersByTimeAsync(1);
    expect(r.store.pushToken.value).toBe(stored);
    expect(push.calls).toEqual(calls);
    expect(notes.initialized).toEqual(os === 'ios' ? undefined : { androidIcon: '@mipmap/ic_launcher' });
  });

  it('a failing SDK start is caught; the rest still runs', async () => {
    setUp();
    // The start fails, yet the callbacks are registered afterwards, so messages can still arrive.
    push.startFailure = new Error('sdk down');
    await expect(carrierPushSetup.intiGeiTui()).resolves.toBeUndefined();
    expect(push.callbacks).toBeDefined();
  });

  it('stores the device token, or "1" when none is given; registering again replaces the callbacks', async () => {
    setUp();
    await carrierPushSetup.initPlatformState();
    // The first set of callbacks is kept to prove that the second registration brings new ones
    // instead of reusing them.
    const first = push.callbacks!;
    await carrierPushSetup.initPlatformState();
    expect(push.registrations).toBe(2);
    expect(push.callbacks).not.toBe(first);
    push.callbacks!.onReceiveDeviceToken('dev-token');
    expect(r.store.pushToken.value).toBe('dev-token');
    // A missing token is stored as '1', which differs from the '0' stored on Android when the
    // client id is missing.
    push.callbacks!.onReceiveDeviceToken(undefined);
    expect(r.store.pushToken.value).toBe('1');
  });
});

describe('data messages', () => {
  // Data messages arrive through the callbacks that the setup registers, so each test here starts
  // from a finished setup with consent given.
  beforeEach(async () => {
    setUp();
    await carrierPushSetup.intiGeiTui();
  });

  it('category 1 with buzTime ahead shows until buzTime; in the past or another category nothing', async () => {
    // A fixed clock makes the remaining time exact: buzTime minus now is 60000 ms for the first
    // message and -1 ms for the second.
    jest.useFakeTimers({ now: 1_800_000_000_000 });
    push.callbacks!.onReceiveMessageData({ payload: payload({ buzTime: Date.now() + 60000 }) });
    push.callbacks!.onReceiveMessageData({ payload: payload({ buzId: 2, buzTime: Date.now() - 1 }) });
    push.callbacks!.onReceiveMessageData({ payload: payload({ buzId: 3, category: 2 }) });
    // A message without a payload is ignored and does not throw, unlike a payload that cannot be
    // read.
    push.callbacks!.onReceiveMessageData({});
    await jest.advanceTimersByTimeAsync(0);
    expect(notes.shown.map((n) => [n.id, n.title, n.body, n.timeoutMs])).toEqual([
      [1, '新报价单', '您有新的报价单：上海宝山→江苏张家港 热轧卷板 32吨', 60000],
    ]);
    // The notification is still visible after 59999 ms and gone after 60000 ms, the moment buzTime
    // is reached.
    await jest.advanceTimersByTimeAsync(59999);
    expect(notes.visible.has(1)).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(notes.visible.has(1)).toBe(false);
  });

  // Ring 0 selects the channel with the 'ding' sound, and ring 5 the one with the default sound.
  // The group key repeats the channel's name, so the two kinds are grouped apart.
  it.each([
    [5, 'korvanlian2', 'korvanNoSound', 'default'],
    [0, 'korvanlian1', 'korvan', 'ding'],
  ])('ring %i uses channel %s', async (ring, id, name, sound) => {
    push.callbacks!.onReceiveMessageData({ payload: payload({ ring }) });
    await settle();
    expect(notes.shown[0].channel).toEqual({ id, name, description: '报价单消息', sound, groupKey: name });
  });

  // The last column says whether the error is reported. Text that cannot be parsed is dropped
  // quietly, while JSON that parses but has the wrong shape is reported. The third case shows that
  // '1' is not converted to the number 1.
  it.each([
    ['not JSON', '{"buzId":1,', false],
    ['a missing member', payload({ title: undefined }), true],
    ['a text for an int', payload({ buzId: '1' }), true],
    ['not an object', '[1]', true],
  ])(
    '%s shows nothing; the zone drops format errors and uploads the rest, without the values',
    async (_n, text, uploaded) => {
      // The callback throws at once, so the error is caught here and handed to the guard below,
      // which stands in for the one around the running app.
      let thrown: unknown;
      try {
        push.callbacks!.onReceiveMessageData({ payload: text });
      } catch (e) {
        thrown = e;
      }
      await settle();
      expect(thrown).toBeDefined();
      expect(notes.shown).toEqual([]);
      const reports: string[] = [];
      guardHandler({ ignore: carrierIgnoredErrors, report: (m) => reports.push(m) })(thrown);
      expect(reports).toHaveLength(uploaded ? 1 : 0);
      // The title and the content both contain this word, so its absence shows that the report
      // does not quote the message.
      expect(reports.join()).not.toContain('报价单');
    },
  );

  // The method name decides the kind of share. The third call uses an unknown name and must leave
  // no trace, so exactly two shares are expected.
  it('passes shared files and pictures to the messaging app; other methods are ignored', async () => {
    const share = installFakeMessagingShare();
    shares.share(shareMethods.file, '/tmp/合同.pdf');
    shares.share(shareMethods.image, '/tmp/回单.jpg');
    shares.share('other', '/tmp/x');
    await settle();
    expect(share.shares.map((c) => [c.kind, 'path' in c.request ? c.request.path : c.request.url])).toEqual([
      ['file', '/tmp/合同.pdf'],
      ['image', '/tmp/回单.jpg'],
    ]);
    share.restore();
  });
});

const stackNames = () => globalNavigatorKey.getRootState()?.routes.map((x) => x.name);

describe('back to the quote tab', () => {
  // Builds a home with two pages above it and tab 2 selected. A reset is then visible twice: the
  // two pages disappear and the tab returns to 0. The real setup is put into the seam only after
  // the mount, so the mount does not run it.
  async function deepStack() {
    await mountCarrier();
    pushSetupSeam.current = carrierPushSetup;
    await act(async () => void pushPage(() => <View testID="waybill-detail" />));
    await act(async () => void pushPage(() => <View testID="waybill-car" />));
    await settle();
    act(() => homePageController().jumpToPage(2));
    expect(stackNames()).toEqual(['/', 'page', 'page']);
  }

  // Only the arrival on iOS leaves the stack alone. On Android an arrival resets it just as a
  // click does.
  it.each([
    ['a click', 'android', 'onNotificationMessageClicked', true],
    ['an arrival', 'android', 'onNotificationMessageArrived', true],
    ['a click on iOS', 'ios', 'onNotificationMessageClicked', true],
    ['an arrival on iOS', 'ios', 'onNotificationMessageArrived', false],
  ] as const)('%s resets a deep stack to one new home: %s', async (_n, os, callback, resets) => {
    setUp(os);
    await deepStack();
    // The callbacks exist only after this registration, so it has to come before the call below.
    await carrierPushSetup.initPlatformState();
    await act(async () => push.callbacks![callback]({}));
    await settle();
    expect(stackNames()).toEqual(resets ? ['/'] : ['/', 'page', 'page']);
    if (resets) {
      // Tab 2 was selected before, so page 0 shows that the home is a new one and not the old one
      // uncovered.
      expect(homePageController().page).toBe(0);
      expect(screen.getByTestId('home-tab-0').props.accessibilityState.selected).toBe(true);
    }
  });

  it('a tap on a local notification does the same', async () => {
    setUp();
    await deepStack();
    // The full start is needed here, since it is what initializes the local notifications and with
    // them the reaction to a tap.
    await act(async () => carrierPushSetup.intiGeiTui());
    await act(async () => notes.tap('p'));
    await settle();
    expect(stackNames()).toEqual(['/']);
  });

  it('waits for the navigator when it is not ready yet (a cold start from a notification)', async () => {
    setUp();
    // Called before anything is mounted, so there is no navigator to act on and the request has to
    // wait for one.
    VQCustomerPush.pushQuotePage();
    await mountCarrier();
    expect(stackNames()).toEqual(['/']);
    // The page pushed later stays on the stack, so the waiting request ran once and does not fire
    // again on a later change.
    await act(async () => void pushPage(() => <View testID="waybill-detail" />));
    await settle();
    expect(stackNames()).toEqual(['/', 'page']);
  });

  it('iOS: a launch notification brings the home back; none leaves the stack', async () => {
    setUp('ios');
    await deepStack();
    // The first call finds no launch notification and must change nothing. The second runs on the
    // same stack with one set, so the notification alone makes the difference.
    await carrierPushSetup.launchAppByNotification();
    await settle();
    expect(stackNames()).toEqual(['/', 'page', 'page']);
    push.launchNotification = { payload: 'x' };
    await act(async () => carrierPushSetup.launchAppByNotification());
    await settle();
    expect(stackNames()).toEqual(['/']);
  });
});
