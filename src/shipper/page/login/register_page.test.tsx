/*
 * Drives registration through the whole shipper app, with storage in memory and with the requests
 * and the toast mocked. Most tests call openRegister, which sets up the stores, renders the root
 * and pushes the route, then fill the form and submit it. A successful registration is followed by
 * a load of the user's record, and the mocked userinfoBlock decides through its callback whether
 * the page stays or a fresh home starts. The captcha is covered apart from that: its service and
 * its scale are called directly, and one test opens and closes it on the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { showToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { sliderScale } from '#/kit/wz_onboarding/slider_code_view';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences, resetSharedPreferences } from '#/platform/preferences';
import { installFakePushService } from '#/platform/push_service_fake';
import { CusAppInfo, globalNavigatorKey, setLoginSheetShown } from '../../app/cus_app_info';
import { pushNamed } from '../../app/app_navigation';
import { AppStreamingStorage, cusappStorage, setCusappStorage } from '../../app/cus_app_storage';
import { CusMainApp } from '../../app/cus_main_app';
import { resetHomeSwitches } from '../../app/main_home';
import { RequestClient } from '../../utils/http/request_client';
import { shipperSliderService } from './use_register_page_state';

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
// userinfoBlock has no default, so a test whose registration succeeds must say what its callback
// receives; without that the flow would stop there.
jest.mock('../../utils/http/request_client', () => ({
  RequestClient: {
    sms: jest.fn(),
    getImageCode: jest.fn(),
    register: jest.fn(),
    userinfoBlock: jest.fn(),
    userinfo: jest.fn(async () => undefined),
    serviceNum: jest.fn(async () => undefined),
  },
}));

const api = RequestClient as unknown as Record<
  'sms' | 'getImageCode' | 'register' | 'userinfoBlock',
  jest.Mock
>;
const toast = showToast as jest.Mock;
/**
 * Starts as a no-op because the captcha service and scale tests never open the page, yet afterEach
 * still calls it.
 */
let restorePush: () => void = () => undefined;

/**
 * The reply spells the key imageCodeKey, while the code request sends it back as imageCodekey with
 * a small k.
 */
const puzzle = () =>
  RequestResult.success({
    code: '200',
    data: { baseImage: 'data:,a', baseTargetImage: 'data:,b', imageCodeKey: 'k-1', y: 40 },
  });
const registered = () =>
  RequestResult.success({ code: '200', data: { mobileToken: 'tok-r', userName: '13900000003', name: '' } });

/**
 * The stores are replaced before the render, and no token is put in the secure one, so a token
 * found later can only come from the registration.
 */
async function openRegister(): Promise<void> {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  resetHomeSwitches();
  setLoginSheetShown(false);
  const backends = { plain: memoryBackend({ privacyStatus: '1' }), secure: memoryBackend() };
  resetSharedPreferences(backends);
  setCusappStorage(new AppStreamingStorage(new ReactivePreferences(backends), 'android'));
  restorePush = installFakePushService().restore;
  render(
    <CusAppInfo.Provider>
      <CusMainApp />
    </CusAppInfo.Provider>,
  );
  await screen.findByTestId('shipper-root');
  await act(async () => pushNamed(AppRoutes.register));
  await screen.findByTestId('register-page');
}

const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
// The press's own promise (the captcha's) is not awaited.
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const routes = () => globalNavigatorKey.getRootState()?.routes.map((r) => r.name);

/**
 * With twice set, the second press follows without the final wait, so a held-back reply is still
 * open when it comes. The closing zero timer lets resolved replies run through storage and
 * navigation.
 */
async function fillAndSubmit(twice = false): Promise<void> {
  await type('register-phone', '13900000003');
  await type('register-code', '666666');
  await press('register-agree');
  await press('register-submit');
  if (twice) await press('register-submit');
  await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
}

beforeEach(() => {
  jest.clearAllMocks();
  api.getImageCode.mockResolvedValue(puzzle());
  api.register.mockResolvedValue(registered());
});
afterEach(() => {
  restorePush();
  // Back to the no-op, so that a following test without a page does not run the same restore
  // again.
  restorePush = () => undefined;
});

