/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';
import { Platform } from 'react-native';

import { buildServer } from '../../../sim/server';
import { SHIPPER_PHONES } from '../../../sim/shipper_accounts';
import type { SimState } from '../../../sim/state';
import { showDialog } from '#/kit/overlay/modals';
import { showErrorToast } from '#/kit/overlay/toast';
import { installFakeChannelMessages } from '#/platform/channel_messages_fake';
import { installFakeLocalNotifications } from '#/platform/local_notifications_fake';
import { installFakePushService } from '#/platform/push_service_fake';
import { settings } from '#/settings';
import { eventBus, SwitchCustomerEvent } from '../app/cus_app_event';
import { type LoginSheetRequest, cusShellSeams } from '../app/cus_app_info';
import { pushNamed } from '../app/app_navigation';
import { cusappStorage } from '../app/cus_app_storage';
import { GeTuiInit } from './getui_init';
import { RequestClient } from './http/request_client';
import { installOpHarness, opClient } from './http/testing/op_harness';
import { VQCustomerPush } from './wz_push';

// Jest hoists these mocks above the imports, so the modules under test receive them although the
// imports stand first. Navigation is only recorded, and `opened` reads it back.
jest.mock('../app/app_navigation', () => ({ pushNamed: jest.fn() }));
// The rest of the module stays real. The bare mock returns undefined, so a test that expects the
// question must queue a reply with `answer` first.
jest.mock('#/kit/overlay/modals', () => ({
  ...jest.requireActual('#/kit/overlay/modals'),
  showDialog: jest.fn(),
}));
jest.mock('#/kit/overlay/toast', () => ({
  ...jest.requireActual('#/kit/overlay/toast'),
  showErrorToast: jest.fn(),
}));
jest.mock('#/kit/overlay/dialog_loading', () => ({
  ...jest.requireActual('#/kit/overlay/dialog_loading'),
  DialogLoading: { showLoading: jest.fn(), dismiss: jest.fn() },
}));

/**
 * One simulator serves all tests, so changes to its accounts outlive the test that made them;
 * loggedIn therefore puts the company order right each time.
 */
let sim: { app: FastifyInstance; state: SimState };
let origin: string;
beforeAll(async () => {
  sim = await buildServer();
  sim.state.shipperAccounts.log = () => undefined;
  // Port 0 lets the system pick a free port, so the origin can be built only after listen has
  // resolved.
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
});
afterAll(() => sim.app.close());

/**
 * Passed as a function because `origin` is still unassigned when this line runs; beforeAll fills
 * it later.
 */
const harness = installOpHarness(() => `${origin}/customerapp/`);
const originalOS = Platform.OS;
/**
 * `configurable: true` is what allows the property to be defined again by the next call and by the
 * restore in afterEach.
 */
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

let push: ReturnType<typeof installFakePushService>;
let notes: ReturnType<typeof installFakeLocalNotifications>;
let channels: ReturnType<typeof installFakeChannelMessages>;
let sheets: LoginSheetRequest[];
let switches: number;
let off: () => void;

beforeEach(async () => {
  setOS('android');
  push = installFakePushService();
  notes = installFakeLocalNotifications();
  channels = installFakeChannelMessages();
  sheets = [];
  // The login sheet is kept instead of shown, so a test can call its onLoggedIn when it chooses.
  cusShellSeams.presentLoginSheet = (r) => void sheets.push(r);
  switches = 0;
  off = eventBus.on(SwitchCustomerEvent, () => void (switches += 1));
  (pushNamed as jest.Mock).mockClear();
  (showErrorToast as jest.Mock).mockClear();
  // Reset rather than cleared: mockClear would leave an unused mockResolvedValueOnce reply queued
  // for the next test.
  (showDialog as jest.Mock).mockReset();
  // Consent is the default here, since without it the push start does nothing; the first test sets
  // 0 to cover that case.
  await cusappStorage.privacyStatus.set(1);
});
// Also runs after a failed test. The client-id test leaves fake timers on, and a listener left on
// the bus would go on counting switches.
afterEach(() => {
  off();
  channels.restore();
  notes.restore();
  push.restore();
  setOS(originalOS);
  jest.useRealTimers();
});

