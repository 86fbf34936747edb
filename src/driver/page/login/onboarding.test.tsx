/*
 * Drives the driver's login, registration and reset pages inside the mounted app, from typed text
 * and presses to the toasts, requests, stored values and routes that follow. A page test first
 * puts a rig with seeded preferences in the shared `r` and mounts the app, then acts on the screen
 * through the small helpers. The HTTP client, toast, phone call, web view and update check are
 * mocks, so a reply has to be set before the press that asks for it. After each test the rig is
 * restored, recorded calls are cleared and real timers return.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { showToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { registerRoleSwitch } from '#/kit/shell/start/role_switch';
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { generateMd5 } from '#/kit/wz_onboarding/phone_code_form';
import { MakeingCall } from '#/kit/wz_utils/system/platform_utils';
import { globalNavigatorKey } from '../../app/app_info';
import { type DriverPlainRoute, pushNamed } from '../../app/app_navigation';
import { mountDriver, rig, type Rig, settle } from '../../app/testing/driver_rig';
import { LoginModel } from '../../model/login_model';
import { checkDriUpdate } from '../../utils/dri_update';
import { openInWebView } from '../../app/web_view_pages';
import { RequestClient } from '../../utils/http/request_client';
import { isWeakPassword, weakPasswordText } from './use_register_page_state';

// Only showToast is replaced; the rest of the module stays real because the mounted app uses it
// too.
jest.mock('#/kit/overlay/toast', () => ({
  ...jest.requireActual('#/kit/overlay/toast'),
  showToast: jest.fn(),
}));
jest.mock('#/kit/wz_utils/system/platform_utils', () => ({
  ...jest.requireActual('#/kit/wz_utils/system/platform_utils'),
  MakeingCall: jest.fn(async () => undefined),
}));
jest.mock('../../app/web_view_pages', () => ({ openInWebView: jest.fn(async () => undefined) }));
jest.mock('../../utils/dri_update', () => ({ checkDriUpdate: jest.fn(async () => undefined) }));
// A bare jest.fn() returns undefined, so a test that lets a request through sets its answer first.
jest.mock('../../utils/http/request_client', () => ({
  RequestClient: {
    loginByPassword: jest.fn(),
    loginByCode: jest.fn(),
    sms: jest.fn(),
    register: jest.fn(),
    forgetPassword: jest.fn(),
    getImageCode: jest.fn(),
  },
}));

const api = RequestClient as unknown as Record<
  'loginByPassword' | 'loginByCode' | 'sms' | 'register' | 'forgetPassword' | 'getImageCode',
  jest.Mock
>;
const toast = showToast as jest.Mock;
const startRole = jest.fn();
// Registered once for the whole module: clearing the mocks between tests wipes the recorded calls
// of startRole, not this registration.
registerRoleSwitch(startRole);

/**
 * Called without `data` it is still a success, but the record carries no account, which is the
 * case where the login falls back to empty values.
 */
const ok = (data?: object) => RequestResult.success(LoginModel.fromJson({ code: '200', data }));
const refused = (text: string) => RequestResult.failure<never>(new AppException(-1, text));

let r: Rig;
// clearAllMocks forgets calls but keeps replies given with mockResolvedValue or
// mockImplementation, so a reply can outlive its test. Set the replies a test depends on inside
// that test.
afterEach(() => {
  r.restore();
  jest.clearAllMocks();
  jest.useRealTimers();
});

/**
 * Also finds inputs that are hidden from accessibility, which the default query may skip.
 */
const field = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
const type = (id: string, text: string) => act(async () => fireEvent.changeText(field(id), text));
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const flush = () => act(() => settle());
const routes = () => globalNavigatorKey.getRootState()?.routes.map((x) => x.name);
/**
 * The mocks with at least one call; an empty list therefore proves that none of the six requests
 * went out.
 */
const sent = () => Object.values(api).filter((m) => m.mock.calls.length > 0);

/**
 * A given `plain` replaces the default object as a whole, so leaving out privacyStatus opens the
 * page without consent. The device id "R1" stays unless `plain` overrides it.
 */
async function openLogin(plain: Record<string, string> = { privacyStatus: '1' }): Promise<void> {
  r = rig({ plain: { randomImei: 'R1', ...plain } });
  await mountDriver();
}

/**
 * The stored phone matters for the reset page, which shows it as its own number; resetWith types
 * no phone.
 */
async function openPage(route: DriverPlainRoute, testID: string): Promise<void> {
  await openLogin({ privacyStatus: '1', phoneNumber: '13700000001' });
  await act(async () => pushNamed(route));
  await screen.findByTestId(testID);
}

