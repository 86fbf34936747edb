/*
 * Drives the login page through the whole shipper app, with storage in memory and with the
 * requests, the toast and the role switch mocked. Most tests call openSheet, which mounts the app
 * without a token and taps the second home tab so that the sheet appears; one pushes the login
 * route instead, to cover the other way of leaving. The helpers then fill, tick and press, and
 * settle lets the promise chains run out before anything is checked. Mock calls show what was sent
 * and said, while the routes, the sheet's presence and the home page on display show where the
 * login led.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { showToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { registerRoleSwitch } from '#/kit/shell/start/role_switch';
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { generateMd5 } from '#/kit/wz_onboarding/phone_code_form';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences, resetSharedPreferences } from '#/platform/preferences';
import { installFakePushService } from '#/platform/push_service_fake';
import { CusAppInfo, globalNavigatorKey, setLoginSheetShown } from '../../app/cus_app_info';
import { pushNamed } from '../../app/app_navigation';
import { AppStreamingStorage, cusappStorage, setCusappStorage } from '../../app/cus_app_storage';
import { CusMainApp } from '../../app/cus_main_app';
import { resetHomeSwitches } from '../../app/main_home';
import { LoginModel } from '../../model/login_model';
import { RequestClient } from '../../utils/http/request_client';
import { wireLoginSheet } from './login_sheet';

jest.mock('#/kit/overlay/toast', () => ({
  ...jest.requireActual('#/kit/overlay/toast'),
  showToast: jest.fn(),
}));
// The root's push set-up would store the client id mid-test.
jest.mock('../../utils/getui_init', () => jest.requireActual('../../app/testing/root').withoutPushStart());
jest.mock('../../app/cus_update', () => ({
  checkCustUpdate: jest.fn(async () => undefined),
  newVersionInfo: {},
}));
// Only the calls this suite reaches are replaced. The three without an answer here are given one
// in beforeEach or in the test that needs it, while the last two keep their default throughout.
jest.mock('../../utils/http/request_client', () => ({
  RequestClient: {
    sms: jest.fn(),
    loginByCode: jest.fn(),
    loginByPassword: jest.fn(),
    userinfo: jest.fn(async () => undefined),
    serviceNum: jest.fn(async () => undefined),
  },
}));

const api = RequestClient as unknown as Record<'sms' | 'loginByCode' | 'loginByPassword', jest.Mock>;
const toast = showToast as jest.Mock;
const startRole = jest.fn();
// Registered once for the file. Clearing the mocks before each test empties the recorded calls but
// leaves this registration in place.
registerRoleSwitch(startRole);

/**
 * The never type lets one failure stand in for a reply of whatever success type a case needs.
 */
const failure = (message: string) => RequestResult.failure<never>(new AppException(-1, message));
/**
 * Builds a new model on each call, so tests share no reply object. It goes through the real
 * fromJson, and the customers' ids are numbers while the top-level customerId is a string; the
 * first-login test expects strings for both.
 */
const loginReply = () =>
  RequestResult.success(
    LoginModel.fromJson({
      code: '200',
      message: 'ok',
      data: {
        mobileToken: 'tok-new',
        userName: '13900000001',
        customerId: '5001',
        customers: [
          { customerId: 5001, customerName: '示范钢铁贸易有限公司' },
          { customerId: 5002, customerName: '苏州示范建材有限公司' },
        ],
      },
    }),
  );

let plain: ReturnType<typeof memoryBackend>;
let restorePush: () => void;

/**
 * Puts the stored values in the plain store and the token in the secure one. With an empty token
 * the key is left out entirely, which is the signed-out state the sheet needs. All shared state is
 * set before the render, because the app reads it as it starts.
 */
async function mount(stored: Record<string, string> = {}, token = ''): Promise<void> {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  resetHomeSwitches();
  setLoginSheetShown(false);
  plain = memoryBackend({ privacyStatus: '1', ...stored });
  const backends = { plain, secure: memoryBackend(token ? { token } : {}) };
  resetSharedPreferences(backends);
  setCusappStorage(new AppStreamingStorage(new ReactivePreferences(backends), 'android'));
  restorePush = installFakePushService().restore;
  // Fills the shell's seam for opening the sheet, so it has to run before a tab tap asks for a
  // login.
  wireLoginSheet();
  render(
    <CusAppInfo.Provider>
      <CusMainApp />
    </CusAppInfo.Provider>,
  );
  await screen.findByTestId('shipper-root');
  // Gives updates already queued by the start a chance to land inside act before the test goes on.
  await act(async () => undefined);
}

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of resolved mock
 * replies runs through before this returns. The void makes the callback yield nothing to act.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const routes = () => globalNavigatorKey.getRootState()?.routes.map((r) => r.name);
