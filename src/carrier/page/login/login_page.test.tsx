/*
 * Drives the login page in both its states, and the login sheet, through a real navigator and real
 * app state, while requests, toasts and the consent-bound start-up work are mocks. A test presets
 * the replies, mounts the app over fresh in-memory storage, types and presses, and then reads the
 * stored values, the toast calls and the names on the navigation stack. Page tests push the login
 * route above "/", whereas sheet tests call login() with only home on the stack. Mocks and the
 * sheet flag outlive a test, so they are reset before each one; a reply that differs from the
 * defaults must be set before the press that uses it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { Text } from 'react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import { showToast } from '#/kit/overlay/toast';
import { AppRoutes, routeName } from '#/kit/shell/navigation/app_routes';
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { registerRoleSwitch } from '#/kit/shell/start/role_switch';
import { eventBus, LoginDismissEvent } from '../../app/app_event';
import { AppInfo, globalNavigatorKey, login, loginSheetShown, setLoginSheetShown } from '../../app/app_info';
import { pushNamed } from '../../app/app_navigation';
import { appStorage, AppStreamingStorage, setAppStorage } from '../../app/app_storage';
import { privacyRequiredInitializations } from '../../app/privacy_initializations';
import { LoginModel } from '../../model/login_model';
import { UserBacicInfoModel } from '../../model/user_bacic_info_model';
import { RequestClient } from '../../utils/http/request_client';
import { LoginPage } from './login_page';
import './login_sheet';

/**
 * Registered once as the module loads and kept for the whole run; clearing mocks between tests
 * empties its calls but leaves it registered.
 */
const startRole = jest.fn();
registerRoleSwitch(startRole);
// Does nothing but count, so a test can tell that the work was started once without running it.
jest.mock('../../app/privacy_initializations', () => ({
  privacyRequiredInitializations: jest.fn(async () => {}),
}));
jest.mock('#/kit/overlay/toast', () => ({ showToast: jest.fn() }));
// Jest lifts this call above the imports, so the factory fetches what it needs with requireActual.
// pushNamed still pushes onto the real navigator through the shared ref, which lets tests read
// true route names; resetToHome is the real one, and only pushPage goes nowhere.
jest.mock('../../app/app_navigation', () => {
  const { StackActions } = jest.requireActual('@react-navigation/native');
  const { globalNavigatorKey: ref } = jest.requireActual('../../app/app_info');
  return {
    pushNamed: jest.fn((route: string) => ref.dispatch(StackActions.push(`AppRoutes.${route}`))),
    pushPage: jest.fn(async () => undefined),
    resetToHome: jest.requireActual('../../app/app_navigation').resetToHome,
  };
});
jest.mock('../../utils/http/request_client', () => ({
  RequestClient: {
    sms: jest.fn(),
    loginByPassword: jest.fn(),
    loginByCode: jest.fn(),
    personalAttestUserInfo: jest.fn(),
  },
}));

/**
 * The same object as the mocked client, retyped so that replies can be set on it.
 */
const api = RequestClient as unknown as Record<
  'sms' | 'loginByPassword' | 'loginByCode' | 'personalAttestUserInfo',
  jest.Mock
>;
const toast = showToast as jest.Mock;

/**
 * The message is what the page is expected to show as a toast.
 */
const failure = (message: string) => RequestResult.failure<never>(new AppException(-1, message));
/**
 * The argument replaces the whole data object and is not merged with the default: passing only
 * memberId gives a reply without a token.
 */
const loginReply = (data: Record<string, unknown> = { mobileToken: 'tok-1', memberId: 7 }) =>
  RequestResult.success(LoginModel.fromJson({ code: '200', message: 'ok', data }));

/** The certification reply stores its record into the app state, as the real operation does. */
function certificationReply(realNameStatus?: number) {
  api.personalAttestUserInfo.mockImplementation(async (_client, appInfo) => {
    // With no status the key is left out of the data altogether, which stands for an account that
    // has no real-name state yet.
    const record = UserBacicInfoModel.fromJson({
      code: '200',
      msg: 'ok',
      data: realNameStatus === undefined ? {} : { realNameStatus },
    });
    // Stored before the reply resolves, so code that awaits the request and then reads the app
    // state sees the new record.
    appInfo?.setUserBacicInfoModel(record);
    return RequestResult.success(record);
  });
}