/**
 * A zero timer fires after the pending promise callbacks, which is enough for work without network
 * replies. It needs real timers: with faked ones it would wait forever.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The push start without its delayed client-id read, which is not under test. */
async function startPush(): Promise<void> {
  // Holds back the 3 s client-id timer. The three listed functions stay real so that promise work
  // and Node's own callbacks still progress.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'nextTick'] });
  await GeTuiInit.intiGeiTui();
  await jest.advanceTimersByTimeAsync(0);
  // Drops the pending client-id read before real timers return, so neither pushToken nor the
  // service number changes later in the test.
  jest.clearAllTimers();
  jest.useRealTimers();
}
/**
 * The second argument of each pushNamed call, in call order; an empty list means no page was
 * opened.
 */
const opened = () => (pushNamed as jest.Mock).mock.calls.map((c) => c[1]);

/** Logged in as the rich shipper: current company 5001, also 5002 and 5004. */
async function loggedIn(): Promise<void> {
  const accounts = sim.state.shipperAccounts;
  // 5001 current again, whatever earlier tests switched to.
  const account = accounts.accounts.get(SHIPPER_PHONES.rich)!;
  // Moves 5001 to the front without doubling it: [5002, 5001, 5004] becomes [5001, 5002, 5004].
  account.customerIds = [5001, ...account.customerIds.filter((id) => id !== 5001)];
  // Type "1" is the login code; it is requested before loginByCode uses it.
  accounts.sendCode(SHIPPER_PHONES.rich, '1');
  const result = await RequestClient.loginByCode(opClient(), {
    userName: SHIPPER_PHONES.rich,
    code: '666666',
  });
  // A reply without a token stores "" instead of throwing, so a failed login shows only in the
  // expectations that follow.
  await cusappStorage.token.set(result.data?.data?.mobileToken ?? '');
  await RequestClient.userinfo(opClient(), undefined);
}

describe('push start', () => {
  it('does nothing before consent, and pushToken stays', async () => {
    await cusappStorage.privacyStatus.set(0);
    // A non-empty value tells "left alone" apart from "cleared".
    await cusappStorage.pushToken.set('old');
    await GeTuiInit.intiGeiTui();
    expect(push.calls).toEqual([]);
    expect(cusappStorage.pushToken.value).toBe('old');
  });

  // Columns: system, client id reported, pushToken expected, push calls in order. Android without
  // an id stores "0". iOS asks for the id too but stores "", as its token comes through
  // onReceiveDeviceToken.
  it.each([
    ['android', 'cid-9', 'cid-9', ['start', 'startPush', 'getClientId']],
    ['android', undefined, '0', ['start', 'startPush', 'getClientId']],
    [
      'ios',
      'cid-9',
      '',
      ['start:Hy4Pc7Xs2Mf9Tb5Nr8Dk3w', 'resetBadge', 'getLaunchNotification', 'registerVoip', 'getClientId'],
    ],
  ])(
    'on %s with client id %j stores %j 3 s later, then asks for the service number',
    async (os, cid, stored, calls) => {
      setOS(os);
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'nextTick'] });
      push.clientId = cid;
      // Stubbed so that no HTTP request runs under fake timers, and so the calls can be counted.
      const serviceNum = jest.spyOn(RequestClient, 'serviceNum').mockResolvedValue(undefined);
      await GeTuiInit.intiGeiTui();
      // One millisecond short of clientIdDelayMs (3000): nothing may be stored or requested yet.
      // The single millisecond added below completes the delay.
      await jest.advanceTimersByTimeAsync(2999);
      expect([cusappStorage.pushToken.value, serviceNum.mock.calls.length]).toEqual(['', 0]);
      await jest.advanceTimersByTimeAsync(1);
      expect([cusappStorage.pushToken.value, serviceNum.mock.calls.length]).toEqual([stored, 1]);
      expect(push.calls).toEqual(calls);
      expect(notes.initialized).toEqual(os === 'ios' ? undefined : { androidIcon: '@mipmap/ic_launcher' });
    },
  );

  it('Android: notifications refused by the system store notificationPower false', async () => {
    // Set before the start, because checkNotificationPower runs as its afterSdkStart step.
    notes.allowed = false;
    await startPush();
    expect(cusappStorage.notificationPower.value).toBe(false);
  });

  it('a device token is stored, "" when none; the credentials never reach the log', async () => {
    setOS('ios');
    await startPush();
    push.callbacks!.onReceiveDeviceToken('dev-1');
    expect(cusappStorage.pushToken.value).toBe('dev-1');
    push.callbacks!.onReceiveDeviceToken(undefined);
    expect(cusappStorage.pushToken.value).toBe('');
    const { appKey, appSecret } = settings.push.shipper;
    // The alternation fails the test if either value appears in any collected log line.
    expect(harness.devLines.join('\n')).not.toMatch(new RegExp(`${appKey}|${appSecret}`));
  });
});

