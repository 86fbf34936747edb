/*
 * Drives the signing sheet inside the whole mounted app, so that routes, dialogs, toasts and the
 * back key are checked together. `mount` resets the shared state and renders the root; `open`
 * builds on it with a user record, a page underneath and the sheet itself. The cases then act
 * through `press` and `typeCode` and read the result from the screen or from the route names in
 * `stack`. A record can be set only after mounting, because it goes into the state of the mounted
 * app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences, resetSharedPreferences } from '#/platform/preferences';
import { installFakePushService } from '#/platform/push_service_fake';
import { CusAppInfo, globalNavigatorKey, setLoginSheetShown } from '../app/cus_app_info';
import { pushNamed } from '../app/app_navigation';
import { AppStreamingStorage, setCusappStorage } from '../app/cus_app_storage';
import { CusMainApp } from '../app/cus_main_app';
import { resetHomeSwitches } from '../app/main_home';
import { UserBacicInfoModel } from '../model/user_bacic_info_model';
import {
  CaptchaAuthorization,
  type CaptchaAuthorizationResult,
  CaptchaAuthorizationType,
  openSigningSheet,
  SIGNER_ALERT,
} from './captcha_authorization';

// The root's push set-up would store the client id mid-test.
jest.mock('./getui_init', () => jest.requireActual('../app/testing/root').withoutPushStart());
// The update check, user information and service number answer at once with nothing, so mounting
// the root makes none of these requests.
jest.mock('../app/cus_update', () => ({
  checkCustUpdate: jest.fn(async () => undefined),
  newVersionInfo: {},
}));
jest.mock('./http/request_client', () => ({
  RequestClient: { userinfo: jest.fn(async () => undefined), serviceNum: jest.fn(async () => undefined) },
}));

const NOTE = '提交验证码，即代表您同意该用户加入公司';
const ok: CaptchaAuthorizationResult = { success: true };
/**
 * Starts as a no-op so that `afterEach` can call it even when `mount` failed before installing the
 * push fake.
 */
let restorePush: () => void = () => undefined;
afterEach(() => {
  // One case switches to fake timers; restoring them here keeps a failure in its middle from
  // freezing the cases after it.
  jest.useRealTimers();
  jest.restoreAllMocks();
  restorePush();
});

/**
 * A zero timer inside `act` lets waiting promises finish and their state updates render. It needs
 * real timers: under fake ones the awaited timer would not fire by itself.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const stack = () => globalNavigatorKey.getRootState()?.routes.map((r) => r.name);

/**
 * Goes through `fromJson` with a reply-shaped object, so the record is parsed as a server answer
 * would be; undefined clears it.
 */
function setRecord(data: Record<string, unknown> | undefined) {
  const record = data === undefined ? undefined : UserBacicInfoModel.fromJson({ code: '200', data });
  // The `!` relies on the provider being mounted, so this must come after `mount`.
  act(() => CusAppInfo.current()!.getState().setUserBacicInfoModel(record));
}

async function mount(): Promise<void> {
  // `configurable` allows the property to be defined again at the next mount.
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  resetHomeSwitches();
  setLoginSheetShown(false);
  // One pair of backends serves both the shared preferences and the app storage, so both see the
  // same stored phone number.
  const backends = {
    plain: memoryBackend({ privacyStatus: '1', phoneNumber: '13900000001' }),
    secure: memoryBackend(),
  };
  resetSharedPreferences(backends);
  setCusappStorage(new AppStreamingStorage(new ReactivePreferences(backends), 'android'));
  restorePush = installFakePushService().restore;
  render(
    <CusAppInfo.Provider>
      <CusMainApp />
    </CusAppInfo.Provider>,
  );
  // Returns only once the root is on screen, since the route pushes that follow need its
  // navigator.
  await screen.findByTestId('shipper-root');
}

/**
 * The settings page is pushed first, to give the sheet a caller to return to. Defaults describe
 * the smooth case: a signed record and a submit that succeeds. The returned `submit` is a mock, so
 * a case can check the code it was given.
 */
async function open(
  type: CaptchaAuthorizationType,
  {
    submit = async () => ok,
    removeUntil,
    record = { authorizeStatus: 1 },
  }: {
    submit?: (code: string) => Promise<CaptchaAuthorizationResult>;
    removeUntil?: boolean;
    record?: Record<string, unknown>;
  } = {},
) {
  await mount();
  setRecord(record);
  await act(async () => pushNamed(AppRoutes.setting));
  const calls = { submit: jest.fn(submit) };
  await act(async () =>
    CaptchaAuthorization.authorization('', '签约年协合同', null, type, async () => ok, calls.submit, {
      removeUntil,
    }),
  );
  await screen.findByTestId('captcha-authorization');
  return calls;
}

/**
 * The extra `settle` covers work the press starts but does not await, such as a submit followed by
 * closing the sheet.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
const typeCode = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('captcha-code'), text));
/**
 * A button without a disabled state counts as enabled.
 */
const submitEnabled = () => !screen.getByTestId('captcha-submit').props.accessibilityState?.disabled;
const note = () => screen.getByTestId('captcha-note').props.children as string;

