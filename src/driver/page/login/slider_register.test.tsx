/*
 * Tests the captcha slider first by itself and then as part of the registration and reset pages.
 * The slider tests render SliderCodeView with the real driver service over a mocked client and use
 * a faked clock, since the length of a drag decides whether a request is sent. The page tests
 * mount the whole driver app on real timers and follow a press through to the request, the toast
 * and the route. Before each test the puzzle and SMS replies are set to succeed, and a test that
 * needs a failure overrides them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import { overlayStore } from '#/kit/overlay/overlay_store';
import { showToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { generateMd5 } from '#/kit/wz_onboarding/phone_code_form';
import { reportedX, SliderCodeView, sliderScale, sliderValueFor } from '#/kit/wz_onboarding/slider_code_view';
import { MakeingCall } from '#/kit/wz_utils/system/platform_utils';
import { globalNavigatorKey } from '../../app/app_info';
import { type DriverPlainRoute, pushNamed } from '../../app/app_navigation';
import { mountDriver, rig, type Rig } from '../../app/testing/driver_rig';
import { RequestClient } from '../../utils/http/request_client';
import { driverSliderService } from './onboarding_shared';
import { registerCaptchaFailureText } from './use_register_page_state';

jest.mock('#/kit/overlay/toast', () => ({
  ...jest.requireActual('#/kit/overlay/toast'),
  showToast: jest.fn(),
}));
jest.mock('#/kit/wz_utils/system/platform_utils', () => ({
  ...jest.requireActual('#/kit/wz_utils/system/platform_utils'),
  MakeingCall: jest.fn(async () => undefined),
}));
// The login page lies under the pages tested here and runs the update check on mounting once the
// consent is stored.
jest.mock('../../utils/dri_update', () => ({ checkDriUpdate: jest.fn(async () => undefined) }));
jest.mock('../../utils/http/request_client', () => ({
  RequestClient: {
    sms: jest.fn(),
    register: jest.fn(),
    forgetPassword: jest.fn(),
    getImageCode: jest.fn(),
  },
}));

const api = RequestClient as unknown as Record<
  'sms' | 'register' | 'forgetPassword' | 'getImageCode',
  jest.Mock
>;
const toast = showToast as jest.Mock;
/**
 * The number marks which puzzle is on screen: the dialog opens with "base0.png", and the first
 * fetched one shows "base1.png".
 */
const puzzle = (n: number) =>
  RequestResult.success({
    code: '200',
    data: { baseImage: `base${n}.png`, baseTargetImage: `piece${n}.png`, imageCodeKey: `key${n}`, y: 10 * n },
  });
const sentOk = () => RequestResult.success({ code: '200' });
const refused = (text: string) => RequestResult.failure<never>(new AppException(-1, text));

