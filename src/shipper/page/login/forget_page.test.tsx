/*
 * Drives the password reset inside the whole shipper app, with storage held in memory and with the
 * requests and the toast mocked. A test first calls openReset, which rebuilds the shared state,
 * renders the root and pushes the reset route, then types and presses by test id. Results are read
 * from the recorded mock calls, the navigator's routes and the dump of the plain store. Success
 * replies are set before each test, so a test that expects no request has to check the mock for
 * silence.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { showToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { RequestResult } from '#/kit/wz_http/request_result';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences, resetSharedPreferences } from '#/platform/preferences';
import { installFakePushService } from '#/platform/push_service_fake';
import { CusAppInfo, globalNavigatorKey, setLoginSheetShown } from '../../app/cus_app_info';
import { pushNamed } from '../../app/app_navigation';
import { AppStreamingStorage, setCusappStorage } from '../../app/cus_app_storage';
import { CusMainApp } from '../../app/cus_main_app';
import { resetHomeSwitches } from '../../app/main_home';
import { RequestClient } from '../../utils/http/request_client';
import { UserCenterClient } from '../../utils/http/user_center_client';

jest.mock('#/kit/overlay/toast', () => ({
  ...jest.requireActual('#/kit/overlay/toast'),
  showToast: jest.fn(),
}));
jest.mock('../../app/cus_update', () => ({
  checkCustUpdate: jest.fn(async () => undefined),
  newVersionInfo: {},
}));
// The two calls with a default answer keep it across tests, because clearing mocks drops only
// their recorded calls. The sms mock has no answer here and gets one in beforeEach.
jest.mock('../../utils/http/request_client', () => ({
  RequestClient: {
    sms: jest.fn(),
    userinfo: jest.fn(async () => undefined),
    serviceNum: jest.fn(async () => undefined),
  },
}));
// The root's push set-up would store the client id mid-test.
jest.mock('../../utils/getui_init', () => jest.requireActual('../../app/testing/root').withoutPushStart());
jest.mock('../../utils/http/user_center_client', () => ({ UserCenterClient: { forgetPassword: jest.fn() } }));

const sms = RequestClient.sms as jest.Mock;
const forget = UserCenterClient.forgetPassword as jest.Mock;
const toast = showToast as jest.Mock;
let plain: ReturnType<typeof memoryBackend>;
let restorePush: () => void = () => undefined;

/**
 * The stores and flags are module-wide, so they are replaced before the render; the app would
 * otherwise start from what the previous test left.
 */
async function openReset(): Promise<void> {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  resetHomeSwitches();
  setLoginSheetShown(false);
  // A phone number is stored on purpose: the reset page must still start with an empty field.
  plain = memoryBackend({ privacyStatus: '1', phoneNumber: '13900000001' });
  // The preferences and the app storage share these two objects, so a write through either one
  // shows up in plain.dump().
  const backends = { plain, secure: memoryBackend() };
  resetSharedPreferences(backends);
  setCusappStorage(new AppStreamingStorage(new ReactivePreferences(backends), 'android'));
  restorePush = installFakePushService().restore;
  render(
    <CusAppInfo.Provider>
      <CusMainApp />
    </CusAppInfo.Provider>,
  );
  await screen.findByTestId('shipper-root');
  await act(async () => pushNamed(AppRoutes.reset));
  await screen.findByTestId('forget-page');
}

const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) =>
  act(async () => {
    // The braces drop what the press handler returns, so act does not wait for a handler's
    // promise.
    fireEvent.press(screen.getByTestId(testID));
  });
const routes = () => globalNavigatorKey.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  jest.clearAllMocks();
  forget.mockResolvedValue(RequestResult.success({ code: '200' }));
  sms.mockResolvedValue(RequestResult.success({ code: '200' }));
});
// The arrow reads restorePush when the test ends, since openReset assigns it only during the test.
afterEach(() => restorePush());

describe('shipper password reset', () => {
  it('starts empty; the code toast reads "验证码已发出"', async () => {
    await openReset();
    expect(screen.getByTestId('forget-phone').props.value).toBe('');
    await type('forget-phone', '13900000001');
    await press('forget-get-code');
    // Index 1 holds the parameters, because the client is the first argument. A reset asks with
    // type '2', where the login page's test expects '1'.
    expect(sms.mock.calls[0][1]).toEqual({ userName: '13900000001', type: '2' });
    expect(toast.mock.calls).toEqual([['验证码已发出']]);
  });

  // The rows prove the order of the checks. In the first all three fields are wrong (10 digits, 4
  // digits, 5 characters) and only the phone is reported; each later row corrects one more field.
  // Exactly one toast is expected, so checking must stop at the first failure.
  it.each([
    ['a 10-digit phone first', '1390000000', '6666', 'abc12', '请输入11位手机号码'],
    ['then a 5-digit code', '13900000001', '66666', 'abc12', '请输入6位验证码'],
    ['then a 5-character password', '13900000001', '666666', 'abc12', '请输入6-16位的密码'],
  ])('refuses %s before any request', async (_n, phone, code, password, text) => {
    await openReset();
    await type('forget-phone', phone);
    await type('forget-code', code);
    await type('forget-password', password);
    await press('forget-submit');
    expect(toast.mock.calls).toEqual([[text]]);
    expect(forget).not.toHaveBeenCalled();
  });

  it('sends the digest as "newPwd", says "密码已重置", leaves the page and stores nothing', async () => {
    await openReset();
    // Taken after the page has opened, so what the app's own start writes is not counted against
    // the reset.
    const before = plain.dump();
    await type('forget-phone', '13900000001');
    await type('forget-code', '666666');
    await type('forget-password', 'abc123');
    await press('forget-submit');
    await waitFor(() => expect(routes()).toEqual(['/']));
    // The digest is the MD5 of 'abc123' in lowercase hexadecimal; the typed password itself must
    // not appear in the request.
    expect(forget.mock.calls[0][1]).toEqual({
      userName: '13900000001',
      newPwd: 'e99a18c428cb38d5f260853678922e03',
      code: '666666',
    });
    expect(toast.mock.calls).toEqual([['密码已重置']]);
    expect(routes()).toEqual(['/']);
    expect(plain.dump()).toEqual(before);
  });
});