describe('payloads', () => {
  let waybill: jest.SpyInstance;
  beforeEach(async () => {
    // Replaced so these tests check only which ids a payload yields; what happens with them is
    // tested under "waybillDetails".
    waybill = jest.spyOn(VQCustomerPush, 'waybillDetails').mockImplementation(() => undefined);
    await startPush();
  });

  // JSON text, not an object: decodeObject accepts strings only.
  const receiverData = JSON.stringify({ msgMode: 1, orderCustomerId: 812, customerId: 5002 });
  it.each([
    [
      'iOS arrival, msgMode "1"',
      'ios',
      'arrived',
      { msgMode: '1', orderCustomerId: 812, customerId: 5002 },
      true,
    ],
    [
      'iOS arrival, msgMode 2',
      'ios',
      'arrived',
      { msgMode: 2, orderCustomerId: 812, customerId: 5002 },
      false,
    ],
    ['Android click for this app', 'android', 'clicked', { pck: settings.packageId, receiverData }, true],
    ['Android click for another app', 'android', 'clicked', { pck: 'com.other', receiverData }, false],
    ['iOS click', 'ios', 'clicked', { pck: settings.packageId, receiverData }, false],
  ])('%s opens the waybill: %s', (_n, os, kind, message, opens) => {
    // Switching after the start works because the click callback asks isIos() when a message
    // arrives, not when it is registered.
    setOS(os);
    const callback = kind === 'arrived' ? 'onNotificationMessageArrived' : 'onNotificationMessageClicked';
    push.callbacks![callback](message);
    // Numeric ids come out as text, since idText turns 812 into "812".
    expect(waybill.mock.calls).toEqual(opens ? [['812', '5002']] : []);
  });

  it('a data message is shown on the customer channel; its tap opens the waybill', async () => {
    const payload = { customerId: 5002, content: '运单已到达卸货地', msgMode: 1, orderCustomerId: 812 };
    push.callbacks!.onReceiveMessageData({ payload: JSON.stringify(payload) });
    await settle();
    // The notification takes the company's id, 5002, as its own, so two messages for one company
    // share an id.
    expect(notes.shown).toEqual([
      {
        id: 5002,
        title: '柯梵联货主',
        body: '运单已到达卸货地',
        channel: {
          id: 'customerNotify',
          name: 'customer Channel',
          description: '运输节点变更消息提醒',
          sound: 'default',
          groupKey: settings.push.shipper.groupKey,
        },
      },
    ]);
    // The tap handler closes over this message's payload, which is where both ids come from.
    notes.tap();
    expect(waybill.mock.calls).toEqual([['812', '5002']]);
  });

  it('the channel message "geTuiCustomerMessage" opens the waybill it names; other methods nothing', () => {
    // Complete ids under another method name prove that the name alone stops it.
    channels.send('wz_channel_customer', 'other', '{"orderId":1,"customerId":2}');
    channels.send('wz_channel_customer', 'geTuiCustomerMessage', '{"orderId":"77","customerId":5001}');
    expect(waybill.mock.calls).toEqual([['77', '5001']]);
  });

  // The cases end at different guards: unparsable text, an object without ids, an array, and a
  // text customerId. The last is refused because a notification needs an integer id, although
  // idText would accept "1".
  it.each([
    [
      'a click whose receiverData is not JSON',
      () => push.callbacks!.onNotificationMessageClicked({ pck: settings.packageId, receiverData: '{' }),
    ],
    [
      'a click without ids',
      () =>
        push.callbacks!.onNotificationMessageClicked({
          pck: settings.packageId,
          receiverData: '{"msgMode":1}',
        }),
    ],
    ['a data message that is a list', () => push.callbacks!.onReceiveMessageData({ payload: '[1]' })],
    [
      'a data message with a text id',
      () => push.callbacks!.onReceiveMessageData({ payload: '{"customerId":"1","content":"x"}' }),
    ],
    [
      'a channel message that is not JSON',
      () => channels.send('wz_channel_customer', 'geTuiCustomerMessage', 'x'),
    ],
  ])('%s shows nothing and writes one log line', async (_n, deliver) => {
    // Emptied in place, so lines logged during the start are not counted and the harness's array
    // stays the same one.
    harness.devLines.length = 0;
    expect(deliver).not.toThrow();
    await settle();
    expect([notes.shown.length, waybill.mock.calls.length, harness.devLines.length]).toEqual([0, 0, 1]);
  });
});