let r: Rig;
// Set anew each time because clearing the mocks keeps replies, so a refusal set by one test would
// otherwise carry over to the next.
beforeEach(() => {
  api.getImageCode.mockResolvedValue(puzzle(1));
  api.sms.mockResolvedValue(sentOk());
});
afterEach(() => {
  // The overlay store is shared by all tests in the module; anything left open would show up in
  // the next one. act covers the re-render of a host that is still mounted.
  act(() => overlayStore.clear());
  r.restore();
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('the driver slider', () => {
  const at = (pageX: number) => ({ nativeEvent: { pageX } });
  // Presses at the first point, moves through the rest, waits `holdMs` on the fake clock and
  // releases at the last point. The clock stands still otherwise, so `holdMs` is the whole length
  // of the drag; open() must have faked the timers before.
  async function drag(path: number[], holdMs = 0) {
    const handle = screen.getByTestId('slider-piece');
    fireEvent(handle, 'responderGrant', at(path[0]));
    for (const x of path.slice(1)) fireEvent(handle, 'responderMove', at(x));
    act(() => jest.advanceTimersByTime(holdMs));
    await act(async () => fireEvent(handle, 'responderRelease', at(path[path.length - 1])));
  }
  function open() {
    r = rig({ plain: { randomImei: 'R1', serviceNum: '4008001234' } });
    jest.useFakeTimers();
    const close = jest.fn();
    // The expectation inside the callback checks the order: success may be reported only after the
    // dialog was told to close.
    const onSuccess = jest.fn(() => expect(close).toHaveBeenCalled());
    render(
      <>
        <SliderCodeView
          service={driverSliderService}
          failureText={registerCaptchaFailureText}
          phone="13700000099"
          baseImage="base0.png"
          baseTargetImage="piece0.png"
          imageCodeKey="key0"
          y={20}
          close={close}
          onSuccess={onSuccess}
        />
        <OverlayHost />
      </>,
    );
    return { close, onSuccess };
  }

  // The rows fit 2.6 per unit of the slider value with the fraction dropped: 50 gives 130, and
  // 99.9 gives 259.74, reported as 259 and not 260.
  it.each([
    [50, 130],
    [99.9, 259],
    [0, 0],
  ])('value %p reports x %p', (value, x) => {
    // Gives afterEach a rig to restore, though nothing is mounted here.
    r = rig();
    expect(reportedX(value)).toBe(x);
  });

  // The rows fit a track of 320 mapped to 0 to 100 and clamped at both ends: 160 is half, so 50;
  // 400 would be 125 and stays at 100; -10 stays at 0.
  it.each([
    [160, 50],
    [320, 100],
    [400, 100],
    [-10, 0],
  ])('a finger %p right of the edge gives the value %p', (finger, value) => {
    r = rig();
    expect(sliderValueFor(finger)).toBe(value);
  });

  it.each([
    [375, 345 / 320],
    [300, 300 / 320],
  ])('a screen %p wide draws the dialog at %p', (width, scale) => {
    r = rig();
    expect(sliderScale(width)).toBeCloseTo(scale, 9);
  });

  it('a drag of 4.5 s sends "mobile", "type" "0", "imageCodekey", "x", "imei"; it closes, then succeeds', async () => {
    const { close, onSuccess } = open();
    // The finger moves 160 of 320, which is the value 50 and so the x "130", sent as text. 4.5 s
    // is still within the time allowed; the 5.2 s of the next test is not.
    await drag([0, 160], 4500);
    expect(api.sms.mock.calls[0][1]).toEqual({
      mobile: '13700000099',
      type: '0',
      imageCodekey: 'key0',
      x: '130',
      imei: 'R1',
    });
    expect(toast).toHaveBeenCalledWith('验证码已发送');
    expect(close).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('5.2 s: no request, the banner for 2 s, a new puzzle with the slider back at 5', async () => {
    open();
    await drag([0, 160], 5200);
    expect(api.sms).not.toHaveBeenCalled();
    expect(screen.getByTestId('slider-error')).toHaveTextContent(registerCaptchaFailureText);
    // Lets the fetch of the new puzzle resolve before the image is read.
    await act(async () => undefined);
    expect(screen.getByTestId('slider-base-image').props.source).toEqual({ uri: 'base1.png' });
    // The style may be nested arrays; they are flattened and merged so that later entries win, as
    // in React Native.
    const style = Object.assign({}, ...[screen.getByTestId('slider-piece').props.style].flat(9));
    // The 5 in the test's name is the slider value; at 2.6 per unit the piece stands 13 from the
    // left.
    expect(style.left).toBe(13);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('slider-error')).toBeNull();
  });

  it('a refusal shows its text and brings a new puzzle; the help icon closes before the call', async () => {
    api.sms.mockResolvedValue(refused('拼图位置不对，请重试'));
    const { close, onSuccess } = open();
    await drag([0, 100], 1000);
    expect(screen.getByTestId('slider-error')).toHaveTextContent('拼图位置不对，请重试');
    expect(onSuccess).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('slider-help')));
    expect(close).toHaveBeenCalledTimes(1);
    // invocationCallOrder counts across all mocks, so the smaller number is the earlier call even
    // between two different functions.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(
      (MakeingCall as jest.Mock).mock.invocationCallOrder[0],
    );
    expect(MakeingCall).toHaveBeenCalledWith('4008001234');
  });
});

