/*
 * Exercises the registration and password reset pages, each in its standard and large-font state,
 * inside a real navigation stack whose network clients and captcha are replaced by stubs. Every
 * test begins with `open`, which puts a fresh in-memory storage in place, mounts the page and lays
 * it over a login route, so that a page which closes itself shows up as the current route becoming
 * "login". Inputs and buttons are then driven by test id, and results are read from the stubs'
 * calls, the toast, the storage and the route. Time is faked, so delays pass only when a test
 * advances them.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import { overlayStore } from '#/kit/overlay/overlay_store';
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { eventBus, LoginDismissEvent } from '../../app/app_event';
import { appStorage, AppStreamingStorage, setAppStorage } from '../../app/app_storage';
import { RequestClient } from '../../utils/http/request_client';
import { UserCenterClient } from '../../utils/http/user_center_client';
import { ForgetPage } from './forget_page';
import { RegisterPage } from './register_page';
import { showSliderCodeView } from './slider_code_view';

// Jest hoists these mocks above the imports, so the pages and the constants below get the same
// stub functions.
jest.mock('../../utils/http/request_client', () => ({
  RequestClient: { sms: jest.fn(), register: jest.fn(), userinfoBlock: jest.fn() },
}));
jest.mock('../../utils/http/user_center_client', () => ({
  UserCenterClient: { forgetPassword: jest.fn() },
}));
// With the captcha stubbed, pressing the code button draws no puzzle, and a test decides itself
// whether a code counts as sent.
jest.mock('./slider_code_view', () => ({ showSliderCodeView: jest.fn() }));

const register = RequestClient.register as jest.Mock;
const userinfoBlock = RequestClient.userinfoBlock as jest.Mock;
const sms = RequestClient.sms as jest.Mock;
const forgetPassword = UserCenterClient.forgetPassword as jest.Mock;
const captcha = showSliderCodeView as jest.Mock;
/**
 * A refusal is a resolved result holding an exception, not a rejected promise, so the pages meet
 * it on their normal result path.
 */
const refused = (message: string) => RequestResult.failure(new AppException(-1, message));
/**
 * What the request must carry for the typed password "123456"; the typed text itself must not
 * appear in the body.
 */
const MD5_123456 = 'e10adc3949ba59abbe56e057f20f883e';

const Stack = createNativeStackNavigator();
/**
 * Gives `open` and the assertions access to the routes from outside the rendered tree.
 */
const nav = createNavigationContainerRef<any>();

/** The two states of each page: "bigMode" 0 and 1, and the test id each state's page carries. */
const states = [
  ['standard', 0, ''],
  ['large-font', 1, 'big-'],
] as const;

/**
 * Mounts one page with the given "bigMode"; entries in `stored` are spread last, so they would win
 * over it.
 */
async function open(page: 'register' | 'forget', bigMode: number, stored: Record<string, string> = {}) {
  // The storage has to be in place before rendering, because a page chooses its state once and
  // would not follow a later change of "bigMode".
  setAppStorage(
    new AppStreamingStorage(
      new ReactivePreferences({
        plain: memoryBackend({ bigMode: String(bigMode), ...stored }),
        secure: memoryBackend(),
      }),
    ),
  );
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }} initialRouteName="page">
        <Stack.Screen name="login">{() => <Text>login</Text>}</Stack.Screen>
        <Stack.Screen name="page" component={page === 'register' ? RegisterPage : ForgetPage} />
      </Stack.Navigator>
      <OverlayHost />
    </NavigationContainer>,
  );
  // The page sits over a login page, as when it was pushed from there.
  await act(async () => {
    // Index 1 makes the page the active route with login beneath it. With the initial stack of one
    // route there would be nothing to go back to.
    nav.resetRoot({ index: 1, routes: [{ name: 'login' }, { name: 'page' }] });
  });
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Reads the value the page hands back to its input, so it shows the text after the field's
 * formatters have run.
 */
const value = (id: string) => screen.getByTestId(id).props.value;
/**
 * Yields undefined when the element has no accessibility state, which is why tests compare with
 * exactly true or false.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;
const toast = () => screen.queryByTestId('toast-plain');
/**
 * The async act also lets promise callbacks started by the press run, so a stub that answers at
 * once has taken effect when this returns.
 */
async function press(id: string) {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
}
/**
 * Flattens nested style arrays, drops the falsy entries and merges the rest with later ones
 * winning. The result is undefined when the element itself sets no size.
 */