const Stack = createNativeStackNavigator();
/**
 * Makes a placeholder screen. The screens below are built once at module level, since a component
 * created anew on each render would count as a new type and be remounted.
 */
const screenOf = (label: string) =>
  function Screen() {
    return <Text>{label}</Text>;
  };
const Home = screenOf('home');
const Certification = screenOf('certification');
const CompanyCheck = screenOf('company-check');
const Register = screenOf('register');

/**
 * "bigMode" is text here because it seeds the storage backend directly.
 */
const states = [
  ['standard', '0', 'login-page'],
  ['large-font', '1', 'big-login-page'],
] as const;

interface MountOptions {
  bigMode: string;
  /**
   * The number of the last user in storage. It prefills the phone field and is what a login
   * compares against to tell the same user from another.
   */
  phoneNumber?: string;
  /**
   * Reaches only the page on the login route; the sheet takes its callback from login().
   */
  callBack?: () => void;
  /**
   * Whether the agreement starts ticked on the login route. The sheet is not given it, so the
   * sheet tests tick the box themselves.
   */
  defaultCheck?: boolean;
}

/** The app's navigator with "/" under the login route, and the overlay host. */
async function mount({ bigMode, phoneNumber = '', callBack, defaultCheck }: MountOptions) {
  // Installed before render, because the page reads "bigMode" and the phone as it opens. A new
  // store per mount also keeps one test's token, role and consent out of the next.
  setAppStorage(
    new AppStreamingStorage(
      new ReactivePreferences({
        plain: memoryBackend({ bigMode, phoneNumber, serviceNum: '400-1' }),
        secure: memoryBackend(),
      }),
      'android',
    ),
  );
  // Declared inside mount to close over its options. mount runs once per test, so the component
  // keeps its identity for as long as the navigator lives.
  function Login() {
    return <LoginPage callBack={callBack} defaultCheck={defaultCheck} />;
  }
  render(
    <AppInfo.Provider>
      <NavigationContainer ref={globalNavigatorKey}>
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/" component={Home} />
          <Stack.Screen name={routeName(AppRoutes.login)} component={Login} />
          <Stack.Screen name={routeName(AppRoutes.user_certification)} component={Certification} />
          <Stack.Screen name={routeName(AppRoutes.companynameverify)} component={CompanyCheck} />
          <Stack.Screen name={routeName(AppRoutes.register)} component={Register} />
        </Stack.Navigator>
        <OverlayHost />
      </NavigationContainer>
    </AppInfo.Provider>,
  );
  // An empty act lets pending effects and resolved promises settle, so the navigator is ready
  // before anything is pushed.
  await act(async () => {});
}

/**
 * Leaves "/" below the login route, so that leaving the login has a page to return to.
 */
async function openLoginRoute(options: MountOptions) {
  await mount(options);
  await act(async () => pushNamed(AppRoutes.login));
}

/**
 * Empty while no navigator is attached to the ref.
 */
const rootRoutes = () => globalNavigatorKey.getRootState()?.routes ?? [];
const routes = () => rootRoutes().map((r) => r.name);

/** Found also while hidden: the row of the other login mode stays built. */
const field = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

/**
 * Sends the complete new text, not single keystrokes: it replaces the former value, and the
 * field's entry rules then apply, so "13a8" ends as "138".
 */
async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(field(testID), text));
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