describe('waybillDetails', () => {
  // Queues one reply; call it before waybillDetails, which asks the question.
  const answer = (yes: boolean) => (showDialog as jest.Mock).mockResolvedValueOnce(yes);
  const currentCompany = () => cusappStorage.customerId.value;

  it('a waybill of the current company opens at once, with the integer id', async () => {
    await loggedIn();
    VQCustomerPush.waybillDetails('812', currentCompany());
    await settle();
    expect([opened(), (showDialog as jest.Mock).mock.calls.length]).toEqual([[812], 0]);
  });

  it('another company of the user: "确认" switches, reloads the login record, then opens', async () => {
    await loggedIn();
    expect(currentCompany()).toBe('5001');
    answer(true);
    VQCustomerPush.waybillDetails('812', '5002');
    // The switch needs HTTP round trips, so the check is retried instead of settled once. The id
    // is the text "812" here, while the direct opening passes the number 812.
    await waitFor(() => expect([opened(), currentCompany(), switches]).toEqual([['812'], '5002', 1]));
  });

  it('"取消" leaves everything; a refused switch toasts and opens nothing', async () => {
    await loggedIn();
    answer(false);
    VQCustomerPush.waybillDetails('812', '5002');
    // The question was asked and answered; the push stops right after the answer.
    await waitFor(() => expect(showDialog).toHaveBeenCalledTimes(1));
    // The mock's own promise: awaiting it and then settling gives the code behind the question
    // time to act, so the empty results mean something.
    await (showDialog as jest.Mock).mock.results[0].value;
    await settle();
    expect([opened(), currentCompany(), switches]).toEqual([[], '5001', 0]);
    // The user left 5004 after the list was read: the platform refuses the switch.
    sim.state.shipperAccounts.removeMembership(SHIPPER_PHONES.rich, 5004);
    answer(true);
    VQCustomerPush.waybillDetails('812', '5004');
    // The toast marks the end of the refused switch; `switches` is still 0 from the first half, so
    // the next line covers both.
    await waitFor(() => expect((showErrorToast as jest.Mock).mock.calls.length).toBe(1));
    expect([opened(), switches]).toEqual([[], 0]);
  });

  it('a company the user does not belong to opens nothing and asks nothing', async () => {
    await loggedIn();
    VQCustomerPush.waybillDetails('812', '9999');
    await settle();
    expect([opened(), (showDialog as jest.Mock).mock.calls.length]).toEqual([[], 0]);
  });

  it('logged out: the login sheet first, the waybill after the login', async () => {
    VQCustomerPush.waybillDetails('812', '5001');
    // Checked without waiting: the sheet is requested before waybillDetails returns.
    expect([sheets.length, opened()]).toEqual([1, []]);
    await loggedIn();
    // Called by hand only once the login is stored, as the continuation then compares 5001 with
    // the current company and opens without a question.
    sheets[0].onLoggedIn();
    await settle();
    expect(opened()).toEqual([812]);
  });
});