const fontSize = (id: string) => {
  const style = screen.getByTestId(id).props.style;
  return Object.assign({}, ...[style].flat(9).filter(Boolean)).fontSize;
};

// Fake timers are installed before anything is rendered, so the page's timers fall under the
// test's control. `mockReset` also removes answers left by an earlier test, not just the recorded
// calls.
beforeEach(() => {
  jest.useFakeTimers();
  for (const m of [register, userinfoBlock, sms, forgetPassword, captcha]) m.mockReset();
});
afterEach(() => {
  // The overlay store lives outside the rendered tree, so a toast left in it could be found by the
  // next test.
  act(() => overlayStore.clear());
  jest.useRealTimers();
});

// Runs the whole group twice, with "bigMode" 0 and 1. Just the page's own test id takes the
// prefix; the fields and buttons have the same ids in both states.
describe.each(states)('registration page, %s state', (_name, bigMode, prefix) => {
  // The default name is Chinese because the field drops other characters.
  function fill(phone: string, password: string, code: string, name = '张三') {
    type('register-phone', phone);
    type('register-name', name);
    type('register-password', password);
    type('register-code', code);
  }

  it('opens with four empty inputs, the agreement unticked, the password hidden and 注册 disabled', async () => {
    await open('register', bigMode);
    expect(screen.getByTestId(`${prefix}register-page`)).toBeTruthy();
    for (const id of ['register-phone', 'register-name', 'register-code', 'register-password'])
      expect(value(id)).toBe('');
    expect(screen.getByTestId('register-agree').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('register-password').props.secureTextEntry).toBe(true);
    expect(disabled('register-submit')).toBe(true);
  });

  it('enables 注册 with phone, code, password and the agreement, the name not required', async () => {
    await open('register', bigMode);
    fill('13800000003', '123456', '666666', '');
    // All the required text is there, so the missing tick is what still holds the button back.
    expect(disabled('register-submit')).toBe(true);
    await press('register-agree');
    expect(disabled('register-submit')).toBe(false);
  });

  // These short values are enough to enable the button, so the lengths are checked on submit, in
  // the order phone, password, code. The first row breaks all three rules and the second breaks
  // two, yet just the first broken rule is reported.
  it.each([
    ['1380000000', '12345', '66666', '请输入11位手机号码'],
    ['13800000003', '12345', '66666', '请输入6-16位的密码'],
    ['13800000003', '123456', '66666', '请输入6位验证码'],
  ])('phone %p, password %p, code %p: %p and nothing sent', async (phone, password, code, message) => {
    await open('register', bigMode);
    fill(phone, password, code);
    await press('register-agree');
    await press('register-submit');
    expect(toast()).toHaveTextContent(message);
    expect(register).not.toHaveBeenCalled();
  });

  it.each([
    ['Latin letters', 'abc', ''],
    ['Chinese', '王小明', '王小明'],
    ['an eleventh character', '一二三四五六七八九十百', '一二三四五六七八九十'],
  ])('the name field takes %s as %p', async (_what, typed, kept) => {
    await open('register', bigMode);
    type('register-name', typed);
    expect(value('register-name')).toBe(kept);
  });

  it('keeps the code button disabled until the phone has 11 digits; it opens the captcha for the phone', async () => {
    await open('register', bigMode);
    type('register-phone', '1380000000');
    expect(disabled('register-get-code')).toBe(true);
    type('register-phone', '13800000003');
    expect(disabled('register-get-code')).toBe(false);
    // The stub must be given a promise here, since after the reset it would return plain
    // undefined. False stands for a captcha that ended without a code.
    captcha.mockResolvedValue(false);
    await press('register-get-code');
    expect(captcha).toHaveBeenCalledWith({
      phone: '13800000003',
      failureText: '验证失败，加快速度试一下吧！',
    });
  });

  it('registers with the digest, stores token and phone, closes after 500 ms and fires LoginDismissEvent', async () => {
    await open('register', bigMode);
    register.mockResolvedValue(
      RequestResult.success({ code: '200', data: { mobileToken: 'tok', userName: '13800000003' } }),
    );
    // The third argument is the callback that tells the page whether the user record came; true
    // lets the registration finish.
    userinfoBlock.mockImplementation(async (_c, _a, cb: (ok: boolean) => void) => cb(true));
    const dismissed = jest.fn();
    const off = eventBus.on(LoginDismissEvent, dismissed);
    fill('13800000003', '123456', '666666');
    await press('register-agree');
    await press('register-submit');
    // Index 1 is the second argument of the first call, the fields being sent. The password
    // appears there as the digest.
    expect(register.mock.calls[0][1]).toEqual({
      userName: '13800000003',
      code: '666666',
      name: '张三',
      password: MD5_123456,
    });
    expect(toast()).toHaveTextContent('注册成功');
    expect(appStorage.token.value).toBe('tok');
    expect(appStorage.phoneNumber.value).toBe('13800000003');
    expect(appStorage.privacyStatus.value).toBe(0);
    // 499 ms and then 1 ms more bracket the delay: the page is still open just before 500 ms and
    // gone at it.
    await act(async () => jest.advanceTimersByTime(499));
    expect(nav.getCurrentRoute()?.name).toBe('page');
    await act(async () => jest.advanceTimersByTime(1));
    // An extra turn for promise callbacks that the timer may have queued, before the route is
    // read.
    await act(async () => undefined);
    expect(nav.getCurrentRoute()?.name).toBe('login');
    expect(dismissed).toHaveBeenCalledTimes(1);
    // The event bus is shared by the tests in this module, so the listener has to be taken off
    // again.
    off();
  });

  it('stays open when the user record does not come; a refused registration toasts its reason', async () => {
    await open('register', bigMode);
    register.mockResolvedValueOnce(refused('验证码错误'));
    fill('13800000003', '123456', '666666');
    await press('register-agree');
    await press('register-submit');
    expect(toast()).toHaveTextContent('验证码错误');
    expect(userinfoBlock).not.toHaveBeenCalled();

    // The same page submits again with its inputs untouched. This time the registration succeeds
    // but the user record fails.
    register.mockResolvedValueOnce(RequestResult.success({ code: '200', data: null }));
    userinfoBlock.mockImplementation(async (_c, _a, cb: (ok: boolean) => void) => cb(false));
    await press('register-submit');
    // Twice the closing delay of a successful registration, so a page still open here is not
    // merely waiting to close.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(nav.getCurrentRoute()?.name).toBe('page');
    expect(appStorage.token.value).toBe('');
  });

  it('ignores a second press of 注册 while the registration runs', async () => {
    await open('register', bigMode);
    // The empty function satisfies the type until the promise's executor, which runs
    // synchronously, puts the real resolver in its place.
    let answer: (r: unknown) => void = () => undefined;
    register.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fill('13800000003', '123456', '666666');
    await press('register-agree');
    await press('register-submit');
    await press('register-submit');
    expect(register).toHaveBeenCalledTimes(1);
    // Once the refusal has arrived the guard must be released, and the next press makes the second
    // call. The stub returns the same settled promise, so that call is refused straight away.
    await act(async () => answer(refused('验证码错误')));
    await press('register-submit');
    expect(register).toHaveBeenCalledTimes(2);
  });
});

