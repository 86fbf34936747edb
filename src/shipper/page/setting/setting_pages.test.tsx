/*
 * Drives the settings, user information and name change pages inside the whole mounted app,
 * reaching them by route. `open` rebuilds storage, the home switches and the push service before
 * it mounts the root, then sets a login record and pushes the route. The clients and toasts are
 * mocked, so results are judged by the text on screen, the mock calls and the navigator's stack of
 * route names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { showErrorToast, showSuccessToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences, resetSharedPreferences } from '#/platform/preferences';
import { installFakePushService } from '#/platform/push_service_fake';
import { CusAppInfo, globalNavigatorKey, setLoginSheetShown } from '../../app/cus_app_info';
import { pushNamed, type ShipperPlainRoute } from '../../app/app_navigation';
import { AppStreamingStorage, setCusappStorage } from '../../app/cus_app_storage';
import { CusMainApp } from '../../app/cus_main_app';
import { resetHomeSwitches } from '../../app/main_home';
import { LoginModel } from '../../model/login_model';
import { RequestClient } from '../../utils/http/request_client';
import { UserCenterClient } from '../../utils/http/user_center_client';

jest.mock('#/kit/overlay/toast', () => ({
  ...jest.requireActual('#/kit/overlay/toast'),
  showErrorToast: jest.fn(),
  showSuccessToast: jest.fn(),
}));
// The root's push set-up would store the client id mid-test.
jest.mock('../../utils/getui_init', () => jest.requireActual('../../app/testing/root').withoutPushStart());
jest.mock('../../app/cus_update', () => ({
  checkCustUpdate: jest.fn(async () => undefined),
  newVersionInfo: {},
}));
// By default `userinfo` resolves without touching the login record, so a page opened without one
// stays empty unless the test scripts the call.
jest.mock('../../utils/http/request_client', () => ({
  RequestClient: { userinfo: jest.fn(async () => undefined), serviceNum: jest.fn(async () => undefined) },
}));
jest.mock('../../utils/http/user_center_client', () => ({ UserCenterClient: { changeName: jest.fn() } }));

const changeName = UserCenterClient.changeName as jest.Mock;
const userinfo = RequestClient.userinfo as jest.Mock;
/**
 * Builds a new model on each call, so a name changed in one test cannot show up in another.
 */
const record = () =>
  LoginModel.fromJson({ code: '200', data: { name: '王建国', userName: '13900000001', mobileToken: 't' } });
let restorePush: () => void = () => undefined;

/**
 * Order matters: storage and push service must be in place before the render, because the root
 * uses them as it mounts. The record and the route can only follow once the root is there.
 */
async function open(route: ShipperPlainRoute, bigMode = '0', withRecord = true): Promise<void> {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  resetHomeSwitches();
  setLoginSheetShown(false);
  // The same backends go to the shared preferences and to the app's storage, so both see the same
  // values. bigMode is given as text, hence '0' and '1' in the tests.
  const backends = { plain: memoryBackend({ privacyStatus: '1', bigMode }), secure: memoryBackend() };
  resetSharedPreferences(backends);
  setCusappStorage(new AppStreamingStorage(new ReactivePreferences(backends), 'android'));
  restorePush = installFakePushService().restore;
  render(
    <CusAppInfo.Provider>
      <CusMainApp />
    </CusAppInfo.Provider>,
  );
  await screen.findByTestId('shipper-root');
  if (withRecord) CusAppInfo.current()!.getState().setLoginModel(record());
  await act(async () => pushNamed(route));
}

/**
 * A zero timeout ends after the promise callbacks already waiting, which lets a mocked reply reach
 * the page before the checks.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const routes = () => globalNavigatorKey.getRootState()?.routes.map((r) => r.name);
/**
 * Flattens nested style arrays and lets the last fontSize win, as React Native does: [{ fontSize:
 * 15 }, [{ fontSize: 18 }]] gives 18. Without any fontSize the result is 0.
 */
const textSize = (label: string) =>
  [screen.getByText(label).props.style].flat(3).reduce((size, s) => s?.fontSize ?? size, 0);