describe('the shipper signing sheet', () => {
  it('back closes the code dialog as its cross does; the sheet stays, and the next back leaves it', async () => {
    // Collects the listeners in order of registration in place of the real back handler; `remove`
    // takes a listener out again when its view closes.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    // As on a device: the newest listener first, until one takes the press.
    const back = async () => {
      // Works on a reversed copy, so a handler that removes itself during the press does not
      // disturb the loop. `some` stops at the first one that answers true.
      await act(async () => void [...handlers].reverse().some((h) => h() === true));
      await settle();
    };
    await open(CaptchaAuthorizationType.shouquan);
    // Taken with the sheet on top, so an equal stack later proves that back closed the dialog and
    // not the sheet.
    const routes = stack();
    await press('captcha-confirm');
    await typeCode('123');
    await back();
    expect(screen.queryByTestId('captcha-code-view')).toBeNull();
    expect(stack()).toEqual(routes);
    await press('captcha-confirm');
    // The "123" typed before is gone: closing by back drops the entered code.
    expect(screen.getByTestId('captcha-code').props.value).toBe('');
    // The reopened dialog, then the sheet.
    await back();
    await back();
    expect(screen.queryByTestId('captcha-authorization')).toBeNull();
    // Exactly the last route has gone, so the second press left the sheet and nothing below it.
    expect(stack()).toEqual(routes?.slice(0, -1));
  });

  // Only an `authorizeStatus` of 1 reaches the code dialog. 0, 2 and a missing value all raise the
  // alert, and the company flag in the last row does not change that.
  it.each([
    ['1', { authorizeStatus: 1 }, false],
    ['0', { authorizeStatus: 0 }, true],
    ['2', { authorizeStatus: 2 }, true],
    ['absent', {}, true],
    ['absent with a company legal person flag', { supplierDTO: { hasCorporate: 1 } }, true],
  ])('annual agreement, authorizeStatus %s', async (_, record, alerted) => {
    await open(CaptchaAuthorizationType.nianXie, { record });
    await press('captcha-confirm');
    // Checks both at once: either the alert or the code dialog is up, not both and not neither.
    expect([
      screen.queryByText(SIGNER_ALERT) !== null,
      screen.queryByTestId('captcha-code-view') !== null,
    ]).toEqual([alerted, !alerted]);
    if (alerted) {
      await act(async () => fireEvent.press(screen.getByText('我知道了')));
      expect(screen.queryByText(SIGNER_ALERT)).toBeNull();
    }
  });

  it('an authorisation letter opens the dialog without a record; the phone in groups, one note for every type', async () => {
    await open(CaptchaAuthorizationType.shouquan);
    // `open` has set its default record, so it is cleared here before the confirm button reads it.
    setRecord(undefined);
    await press('captcha-confirm');
    // The stored 13900000001 is shown split into groups of 3, 4 and 4 digits.
    expect(screen.getByText('当前手机号: 139 0000 0001')).toBeTruthy();
    expect(note()).toBe(NOTE);
  });

  it('"提交" at 5 and 6 digits; a failure in red, cleared by typing; close and reopen reset code and count-down', async () => {
    const { submit } = await open(CaptchaAuthorizationType.nianXie, {
      submit: async () => ({ success: false, message: '验证码错误' }),
    });
    await press('captcha-confirm');
    await typeCode('12345');
    expect(submitEnabled()).toBe(false);
    await typeCode('123456');
    expect(submitEnabled()).toBe(true);
    await press('captcha-submit');
    expect(submit).toHaveBeenCalledWith('123456');
    expect(note()).toBe('验证码错误');
    // Going back to five digits is an edit as well, and it replaces the failure text with the
    // usual note.
    await typeCode('12345');
    expect(note()).toBe(NOTE);
    // Fake timers start only now, because the presses before this rely on the real timer in
    // `settle`.
    jest.useFakeTimers();
    // Fires the event directly instead of through `press`, whose `settle` would wait for a timer
    // that the fake clock holds back.
    await act(async () => fireEvent.press(screen.getByTestId('captcha-send')));
    await act(async () => void jest.advanceTimersByTime(2000));
    // After 2000 ms the count-down stands at 58 and the button shows it in place of its title.
    expect(screen.getByText('58S')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('captcha-close')));
    // Real timers must be back before the next `press`, and the reopened dialog must offer the
    // send title again rather than a running count.
    jest.useRealTimers();
    await press('captcha-confirm');
    expect([
      screen.getByTestId('captcha-code').props.value,
      screen.queryByText('获取验证码') !== null,
    ]).toEqual(['', true]);
  });

  it.each([
    [CaptchaAuthorizationType.nianXie, '合同签署成功'],
    [CaptchaAuthorizationType.shouquan, '授权成功'],
    [CaptchaAuthorizationType.bank, undefined],
    [CaptchaAuthorizationType.danBaoShu, undefined],
  ])('%s signed: toast %s, the sheet closes onto the caller', async (type, toast) => {
    await open(type);
    await press('captcha-confirm');
    await typeCode('666666');
    await press('captcha-submit');
    // All three texts are looked for each time, so a wrong toast fails the case as well as a
    // missing one; for types with undefined none may appear.
    for (const t of ['合同签署成功', '授权成功', '确认书签署成功'])
      expect(screen.queryByText(t) !== null).toBe(t === toast);
    expect(stack()).toEqual(['/', 'AppRoutes.setting']);
  });

  it('removeUntil opens the sheet right above "/" and a signed book lands there', async () => {
    await mount();
    setRecord({ authorizeStatus: 1 });
    // This page is there to be removed: without it the stack below would look the same whether or
    // not `removeUntil` worked.
    await act(async () => pushNamed(AppRoutes.setting));
    await act(async () =>
      openSigningSheet({
        path: '',
        title: '签约年协合同',
        kind: 'nianXie',
        removeUntil: true,
        sendCode: async () => ok,
        sign: async () => ok,
      }),
    );
    await screen.findByTestId('captcha-authorization');
    // The settings route is gone and the sheet, named "page", lies directly on the root.
    expect(stack()).toEqual(['/', 'page']);
    expect(screen.getByText('签约年协合同')).toBeTruthy();
    await press('captcha-confirm');
    await typeCode('666666');
    await press('captcha-submit');
    expect(stack()).toEqual(['/']);
  });
});