/**
 * Hidden elements are included because the mode row and the password field may be mounted but not
 * displayed, and a plain query would throw on them.
 */
const field = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(field(testID), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * A button without an accessibility state counts as enabled.
 */
const submitDisabled = () => screen.getByTestId('login-submit').props.accessibilityState?.disabled === true;
/**
 * Styles can be nested arrays, hence the flattening. Only the element's own style is examined, so
 * a child of a hidden row is not reported as hidden itself.
 */
const isHidden = (testID: string) =>
  [field(testID).props.style].flat(3).some((s) => s && (s as { display?: string }).display === 'none');
/**
 * Looks for a display of none on the page's own style, because a home page can stay mounted while
 * another is on show; finding it in the tree proves nothing.
 */
const pageShown = (i: number) =>
  ![screen.getByTestId(`home-page-${i}`, { includeHiddenElements: true }).props.style]
    .flat(3)
    .some((s) => s && (s as { display?: string }).display === 'none');

/** The login sheet over the home, opened by a tap on "运单" without a token. */
async function openSheet(stored: Record<string, string> = {}): Promise<void> {
  await mount(stored);
  await press('home-tab-1');
  await screen.findByTestId('login-page');
}

/**
 * The tick is a toggle, so call this once per test: a second call would untick the agreement.
 */
async function fill(phone: string, code: string, tick = true): Promise<void> {
  await type('login-phone', phone);
  await type('login-code', code);
  if (tick) await press('login-agree');
}

beforeEach(() => {
  jest.clearAllMocks();
  api.loginByCode.mockResolvedValue(loginReply());
  api.sms.mockResolvedValue(RequestResult.success({ code: '200' }));
});
afterEach(() => restorePush());

describe('shipper login page', () => {
  it('shows the code row only, with the stored phone; the mode row is never shown', async () => {
    await openSheet({ phoneNumber: '13900000001' });
    expect(field('login-phone').props.value).toBe('13900000001');
    // The row is mounted and merely not displayed, which is what lets the password test below
    // reach its switch.
    expect(isHidden('login-modes')).toBe(true);
    expect(screen.queryByText('忘记密码')).toBeNull();
    screen.getByText('切换角色');
    screen.getByText('注册账号');
  });

  // The button asks for the tick and two filled fields, not for their format. A 10-digit phone or
  // a 5-digit code still enables it and is refused by a toast on the press, as the next test
  // shows.
  it.each([
    ['nothing', true, '', '', false],
    ['phone and code, no tick', true, '13900000001', '666666', false],
    ['tick and phone', true, '13900000001', '', true],
    ['tick, phone and code', false, '13900000001', '666666', true],
  ])('"登录" with %s is disabled: %s', async (_n, disabled, phone, code, tick) => {
    await openSheet();
    await fill(phone, code, tick);
    expect(submitDisabled()).toBe(disabled);
  });

  it.each([
    ['a 10-digit phone', '1390000000', '666666', '请输入11位手机号码'],
    ['a 5-digit code', '13900000001', '66666', '请输入6位验证码'],
  ])('refuses %s with a toast and sends nothing', async (_n, phone, code, text) => {
    await openSheet();
    await fill(phone, code);
    await press('login-submit');
    expect(toast.mock.calls).toEqual([[text]]);
    expect(api.loginByCode).not.toHaveBeenCalled();
  });

  // The alert column separates two kinds of failure. '发送太频繁' is shown as a toast word for word,
  // while the missing-account text yields no toast and opens the dialog that offers registration.
  it.each([
    ['success', RequestResult.success({ code: '200' }), ['验证码已发送'], false],
    ['a refusal', failure('发送太频繁'), ['发送太频繁'], false],
    ['a missing account', failure('该账号不存在，请先注册'), [], true],
  ])('the code request: %s', async (_n, reply, toasts, alert) => {
    api.sms.mockResolvedValue(reply);
    await openSheet();
    await type('login-phone', '13900000003');
    await press('login-sms');
    await settle();
    expect(api.sms.mock.calls[0][1]).toEqual({ userName: '13900000003', type: '1' });
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(screen.queryByText('对不起，您的账号不存在') !== null).toBe(alert);
    if (!alert) return;
    // The search is limited to the dialog, because the login page behind it has a link with the
    // same text and an unscoped query would find two.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('login-missing-alert')).getByText('注册账号')),
    );
    expect(routes()).toEqual(['/', 'AppRoutes.register']);
  });

  // The two passwords sit on either side of the lower limit of 6: 'abc12' has 5 characters and is
  // stopped, 'abc123' has 6 and is sent.
  it.each([
    ['a 5-character password is refused unsent', 'abc12', [['请输入6-16位的密码']], 0],
    ['a 6-character one travels as its digest', 'abc123', [['登录成功']], 1],
  ])('the hidden password mode: %s', async (_n, password, toasts, requests) => {
    api.loginByPassword.mockResolvedValue(loginReply());
    await openSheet({ phoneNumber: '13900000001' });
    // The mode switch is not displayed in the shipper's profile, so it has to be found as a hidden
    // element.
    await act(async () => fireEvent.press(screen.getByText('密码登录', { includeHiddenElements: true })));
    await type('login-password', password);
    await press('login-agree');
    await press('login-submit');
    await settle();
    expect(toast.mock.calls).toEqual(toasts);
    // A refused password must give an empty list, not a call with an empty value.
    expect(api.loginByPassword.mock.calls.map((c) => c[1])).toEqual(
      requests ? [{ userName: '13900000001', password: generateMd5(password) }] : [],
    );
  });

  it('a first login stores everything before it navigates, leaves only "/" and lands on "运单"', async () => {
    await openSheet();
    const seen: unknown[] = [];
    // Each navigation change takes a snapshot of what is stored at that moment. The first one is
    // the proof: had the login navigated before storing, it would hold the old values.
    const off = globalNavigatorKey.addListener('state', () =>
      seen.push([
        cusappStorage.token.value,
        cusappStorage.phoneNumber.value,
        plain.dump().role,
        cusappStorage.customerId.value,
        cusappStorage.customerIds.value,
        CusAppInfo.current()?.getState().loginModel?.data?.userName,
      ]),
    );
    await fill('13900000001', '666666');
    await press('login-submit');
    await settle();
    // A second turn covers timers and promises that were only started during the first.
    await settle();
    off();
    // The customers' numeric ids 5001 and 5002 come back as strings, in the order of the reply.
    expect(seen[0]).toEqual(['tok-new', '13900000001', '2', '5001', ['5001', '5002'], '13900000001']);
    expect(toast.mock.calls.map((c) => c[0])).toContain('登录成功');
    expect(routes()).toEqual(['/']);
    expect(screen.queryByTestId('login-sheet')).toBeNull();
    // Index 1 is the tab tapped before the login, so the user ends up where they were heading.
    expect(pageShown(1)).toBe(true);
  });

  it('the same number again from the sheet closes it, keeps the home and runs the completion', async () => {
    await openSheet({ phoneNumber: '13900000001' });
    // A key belongs to one route instance. A rebuilt home would also be named '/', so only an
    // unchanged key shows that the old one was kept.
    const home = globalNavigatorKey.getRootState()?.routes[0].key;
    await fill('13900000001', '666666');
    await press('login-submit');
    await settle();
    expect(screen.queryByTestId('login-sheet')).toBeNull();
    expect(globalNavigatorKey.getRootState()?.routes.map((r) => r.key)).toEqual([home]);
    expect(pageShown(1)).toBe(true);
  });

  it('from its route with the same number it pops with its result', async () => {
    await mount({ phoneNumber: '13900000001' });
    // Here the page is an entry on the route stack, so leaving it means popping back to '/', not
    // closing an overlay.
    await act(async () => pushNamed(AppRoutes.login));
    await screen.findByTestId('login-page');
    await fill('13900000001', '666666');
    await press('login-submit');
    await settle();
    expect(routes()).toEqual(['/']);
  });

  it('a double press sends one request', async () => {
    let answer: (r: unknown) => void = () => undefined;
    // The reply is held back, so the second press arrives while the first request is still
    // pending. A mock that resolved at once could finish the login before the second press.
    api.loginByCode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openSheet();
    await fill('13900000001', '666666');
    await press('login-submit');
    await press('login-submit');
    await act(async () => answer(loginReply()));
    expect(api.loginByCode).toHaveBeenCalledTimes(1);
  });

  it('"切换角色" starts the role picker', async () => {
    await openSheet();
    await act(async () => fireEvent.press(screen.getByText('切换角色')));
    expect(startRole).toHaveBeenCalledWith(0);
  });

  it('passwords travel as 32 lowercase hexadecimal digits', () => {
    expect(generateMd5('abc123')).toMatch(/^[0-9a-f]{32}$/);
    // The fixed digest matters: the password test above computes its expectation with generateMd5
    // itself and would not notice a change in the function.
    expect(generateMd5('abc123')).toBe('e99a18c428cb38d5f260853678922e03');
  });
});