// Clears recorded calls but not replies set with `mockResolvedValue`, so a test that submits a
// name sets its own reply.
beforeEach(() => jest.clearAllMocks());
afterEach(() => restorePush());

describe('settings', () => {
  it.each([
    ['0', 15],
    ['1', 18],
  ])('with bigMode %s the rows are %i points and open their routes', async (bigMode, size) => {
    await open(AppRoutes.setting, bigMode);
    await screen.findByTestId('setting-page');
    expect([textSize('关于柯梵'), textSize('注销账号')]).toEqual([size, size]);
    await act(async () => fireEvent.press(screen.getByTestId('setting-delete')));
    expect(routes()).toEqual(['/', 'AppRoutes.setting', 'AppRoutes.delete_note']);
  });
});

describe('user information and the name change', () => {
  async function openChange(): Promise<void> {
    await open(AppRoutes.userinfo);
    await screen.findByTestId('userinfo-page');
    screen.getByText('王建国');
    screen.getByText('13900000001');
    await act(async () => fireEvent.press(screen.getByTestId('userinfo-name')));
    await screen.findByTestId('changename-page');
  }

  it('opened before the record was loaded, the page loads it and shows it', async () => {
    // Stands in for the real request by writing the record to the store, which is where the page
    // is expected to pick it up.
    userinfo.mockImplementationOnce(async () => CusAppInfo.current()!.getState().setLoginModel(record()));
    await open(AppRoutes.userinfo, '0', false);
    await screen.findByText('王建国');
    screen.getByText('13900000001');
    expect(userinfo).toHaveBeenCalledTimes(1);
  });

  it('a new name shows on the user information page without a new request', async () => {
    changeName.mockResolvedValue(RequestResult.success({ code: '200' }));
    await openChange();
    expect(screen.getByTestId('changename-field').props.value).toBe('王建国');
    await act(async () => fireEvent.changeText(screen.getByTestId('changename-field'), '王建军'));
    await act(async () => fireEvent.press(screen.getByTestId('changename-done')));
    await settle();
    // The new name is the second argument of the call.
    expect(changeName.mock.calls[0][1]).toBe('王建军');
    expect(showSuccessToast).toHaveBeenCalledWith('修改成功');
    expect(routes()).toEqual(['/', 'AppRoutes.userinfo']);
    screen.getByText('王建军');
    // The new name must therefore come from the record held in the app, not from loading the user
    // again.
    expect(userinfo).not.toHaveBeenCalled();
  });

  it('an empty name sends nothing; a refusal keeps the typed text', async () => {
    changeName.mockResolvedValue(RequestResult.failure(new AppException(-1, '用户名过长')));
    await openChange();
    await act(async () => fireEvent.changeText(screen.getByTestId('changename-field'), ''));
    await act(async () => fireEvent.press(screen.getByTestId('changename-done')));
    expect(showErrorToast).toHaveBeenCalledWith('请输入用户名');
    expect(changeName).not.toHaveBeenCalled();
    await act(async () => fireEvent.changeText(screen.getByTestId('changename-field'), '新名字'));
    await act(async () => fireEvent.press(screen.getByTestId('changename-done')));
    await settle();
    // Looks at the last call because the empty name has already raised an error toast in this
    // test.
    expect(showErrorToast).toHaveBeenLastCalledWith('用户名过长');
    expect(screen.getByTestId('changename-field').props.value).toBe('新名字');
    // The change page is still on top, so the user can correct the text and send it again.
    expect(routes()).toEqual(['/', 'AppRoutes.userinfo', 'AppRoutes.changeusername']);
  });

  // The limit counts characters, not code units: 20 of these emoji take 40 units, and a cut at 20
  // units would keep only 10 of them.
  it.each([
    ['a 21st letter', 'a'.repeat(21), 'a'.repeat(20)],
    ['a 21st emoji of two code units', '👍'.repeat(21), '👍'.repeat(20)],
  ])('%s cannot be typed', async (_n, typed, kept) => {
    await openChange();
    await act(async () => fireEvent.changeText(screen.getByTestId('changename-field'), ''));
    await act(async () => fireEvent.changeText(screen.getByTestId('changename-field'), typed));
    expect(screen.getByTestId('changename-field').props.value).toBe(kept);
  });
});