async function pressText(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

/**
 * A missing accessibility state counts as enabled.
 */
const submitDisabled = () => screen.getByTestId('login-submit').props.accessibilityState?.disabled === true;

// Clearing mocks drops recorded calls but keeps implementations, so a refusal set by an earlier
// test would live on if the successful replies were not set again here. The default outcome is
// real-name state 3 with member 7, where a login has no further step to open.
beforeEach(() => {
  jest.clearAllMocks();
  // The flag lives in a module, not in the rendered tree. A test that ends with its sheet open
  // would otherwise keep the next login() from opening one.
  setLoginSheetShown(false);
  api.loginByPassword.mockResolvedValue(loginReply());
  api.loginByCode.mockResolvedValue(loginReply());
  certificationReply(3);
});

describe.each(states)('login page, %s state', (_name, bigMode, pageID) => {
  it('is the state that "bigMode" chooses, with the stored phone prefilled and the rest empty', async () => {
    await openLoginRoute({ bigMode, phoneNumber: '13800138000' });
    expect(screen.getByTestId(pageID)).toBeTruthy();
    expect(screen.getByTestId('login-phone').props.value).toBe('13800138000');
    expect(field('login-password').props.value).toBe('');
    expect(field('login-code').props.value).toBe('');
  });

  // The button asks only for a ticked box and non-empty input of the mode in use. In code mode a
  // typed password does not count, so the last row stays disabled although the password field is
  // filled.
  it.each([
    ['the box unticked', true, false, 0, '13800138000', 'abc123'],
    ['box, phone and password', false, true, 0, '13800138000', 'abc123'],
    ['no phone', true, true, 0, '', 'abc123'],
    ['no password', true, true, 0, '13800138000', ''],
    ['only a password in code mode', true, true, 1, '13800138000', 'abc123'],
  ])('"登录" with %s is disabled: %s', async (_label, disabled, tick, mode, phone, password) => {
    await openLoginRoute({ bigMode, defaultCheck: tick });
    if (mode === 1) await pressText('验证码登录');
    await type('login-phone', phone);
    await type('login-password', password);
    expect(submitDisabled()).toBe(disabled);
  });

  // These inputs are non-empty, so the button is enabled and the length check happens on the
  // press: 10 digits fail against 11, "abc12" with 5 characters against at least 6, "12345"
  // against 6.
  it.each([
    ['a 10-digit phone, password mode', 0, '1380013800', 'abc123', '', '请输入11位手机号码'],
    ['a 5-character password', 0, '13800138000', 'abc12', '', '请输入6-16位的密码'],
    ['a 10-digit phone, code mode', 1, '1380013800', '', '123456', '请输入11位手机号码'],
    ['a 5-digit code', 1, '13800138000', '', '12345', '请输入6位验证码'],
  ])('refuses %s with a toast, sends nothing and can be pressed again', async (...row) => {
    const [, mode, phone, password, code, text] = row;
    await openLoginRoute({ bigMode, defaultCheck: true });
    if (mode === 1) await pressText('验证码登录');
    await type('login-phone', phone);
    await type('login-password', password);
    await type('login-code', code);
    await press('login-submit');
    // The second press shows that a refusal also releases the guard against double presses; were
    // it still held, there would be one toast instead of two.
    await press('login-submit');
    expect(toast.mock.calls).toEqual([[text], [text]]);
    expect(api.loginByPassword).not.toHaveBeenCalled();
    expect(api.loginByCode).not.toHaveBeenCalled();
  });

  it.each([
    ['password', 0, 'loginByPassword'],
    ['code', 1, 'loginByCode'],
  ] as const)('a refused %s login toasts its description and may be retried', async (_kind, mode, op) => {
    // Only the operation of the mode under test is made to fail; the other keeps its successful
    // default.
    api[op].mockResolvedValue(failure('密码错误'));
    await openLoginRoute({ bigMode, defaultCheck: true });
    if (mode === 1) await pressText('验证码登录');
    await type('login-phone', '13800138000');
    await type('login-password', 'abc123');
    await type('login-code', '123456');
    await press('login-submit');
    await press('login-submit');
    expect(toast.mock.calls).toEqual([['密码错误'], ['密码错误']]);
    expect(api[op]).toHaveBeenCalledTimes(2);
    // Neither token nor consent may be written before the server has accepted the login.
    expect(appStorage.token.value).toBe('');
    expect(appStorage.privacyStatus.value).toBe(0);
  });

  it('keeps only the letters and digits of a password, at most 16, and both texts across modes', async () => {
    await openLoginRoute({ bigMode });
    // The "!" is dropped and the letters after it are kept: "abc!def" becomes "abcdef".
    await type('login-password', 'abc!def');
    expect(field('login-password').props.value).toBe('abcdef');
    await type('login-password', 'a'.repeat(20));
    expect(field('login-password').props.value).toBe('a'.repeat(16));
    await type('login-phone', '13a8');
    expect(screen.getByTestId('login-phone').props.value).toBe('138');
    // Switching modes hides a row but does not unmount it, which is why the 16 characters are
    // still there after switching back.
    await pressText('验证码登录');
    await type('login-code', '12345678');
    expect(field('login-code').props.value).toBe('123456');
    await pressText('密码登录');
    expect(field('login-password').props.value).toBe('a'.repeat(16));
  });

  it('shows the password only while the eye is on', async () => {
    await openLoginRoute({ bigMode });
    expect(field('login-password').props.secureTextEntry).toBe(true);
    await press('login-password-eye');
    expect(field('login-password').props.secureTextEntry).toBe(false);
  });

  it.each([
    ['sent', RequestResult.success({}), '验证码已发送', '59S'],
    ['refused', failure('发送太频繁'), '发送太频繁', '获取验证码'],
  ])('asks for a login code for an 11-digit phone only; %s', async (_label, reply, text, label) => {
    // Faked before mounting, so the countdown runs on the faked clock from its start.
    jest.useFakeTimers();
    try {
      api.sms.mockResolvedValue(reply);
      await openLoginRoute({ bigMode });
      await pressText('验证码登录');
      await type('login-phone', '1380013800');
      // Ten digits are not enough to ask for a code; the eleventh enables the button.
      expect(screen.getByTestId('login-sms').props.accessibilityState.disabled).toBe(true);
      await type('login-phone', '13800138000');
      await press('login-sms');
      expect(api.sms).toHaveBeenCalledWith(expect.anything(), { userName: '13800138000', type: '1' });
      expect(toast).toHaveBeenLastCalledWith(text);
      // One second into the 60-second countdown the label reads "59S". After a refusal no
      // countdown starts, so the label is still the original one.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText(label)).toBeTruthy();
    } finally {
      // Real timers come back even when an expectation fails; later tests depend on them to
      // settle.
      jest.useRealTimers();
    }
  });

  // The password leaves the page only as its MD5 digest, while the code is sent as typed. Each
  // query is compared whole, so an extra field would fail the test.
  it.each([
    ['password', 0, 'loginByPassword', { userName: '13800138000', password: md5('abc123') }],
    ['code', 1, 'loginByCode', { userName: '13800138000', code: '654321' }],
  ] as const)(
    'a %s login stores consent, token and role and starts the consent-bound work',
    async (...row) => {
      const [, mode, op, query] = row;
      await openLoginRoute({ bigMode, defaultCheck: true, phoneNumber: '13800138000' });
      if (mode === 1) await pressText('验证码登录');
      // Both fields are filled in either mode, so the query also proves that the text of the other
      // mode is not sent along.
      await type('login-password', 'abc123');
      await type('login-code', '654321');
      await press('login-submit');
      expect(api[op]).toHaveBeenCalledWith(expect.anything(), query);
      expect(toast).toHaveBeenCalledWith('登录成功');
      // Pressing with the box ticked is what gives consent, yet it is stored only with an accepted
      // login; the refusal test above expects 0.
      expect(appStorage.privacyStatus.value).toBe(1);
      expect(appStorage.token.value).toBe('tok-1');
      expect(appStorage.role.value).toBe(1);
      expect(privacyRequiredInitializations).toHaveBeenCalledTimes(1);
      expect(AppInfo.current()?.getState().loginModel?.data?.memberId).toBe(7);
      // The certification request goes out with the new token stored.
      expect(api.personalAttestUserInfo).toHaveBeenCalledTimes(1);
    },
  );

  // A missing token is stored as an empty string, never as undefined.
  it('stores an empty token when the reply has none', async () => {
    api.loginByPassword.mockResolvedValue(loginReply({ memberId: 7 }));
    await openLoginRoute({ bigMode, defaultCheck: true, phoneNumber: '13800138000' });
    await type('login-password', 'abc123');
    await press('login-submit');
    expect(appStorage.token.value).toBe('');
  });

  // Real-name state is looked at first: anything but 3 leads to personal certification, even with
  // member 7. With 3, a memberId of 0 leads to the company check. Only when both are in order does
  // the login simply close, and then the stored phone decides between going back and a new home.
  it.each([
    ['no real-name state', ['/', 'AppRoutes.user_certification'], undefined, 7, '13800138000'],
    ['real-name state 2', ['/', 'AppRoutes.user_certification'], 2, 7, '13800138000'],
    ['state 3 without a company', ['/', 'AppRoutes.companynameverify'], 3, 0, '13800138000'],
    ['state 3, a company, the same phone', ['/'], 3, 7, '13800138000'],
    ['state 3, a company, another phone', ['/'], 3, 7, '13900139000'],
  ])('after a login with %s the stack is %j', async (_label, expected, realName, memberId, stored) => {
    certificationReply(realName);
    api.loginByPassword.mockResolvedValue(loginReply({ mobileToken: 't', memberId }));
    const callBack = jest.fn();
    await openLoginRoute({ bigMode, defaultCheck: true, phoneNumber: stored, callBack });
    // Taken before the login: the navigator gives each route its own key, so a rebuilt home shows
    // a new key although its name is still "/".
    const homeKey = rootRoutes()[0]?.key;
    await type('login-phone', '13800138000');
    await type('login-password', 'abc123');
    await press('login-submit');
    expect(routes()).toEqual(expected);
    expect(appStorage.phoneNumber.value).toBe('13800138000');
    // The callback belongs to the page that asked for the login, so it runs only if that page is
    // returned to. Row four gives true and one call; row five, stored as 13900139000, gives false
    // and none.
    const same = stored === '13800138000' && realName === 3 && memberId !== 0;
    expect(callBack).toHaveBeenCalledTimes(same ? 1 : 0);
    // Another user gets a fresh home; the same one returns to the page below.
    const freshHome = stored !== '13800138000';
    expect(rootRoutes()[0]?.key !== homeKey).toBe(freshHome);
  });

  it('a failed certification request toasts, keeps the login and lets "登录" work again', async () => {
    api.personalAttestUserInfo.mockResolvedValue(failure('网络错误'));
    await openLoginRoute({ bigMode, defaultCheck: true, phoneNumber: '13800138000' });
    await type('login-password', 'abc123');
    await press('login-submit');
    expect(toast).toHaveBeenLastCalledWith('网络错误');
    // The page stays open although the token is already stored, so the user can try again from
    // where they are.
    expect(routes()).toEqual(['/', 'AppRoutes.login']);
    expect(appStorage.token.value).toBe('tok-1');
    certificationReply(3);
    // A retry repeats the whole login, not just the certification request, hence two password
    // logins below.
    await press('login-submit');
    expect(api.loginByPassword).toHaveBeenCalledTimes(2);
    expect(routes()).toEqual(['/']);
  });

  it('ignores a second press while a login runs', async () => {
    let answer: (r: unknown) => void = () => {};
    // The reply is held back by keeping the promise's resolve function, so both presses fall while
    // the first request is still open.
    api.loginByPassword.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openLoginRoute({ bigMode, defaultCheck: true, phoneNumber: '13800138000' });
    await type('login-password', 'abc123');
    await press('login-submit');
    await press('login-submit');
    // Answered inside act, so the rest of the login finishes before the count is read and nothing
    // runs on after the test.
    await act(async () => answer(loginReply()));
    expect(api.loginByPassword).toHaveBeenCalledTimes(1);
  });

  it('turns into personal certification on LoginDismissEvent, also from below the registration', async () => {
    await openLoginRoute({ bigMode });
    await act(async () => pushNamed(AppRoutes.register));
    // The pop and the event share one act, so the event fires directly after the registration is
    // popped. The login route must then be replaced, not covered: it is gone from the expected
    // stack.
    await act(async () => {
      globalNavigatorKey.goBack();
      eventBus.fire(new LoginDismissEvent());
    });
    expect(routes()).toEqual(['/', 'AppRoutes.user_certification']);
  });

  // The number comes from the serviceNum that mount seeds into storage.
  it('opens the hotline dialog with the stored service number', async () => {
    await openLoginRoute({ bigMode });
    await press('login-hotline');
    expect(screen.getByText('拨打专属客服电话')).toBeTruthy();
    expect(screen.getByText('400-1')).toBeTruthy();
  });
});

describe('what differs between the two states', () => {
  it.each([
    ['standard', '0', 1],
    ['large-font', '1', 0],
  ])('the %s state has %i "切换角色", which stores role 0 and restarts', async (_name, bigMode, count) => {
    await openLoginRoute({ bigMode });
    expect(screen.queryAllByText('切换角色')).toHaveLength(count);
    // The large-font state has nothing to press, so its row ends with the count.
    if (count === 0) return;
    await pressText('切换角色');
    expect(startRole).toHaveBeenCalledTimes(1);
    expect(startRole).toHaveBeenCalledWith(0);
  });

  // Unrolls style arrays nested up to nine deep and merges them in order, so a later fontSize
  // overrides an earlier one as it does on screen; empty entries are ignored.
  const sizeOf = (element: { props: { style?: unknown } }) =>
    Object.assign({}, ...[element.props.style].flat(9)).fontSize;
  // Includes hidden elements because the countdown label sits in the code row, which is hidden
  // while the page is in password mode.
  const textAt = (text: string) => sizeOf(screen.getByText(text, { includeHiddenElements: true }));

  it.each(states)('the %s state puts its 150-high logo box 70 from the top', async (_name, bigMode) => {
    await openLoginRoute({ bigMode });
    const style = Object.assign({}, ...[screen.getByTestId('login-logo').props.style].flat(9));
    expect(style).toMatchObject({ marginTop: 70, width: 150, height: 150 });
  });

  it.each([
    ['standard', '0', { mode: 15, input: 15, agreement: 13, button: 17, link: 14, countdown: 13 }],
    ['large-font', '1', { mode: 20, input: 20, agreement: 18, button: 20, link: 19, countdown: 18 }],
  ])('the %s state draws its texts at its own sizes', async (_name, bigMode, sizes) => {
    await openLoginRoute({ bigMode });
    expect({
      mode: textAt('密码登录'),
      input: sizeOf(field('login-phone')),
      agreement: sizeOf(screen.getByText(/^我已阅读/)),
      button: textAt('登录'),
      link: textAt('忘记密码'),
      countdown: textAt('获取验证码'),
    }).toEqual(sizes);
  });
});

describe('login sheet', () => {
  // Opens the sheet over home without pushing a route, so the stack stays at "/" while it is
  // shown. The callback goes straight to login().
  async function openSheet(options: MountOptions, callBack?: () => void) {
    await mount(options);
    await act(async () => login({ callBack }));
  }

  it('opens one sheet at a time and again once the last one closed', async () => {
    await openSheet({ bigMode: '0' });
    // A second call while the sheet is open must add nothing; the count of one below would
    // otherwise be two.
    await act(async () => login());
    expect(screen.getAllByTestId('login-sheet')).toHaveLength(1);
    expect(loginSheetShown).toBe(true);
    // Closing by the barrier has to clear the flag too, or the third login() would find it still
    // set and open nothing.
    await press('login-sheet-barrier');
    expect(screen.queryByTestId('login-sheet')).toBeNull();
    expect(loginSheetShown).toBe(false);
    await act(async () => login());
    expect(screen.getAllByTestId('login-sheet')).toHaveLength(1);
  });

  it('closes after a login by the same user and runs the callback', async () => {
    const callBack = jest.fn();
    await openSheet({ bigMode: '1', phoneNumber: '13800138000', defaultCheck: true }, callBack);
    // Ticks the agreement, without which the submit button stays disabled.
    await press('login-agree');
    await type('login-password', 'abc123');
    await press('login-submit');
    expect(screen.queryByTestId('login-sheet')).toBeNull();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['/']);
  });

  it('gives its place to personal certification', async () => {
    // State 0 is not 3, so the login continues to personal certification. The sheet must be gone
    // by then, since it is not a route and would not leave with the stack.
    certificationReply(0);
    await openSheet({ bigMode: '0', phoneNumber: '13800138000' });
    await press('login-agree');
    await type('login-password', 'abc123');
    await press('login-submit');
    expect(screen.queryByTestId('login-sheet')).toBeNull();
    expect(routes()).toEqual(['/', 'AppRoutes.user_certification']);
  });

  it('hides under a page pushed from it and shows again when that page leaves', async () => {
    await openSheet({ bigMode: '0' });
    await pressText('注册账号');
    expect(routes()).toEqual(['/', 'AppRoutes.register']);
    // The sheet stays mounted with display "none" while covered, so it has to be looked up with
    // hidden elements included. Unmounting it instead would make this lookup throw.
    const hidden = () => Object.assign({}, ...[field('login-sheet').props.style].flat(9)).display === 'none';
    expect(hidden()).toBe(true);
    await act(async () => globalNavigatorKey.goBack());
    expect(hidden()).toBe(false);
  });
});