describe.each(states)('reset page, %s state', (_name, bigMode, prefix) => {
  it('prefills the stored phone; empty without one', async () => {
    await open('forget', bigMode, { phoneNumber: '13800000001' });
    expect(screen.getByTestId(`${prefix}forget-page`)).toBeTruthy();
    expect(value('forget-phone')).toBe('13800000001');
    // A prefilled phone alone is not enough; code and password must be filled too.
    expect(disabled('forget-submit')).toBe(true);
    type('forget-code', '666666');
    type('forget-password', 'abc123');
    expect(disabled('forget-submit')).toBe(false);
  });

  it('opens empty with nothing stored', async () => {
    await open('forget', bigMode);
    expect(value('forget-phone')).toBe('');
    // An empty phone fails the same 11-digit condition that the code button has on the
    // registration page.
    expect(disabled('forget-get-code')).toBe(true);
  });

  // Here the code is checked before the password, the reverse of the registration page. The second
  // row shows it: both are too short and the message is about the code.
  it.each([
    ['1380000000', '666666', '123456', '请输入11位手机号码'],
    ['13800000001', '66666', '12345', '请输入6位验证码'],
    ['13800000001', '666666', '12345', '请输入6-16位的密码'],
  ])('phone %p, code %p, password %p: %p and nothing sent', async (phone, code, password, message) => {
    await open('forget', bigMode);
    type('forget-phone', phone);
    type('forget-code', code);
    type('forget-password', password);
    await press('forget-submit');
    expect(toast()).toHaveTextContent(message);
    expect(forgetPassword).not.toHaveBeenCalled();
  });

  // The title prints the case index through `%#`, because the first column holds result objects.
  it.each([
    [RequestResult.success({ code: '200' }), '验证码已发出', true],
    [refused('该手机号未注册'), '该手机号未注册', false],
  ])('asks for a type "2" code: %#', async (result, message, counting) => {
    await open('forget', bigMode, { phoneNumber: '13800000001' });
    sms.mockResolvedValue(result);
    // No captcha stands between this button and the client, so the SMS stub sees the request
    // directly.
    await press('forget-get-code');
    expect(sms.mock.calls[0][1]).toEqual({ userName: '13800000001', type: '2' });
    expect(toast()).toHaveTextContent(message);
    // One second after a sent code the button reads 59S, while after a refusal it keeps its label
    // because no countdown began.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('forget-get-code')).toHaveTextContent(counting ? '59S' : '获取验证码');
  });

  it('resets with the digest, toasts 密码已重置 and closes; the stored phone stays', async () => {
    await open('forget', bigMode, { phoneNumber: '13800000001' });
    forgetPassword.mockResolvedValue(RequestResult.success({ code: '200' }));
    type('forget-code', '666666');
    type('forget-password', '123456');
    await press('forget-submit');
    expect(forgetPassword.mock.calls[0][1]).toEqual({
      userName: '13800000001',
      password: MD5_123456,
      code: '666666',
    });
    expect(toast()).toHaveTextContent('密码已重置');
    // No time is advanced before this check: unlike registration, the reset page closes without a
    // delay.
    expect(nav.getCurrentRoute()?.name).toBe('login');
    expect(appStorage.phoneNumber.value).toBe('13800000001');
  });

  it('a refused reset toasts the reason and keeps the inputs; a second press while it runs is dropped', async () => {
    await open('forget', bigMode, { phoneNumber: '13800000001' });
    // The request is held open by hand, so the second press falls while the first is still
    // running.
    let answer: (r: unknown) => void = () => undefined;
    forgetPassword.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    type('forget-code', '666666');
    type('forget-password', '123456');
    await press('forget-submit');
    await press('forget-submit');
    expect(forgetPassword).toHaveBeenCalledTimes(1);
    await act(async () => answer(refused('验证码错误')));
    expect(toast()).toHaveTextContent('验证码错误');
    // The typed code survives the refusal, so the user can correct it and submit again without
    // retyping everything.
    expect(value('forget-code')).toBe('666666');
    expect(nav.getCurrentRoute()?.name).toBe('page');
  });
});