describe('shipper registration', () => {
  it("the captcha asks the shipper's code request with its four keys", async () => {
    api.sms.mockResolvedValue(RequestResult.success({ code: '200' }));
    // Calls the service without the page, so the check covers only how the four values reach the
    // request: unchanged and under the same names.
    await shipperSliderService.requestCode({
      userName: '13900000003',
      type: '0',
      imageCodekey: 'k-1',
      x: '150',
    });
    expect(api.sms.mock.calls[0][1]).toEqual({
      userName: '13900000003',
      type: '0',
      imageCodekey: 'k-1',
      x: '150',
    });
    // The first argument is the client; its class is told by name, which spares the suite an
    // import of it.
    expect(api.sms.mock.calls[0][0].constructor.name).toBe('CustomerClient');
  });

  // 345 / 320 is about 1.078. The comparison works to two decimals, so a scale stuck at 1 would
  // fail the second row.
  it.each([
    [320, 1],
    [375, 345 / 320],
  ])('on a %i-wide screen the captcha is drawn at %d', (width, scale) => {
    expect(sliderScale(width)).toBeCloseTo(scale);
  });

  it('closing the captcha without success leaves "获取验证码"', async () => {
    await openRegister();
    await type('register-phone', '13900000003');
    await press('register-get-code');
    await screen.findByTestId('slider-code-view');
    await press('slider-close');
    await waitFor(() => expect(screen.queryByTestId('slider-code-view')).toBeNull());
    // The query throws if the label has turned into a countdown, which may start only after a code
    // was really sent.
    screen.getByText('获取验证码');
    expect(api.sms).not.toHaveBeenCalled();
  });

  it('success whose login record cannot be loaded keeps the page, with token and phone stored', async () => {
    // The third argument is the callback that reports whether the record was loaded; false stands
    // for a record that could not be.
    api.userinfoBlock.mockImplementation(async (_c, _a, callback: (ok: boolean) => void) => callback(false));
    await openRegister();
    await fillAndSubmit();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['注册成功']);
    // Token and phone are kept although the record failed, so storing them does not depend on it.
    expect([cusappStorage.token.value, cusappStorage.phoneNumber.value]).toEqual(['tok-r', '13900000003']);
    expect(routes()).toEqual(['/', 'AppRoutes.register']);
  });

  it('success with the record starts a fresh home; a double press registers once', async () => {
    api.userinfoBlock.mockImplementation(async (_c, _a, callback: (ok: boolean) => void) => callback(true));
    let answer: (r: unknown) => void = () => undefined;
    // Holding the reply back keeps the first registration pending during the second press, so the
    // single call is due to the page's guard and not to quick completion.
    api.register.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openRegister();
    await fillAndSubmit(true);
    await act(async () => answer(registered()));
    expect(api.register).toHaveBeenCalledTimes(1);
    // The agreement tick only gates the press; it is not part of what is sent.
    expect(api.register.mock.calls[0][1]).toEqual({ userName: '13900000003', code: '666666' });
    expect(routes()).toEqual(['/']);
  });

  it.each([
    ['a 10-digit phone', '1390000000', '666666', '请输入11位手机号码'],
    ['a 5-digit code', '13900000003', '66666', '请输入6位验证码'],
  ])('refuses %s before any request', async (_n, phone, code, text) => {
    await openRegister();
    await type('register-phone', phone);
    await type('register-code', code);
    // Ticked so that the malformed field is the one thing left to stop the request.
    await press('register-agree');
    await press('register-submit');
    expect(toast.mock.calls).toEqual([[text]]);
    expect(api.register).not.toHaveBeenCalled();
  });

  it('a failed registration toasts its text and keeps the fields', async () => {
    api.register.mockResolvedValue(RequestResult.failure(new AppException(-1, '该手机号已注册')));
    await openRegister();
    await fillAndSubmit();
    expect(toast.mock.calls).toEqual([['该手机号已注册']]);
    // The typed code must survive the failure, so the user can correct the form without starting
    // over.
    expect(screen.getByTestId('register-code').props.value).toBe('666666');
  });
});