describe('registration and reset pages', () => {
  const field = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
  const type = (id: string, text: string) => act(async () => fireEvent.changeText(field(id), text));
  const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));
  const routes = () => globalNavigatorKey.getRootState()?.routes.map((x) => x.name);

  // No phone is stored unless `plain` brings one, which is what makes the reset page open empty in
  // the last test.
  async function openPage(route: DriverPlainRoute, testID: string, plain: Record<string, string> = {}) {
    r = rig({ plain: { privacyStatus: '1', randomImei: 'R1', ...plain } });
    await mountDriver();
    await act(async () => pushNamed(route));
    await screen.findByTestId(testID);
  }

  // Only a solved slider may start the countdown; closing it leaves the button's text as it was.
  it.each([
    ['closed', false, '获取验证码'],
    ['solved', true, '59S'],
  ])('below 11 digits "获取验证码" is off; the slider %s: countdown %s', async (_n, solve, text) => {
    await openPage(AppRoutes.register, 'register-page');
    await type('register-phone', '1370000009');
    expect(screen.getByTestId('register-get-code').props.accessibilityState?.disabled).toBe(true);
    await type('register-phone', '13700000099');
    await press('register-get-code');
    await screen.findByTestId('slider-code-view');
    if (solve) {
      // Any position will do, as the SMS mock accepts it. Real timers run here, and the three
      // events follow each other far within the slider's time limit.
      const piece = screen.getByTestId('slider-piece');
      fireEvent(piece, 'responderGrant', { nativeEvent: { pageX: 0 } });
      fireEvent(piece, 'responderMove', { nativeEvent: { pageX: 100 } });
      await act(async () => fireEvent(piece, 'responderRelease', { nativeEvent: { pageX: 100 } }));
    } else {
      await press('slider-close');
    }
    // The countdown's first second.
    await waitFor(() => {
      expect(screen.queryByTestId('slider-code-view')).toBeNull();
      expect(screen.getByTestId('register-get-code')).toHaveTextContent(text);
    });
  });

  it('a failed puzzle fetch toasts and opens no dialog', async () => {
    // The puzzle is fetched before the dialog opens, so a refusal here leaves nothing to show but
    // the toast.
    api.getImageCode.mockResolvedValue(refused('系统繁忙'));
    await openPage(AppRoutes.register, 'register-page');
    await type('register-phone', '13700000099');
    await press('register-get-code');
    expect(toast).toHaveBeenCalledWith('系统繁忙');
    expect(screen.queryByTestId('slider-code-view')).toBeNull();
  });

  it('registers with the digest, "注册成功" and back to the login page; nothing stored', async () => {
    // The reply carries a token on purpose: the empty stored token at the end shows that
    // registering does not log the driver in.
    api.register.mockResolvedValue(RequestResult.success({ code: '200', data: { mobileToken: 't' } }));
    await openPage(AppRoutes.register, 'register-page');
    await type('register-phone', '13700000099');
    await type('register-password', 'Kf2025!x');
    await type('register-name', '周明');
    await type('register-code', '666666');
    // All four rows are filled by now, so only the unticked agreement keeps the button off.
    expect(screen.getByTestId('register-submit').props.accessibilityState?.disabled).toBe(true);
    await press('register-agree');
    await press('register-submit');
    await waitFor(() => expect(routes()).toEqual(['/']));
    expect(api.register.mock.calls[0][1]).toEqual({
      mobile: '13700000099',
      code: '666666',
      name: '周明',
      password: generateMd5('Kf2025!x'),
      imei: 'R1',
    });
    expect(toast.mock.calls).toEqual([['注册成功']]);
    expect(routes()).toEqual(['/']);
    expect([r.store.token.value, r.store.phoneNumber.value]).toEqual(['', '']);
  });

  it('reset: the stored phone, "验证码已发出", six letters accepted, "密码已重置" and back', async () => {
    api.forgetPassword.mockResolvedValue(RequestResult.success({ code: '200' }));
    await openPage(AppRoutes.reset, 'forget-page', { phoneNumber: '13700000001' });
    expect(field('forget-phone').props.value).toBe('13700000001');
    await press('forget-get-code');
    await waitFor(() => expect(toast.mock.calls).toEqual([['验证码已发出']]));
    // Unlike registration, the reset asks for its code without a slider, so the request has no
    // "imageCodekey" or "x", and its type is "2".
    expect(api.sms.mock.calls[0][1]).toEqual({ mobile: '13700000001', type: '2', imei: 'R1' });
    await type('forget-code', '666666');
    // Six small letters would be weak for a registration; the reset checks only the length.
    await type('forget-password', 'newpas');
    await press('forget-submit');
    await waitFor(() => expect(routes()).toEqual(['/']));
    expect(api.forgetPassword.mock.calls[0][1]).toEqual({
      mobile: '13700000001',
      password: generateMd5('newpas'),
      code: '666666',
      imei: 'R1',
    });
    expect(toast.mock.calls).toEqual([['验证码已发出'], ['密码已重置']]);
    expect(routes()).toEqual(['/']);
  });

  it('reset with nothing stored: an empty phone and both buttons off', async () => {
    await openPage(AppRoutes.reset, 'forget-page');
    expect(field('forget-phone').props.value).toBe('');
    expect(screen.getByTestId('forget-submit').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('forget-get-code').props.accessibilityState?.disabled).toBe(true);
  });
});