// Compares sizes by opening the same page twice in one test. The first tree must be unmounted,
// because the state is chosen on mounting and the ids would otherwise be found twice.
describe('differences between the two states', () => {
  it.each([
    ['register', 'register-phone', 15, 20],
    ['forget', 'forget-phone', 15, 20],
    ['forget', 'navigation-title', 17, 20],
  ] as const)('the %s page draws %s at %p points, in large font at %p', async (page, id, standard, big) => {
    await open(page, 0);
    expect(fontSize(id)).toBe(standard);
    screen.unmount();
    await open(page, 1);
    expect(fontSize(id)).toBe(big);
  });

  // The registration button is 17 points in both states, so equal numbers in that row are
  // intended.
  it.each([
    ['register', '注册', 17, 17],
    ['register', '阅读并同意', 13, 18],
    ['forget', '完成', 17, 20],
  ] as const)(
    'the %s page draws the text %p at %p points, in large font at %p',
    async (page, text, standard, big) => {
      // Looks the text up afresh on each call, so it works for both renders. The pattern is
      // anchored at the start only, since the agreement sentence continues with links after these
      // words.
      const size = () =>
        Object.assign({}, ...[screen.getByText(new RegExp(`^${text}`)).props.style].flat(9).filter(Boolean))
          .fontSize;
      await open(page, 0);
      expect(size()).toBe(standard);
      screen.unmount();
      await open(page, 1);
      expect(size()).toBe(big);
    },
  );

  it.each([
    ['register', 'register-get-code', 13, 18],
    ['forget', 'forget-get-code', 13, 18],
  ] as const)('the %s page draws %s at %p points, in large font at %p', async (page, id, standard, big) => {
    // The size may sit on the element with the id or on a Text inside it. In the second case it is
    // read from the second entry of that Text's style array.
    const size = () => fontSize(id) ?? screen.getByTestId(id).findByType(Text).props.style[1].fontSize;
    await open(page, 0);
    expect(size()).toBe(standard);
    screen.unmount();
    await open(page, 1);
    expect(size()).toBe(big);
  });
});