describe('check failures: a toast and no request', () => {
  type Case = [string, () => Promise<void>, string];
  // Returns a function instead of running at once, since the case table is built while the tests
  // are being collected. The agreement starts unticked, so it is pressed before the submit.
  const loginWith = (mode: 'password' | 'code', phone: string, secret: string) => async () => {
    await openLogin();
    if (mode === 'code') await act(async () => fireEvent.press(screen.getByText('验证码登录')));
    await type('login-phone', phone);
    await type(mode === 'code' ? 'login-code' : 'login-password', secret);
    await press('login-agree');
    await press('login-submit');
  };
  // The name is filled in for each case, which leaves the phone, the password and the code as the
  // only possible causes of the toast.
  const registerWith = (phone: string, password: string, code: string) => async () => {
    await openPage(AppRoutes.register, 'register-page');
    await type('register-phone', phone);
    await type('register-password', password);
    await type('register-name', '周明');
    await type('register-code', code);
    await press('register-agree');
    await press('register-submit');
  };
  const resetWith = (code: string, password: string) => async () => {
    await openPage(AppRoutes.reset, 'forget-page');
    await type('forget-code', code);
    await type('forget-password', password);
    await press('forget-submit');
  };
  // Some rows break two rules at once to pin the order of the checks. "abcdef" with "6666" is both
  // weak and short of a digit, yet only the weak-password text may appear; "66666" with "1234"
  // must name the code first. "Kf2!x" has all four classes but five characters, so the length text
  // comes up, not the weak one.
  it.each<Case>([
    ['login: a 10-digit phone', loginWith('password', '1370000000', '123456'), '请输入11位手机号码'],
    ['login: a 5-character password', loginWith('password', '13700000001', '12345'), '请输入6-16位的密码'],
    ['code login: a 5-digit code', loginWith('code', '13700000001', '66666'), '请输入6位验证码'],
    ['register: a 10-digit phone', registerWith('1370000009', 'Kf2025!x', '666666'), '请输入11位手机号码'],
    [
      'register: 5 characters of all classes',
      registerWith('13700000099', 'Kf2!x', '666666'),
      '请输入6-16位的密码',
    ],
    ['register: weak before a short code', registerWith('13700000099', 'abcdef', '6666'), weakPasswordText],
    ['register: a 5-digit code', registerWith('13700000099', 'Kf2025!x', '66666'), '请输入6位验证码'],
    ['reset: the code before the password', resetWith('66666', '1234'), '请输入6位验证码'],
    ['reset: a 5-character password', resetWith('666666', '12345'), '请输入6-16位的密码'],
  ])('%s', async (_name, run, text) => {
    await run();
    await flush();
    // Comparing the full list of calls also fails on a second toast, so a check has to stop at its
    // first failure.
    expect(toast.mock.calls).toEqual([[text]]);
    expect(sent()).toEqual([]);
  });
});

// A password passes with at least six characters and all four classes: capital, small letter,
// digit and anything else. "Abc 123" passes because the blank is the fourth class; "Abcdef12" is
// long enough but has only three, so it is weak.
test.each([
  ['six characters with all four classes', 'Ab1!cd', false],
  ['capitals, small letters and digits only', 'Abcdef12', true],
  ['small letters, digits and punctuation', 'abc12!@#', true],
  ['a blank counts as special', 'Abc 123', false],
  ['Chinese characters count as special', 'Ab1中文字', false],
  ['five characters with every class', 'Ab1!c', true],
  ['empty', '', true],
])('isWeakPassword: %s', (_name, text, weak) => {
  expect(isWeakPassword(text)).toBe(weak);
});

// The new password of a reset is letters and digits; the login and registration take what a registered
// password may hold.
test.each([
  ['reset: the new password', AppRoutes.reset, 'forget-page', 'forget-password', 'abcd12'],
  ['login: the password', undefined, 'login-page', 'login-password', 'ab!c@d12'],
  ['registration: the password', AppRoutes.register, 'register-page', 'register-password', 'ab!c@d12'],
] as const)('%s keeps of "ab!c@d12" what it allows', async (_name, route, page, id, kept) => {
  if (route) await openPage(route, page);
  else await openLogin();
  await type(id, 'ab!c@d12');
  // Reads the value the page passes back to the input, so the filter must have reached the page's
  // state. For the reset page "!" and "@" drop out of "ab!c@d12", leaving "abcd12".
  expect(field(id).props.value).toBe(kept);
});

describe('logging in', () => {
  const record = { mobileToken: 'tok-9', name: '马建军', mobile: '13700000001', driverId: 5101 };
  // The typed values pass the form checks (11 digits, a six-character password or a six-digit
  // code), so the press on submit reaches the client mock.
  async function logIn(mode: 'password' | 'code', phone = '13700000001') {
    if (mode === 'code') await act(async () => fireEvent.press(screen.getByText('验证码登录')));
    await type('login-phone', phone);
    await type(mode === 'code' ? 'login-code' : 'login-password', mode === 'code' ? '666666' : '123456');
    await press('login-agree');
    await press('login-submit');
    await flush();
  }
  // The role is read from the raw preference dump, where it is text: hence "3" and not the number
  // 3.
  const stored = () => ({
    token: r.store.token.value,
    userName: r.store.userName.value,
    phoneNumber: r.store.phoneNumber.value,
    userId: r.store.userId.value,
    role: r.plain.dump().role,
  });

  it.each([
    ['password', 'loginByPassword', { mobile: '13700000001', password: generateMd5('123456'), imei: 'R1' }],
    ['code', 'loginByCode', { mobile: '13700000001', code: '666666', imei: 'R1' }],
  ] as const)(
    '%s login: the reply stored, role 3, a fresh home, recording started',
    async (mode, op, params) => {
      api[op].mockResolvedValue(ok(record));
      await openLogin();
      await logIn(mode);
      // Argument 0 of a client call is the HTTP client and argument 1 the parameters. The password
      // travels as the digest of "123456", not as typed.
      expect(api[op].mock.calls[0][1]).toEqual(params);
      expect(stored()).toEqual({
        token: 'tok-9',
        userName: '马建军',
        phoneNumber: '13700000001',
        userId: 5101,
        role: '3',
      });
      expect(toast.mock.calls).toEqual([['登录成功']]);
      expect(routes()).toEqual(['/']);
      // The login page also sits at "/", so the route list alone can't tell it from the home; this
      // testID can.
      await screen.findByTestId('driver-home');
      expect(r.log).toEqual(expect.arrayContaining(['readyStartRecordingPosition', 'uploadTrackPosition']));
      // lastIndexOf takes the final upload entry, so an upload logged earlier does not break the
      // check that recording is readied before an upload.
      expect(r.log.indexOf('readyStartRecordingPosition')).toBeLessThan(
        r.log.lastIndexOf('uploadTrackPosition'),
      );
    },
  );

  it.each(['password', 'code'] as const)(
    '%s login: a reply without data stores empty texts, 0 and then the typed phone',
    async (mode) => {
      api.loginByPassword.mockResolvedValue(ok());
      api.loginByCode.mockResolvedValue(ok());
      await openLogin();
      await logIn(mode, '13700000009');
      // The missing mobile is first stored as an empty text and the typed phone is written last,
      // so "13700000009" remains. With the two writes swapped the phone would end up empty.
      expect(stored()).toEqual({ token: '', userName: '', phoneNumber: '13700000009', userId: 0, role: '3' });
    },
  );

  // The replies are functions, so the rejected promise comes into being only when the client is
  // called and has a handler waiting. A refusal shows its text; the malformed reply must end
  // without a toast.
  it.each([
    ['a refusal', () => Promise.resolve(refused('账号或密码错误')), ['账号或密码错误']],
    ['a malformed reply', () => Promise.reject(new SyntaxError('bad json')), []],
  ])('after %s nothing is stored and "登录" works again', async (_n, reply, toasts) => {
    // The first submit gets the row's reply, the second the plain refusal.
    api.loginByPassword.mockImplementationOnce(reply).mockResolvedValue(refused('账号或密码错误'));
    await openLogin();
    await logIn('password');
    expect(toast.mock.calls).toEqual(toasts.map((t) => [t]));
    expect(r.store.token.value).toBe('');
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
    // Only the submit is pressed again: the agreement is a toggle, and a second press would untick
    // it. Two calls in total show that the guard opened after the failure.
    await press('login-submit');
    await flush();
    expect(api.loginByPassword).toHaveBeenCalledTimes(2);
  });

  it('a second press while the login runs is ignored', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The promise stays pending until `answer` is called, which holds the login in flight during
    // the second press.
    api.loginByPassword.mockImplementation(() => new Promise((res) => (answer = res)));
    await openLogin();
    await logIn('password');
    await press('login-submit');
    expect(api.loginByPassword).toHaveBeenCalledTimes(1);
    // Ends the pending login inside act, so its state updates don't run on after the test.
    await act(async () => answer(refused('x')));
  });

  it('the code request: type "1", "验证码已发送" and the countdown', async () => {
    api.sms.mockResolvedValue(RequestResult.success({ code: '200' }));
    await openLogin();
    await act(async () => fireEvent.press(screen.getByText('验证码登录')));
    await type('login-phone', '13700000001');
    await press('login-sms');
    await flush();
    expect(api.sms.mock.calls[0][1]).toEqual({ mobile: '13700000001', type: '1', imei: 'R1' });
    expect(toast.mock.calls).toEqual([['验证码已发送']]);
    // The countdown's first second.
    await waitFor(() => expect(screen.getByTestId('login-sms')).toHaveTextContent('59S'));
  });
});

describe('before the consent', () => {
  const cover = () => screen.queryByTestId('privacy-page');
  // Leaves the app with the card closed and the consent still not given. It takes both presses,
  // "privacy-disagree" and then "privacy-refuse", before the card goes away.
  async function refuse() {
    await openLogin({ phoneNumber: '13700000001' });
    expect(cover()).not.toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('privacy-disagree')));
    await act(async () => fireEvent.press(screen.getByTestId('privacy-refuse')));
    await flush();
    expect(cover()).toBeNull();
  }

  it('the card covers the page at once; after "拒绝" the inputs are placeholder rows', async () => {
    await refuse();
    for (const id of ['login-phone', 'login-password', 'login-code'])
      expect(screen.queryByTestId(id, { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('请输入手机号码')).toBeTruthy();
    expect(checkDriUpdate).not.toHaveBeenCalled();
    expect(r.store.randomImei.value).toBe('R1');
  });

  // Names starting with "login-" are testIDs, the others visible texts; the press below picks its
  // query by that prefix.
  it.each([
    'login-phone-placeholder',
    'login-password-placeholder',
    'login-agree',
    'login-hotline',
    'login-sms',
    '忘记密码',
    '注册账号',
  ])('%s brings the card back and does nothing else', async (control) => {
    await refuse();
    // The form opens in password mode, so the test switches to code login before it looks for the
    // SMS button.
    if (control === 'login-sms') await act(async () => fireEvent.press(screen.getByText('验证码登录')));
    await act(async () =>
      fireEvent.press(control.startsWith('login-') ? screen.getByTestId(control) : screen.getByText(control)),
    );
    await flush();
    expect(cover()).not.toBeNull();
    expect(MakeingCall).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);
    expect(routes()).toEqual(['/']);
  });

  // These three are not wrapped in the consent check, so they act at once and the card must stay
  // closed. The role picker reaches the registered callback as 0.
  it.each([
    [
      '《柯梵物流协议》',
      () => expect(openInWebView).toHaveBeenCalledWith(expect.stringMatching(/m\/rule\.html$/)),
    ],
    [
      '《隐私政策》',
      () => expect(openInWebView).toHaveBeenCalledWith(expect.stringMatching(/m\/vqt_privacy\.html$/)),
    ],
    ['切换角色', () => expect(startRole).toHaveBeenCalledWith(0)],
  ])('%s works without the consent', async (text, check) => {
    await refuse();
    await act(async () => fireEvent.press(screen.getByText(text)));
    check();
    expect(cover()).toBeNull();
  });

  it.each([
    ['login-hotline', () => expect(MakeingCall).toHaveBeenCalled()],
    ['忘记密码', () => expect(routes()).toEqual(['/', 'AppRoutes.reset'])],
    ['注册账号', () => expect(routes()).toEqual(['/', 'AppRoutes.register'])],
  ])('with the consent %s does what it says', async (control, check) => {
    await openLogin();
    expect(checkDriUpdate).toHaveBeenCalled();
    await act(async () =>
      fireEvent.press(control.startsWith('login-') ? screen.getByTestId(control) : screen.getByText(control)),
    );
    check();
  });

  it('with the consent and no device id one is stored', async () => {
    // Builds the rig directly because openLogin would seed "R1"; an id is generated only when the
    // stored one is empty.
    r = rig({ plain: { privacyStatus: '1' } });
    await mountDriver();
    expect(r.store.randomImei.value).toMatch(/^[0-9A-Za-z]{30}$/);
  });
});

describe('back button', () => {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    // The spy calls through, so the handlers are really registered. It has to be in place before
    // the app mounts, or the registrations made while mounting would be missed.
    spy = jest.spyOn(BackHandler, 'addEventListener');
  });
  afterEach(() => spy.mockRestore());
  /** As the system does: the latest handler first, until one takes the press. */
  const back = async () => {
    // `some` stops at the first handler that returns true, so an older handler is not asked once a
    // newer one has taken the press.
    const handlers = spy.mock.calls.map((call) => call[1] as () => boolean).reverse();
    await act(async () => expect(handlers.some((h) => h() === true)).toBe(true));
  };

  it.each([
    [1500, 1, ['再按一次退出']],
    [3000, 0, ['再按一次退出', '再按一次退出']],
  ])('two presses %i ms apart: %i exit', async (gap, exits, toasts) => {
    await openLogin();
    // Faked only after mounting, which runs on real timers. The fake clock also moves Date, so
    // `gap` counts whether the page compares times or uses a timer; queueMicrotask and
    // setImmediate stay real so that act can still finish.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate'] });
    await back();
    jest.advanceTimersByTime(gap);
    await back();
    // 1500 ms is inside the window, so the second press exits after a single hint. At 3000 ms the
    // second press counts as a first one again: two hints and no exit.
    expect(r.appSystem.exits).toBe(exits);
    expect(toast.mock.calls).toEqual(toasts.map((t) => [t]));
  });
});
