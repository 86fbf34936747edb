/*
 * Runs the personal area inside the mounted driver app, with the requests, the toast and the
 * update check replaced by mocks. `open` builds a rig with stored values, mounts the home page and
 * pushes the tested route over it; the tests then press elements by test ID and compare texts,
 * routes, stored values and the rig's call log. The rig, the mocks and the overlay store are
 * shared by the whole file, so the cleanup after each test must reset them. Mocked replies have to
 * be set before `open`, because the personal centre sends its first request while it mounts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { overlayStore } from '#/kit/overlay/overlay_store';
import { showToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { registerRoleSwitch } from '#/kit/shell/start/role_switch';
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { globalNavigatorKey } from '../../app/app_info';
import { type DriverPlainRoute, pushNamed } from '../../app/app_navigation';
import { mountDriver, rig, type Rig, settle } from '../../app/testing/driver_rig';
import { DriverInfoModel } from '../../model/driver_info_model';
import { checkDriUpdate } from '../../utils/dri_update';
import type { DriverClient } from '../../utils/http/client';
import { RequestClient } from '../../utils/http/request_client';
import { auditText, carrierText, fittingFontSize, LOGOUT_UPLOAD_WAIT_MS } from './personal_center_rules';
import { settingTitleSize } from './setting';

// Only `showToast` is replaced; the rest of the toast module stays real, so other code that
// imports from it keeps working.
jest.mock('#/kit/overlay/toast', () => ({
  ...jest.requireActual('#/kit/overlay/toast'),
  showToast: jest.fn(),
}));
jest.mock('../../utils/dri_update', () => ({ checkDriUpdate: jest.fn(async () => undefined) }));
// The whole client is replaced by these five requests. A page that starts to use another one finds
// it undefined here until it is added.
jest.mock('../../utils/http/request_client', () => ({
  RequestClient: {
    getDriverInfo: jest.fn(),
    logout: jest.fn(),
    disabledCheck: jest.fn(),
    sms: jest.fn(),
    logoff: jest.fn(),
  },
}));

/**
 * The cast gives the tests the mock methods; the names must match the keys of the mock above.
 */
const api = RequestClient as unknown as Record<
  'getDriverInfo' | 'logout' | 'disabledCheck' | 'sms' | 'logoff',
  jest.Mock
>;
const toast = showToast as jest.Mock;
const startRole = jest.fn();
// Registered once for the file. Clearing the mocks forgets the calls of `startRole` but leaves it
// registered.
registerRoleSwitch(startRole);

/**
 * Without an argument `data` is undefined, as in a reply that carries no data.
 */
const info = (data?: object) => RequestResult.success(DriverInfoModel.fromJson({ code: '200', data }));
/**
 * `never` as the data type lets the same failure stand in for the reply of any request.
 */
const refused = (text: string) => RequestResult.failure<never>(new AppException(-1, text));

let r: Rig;
// `clearAllMocks` forgets calls but keeps implementations, so a reply set with `mockResolvedValue`
// lasts into later tests until it is replaced. The real timers are restored here too, in case a
// test fails before it does so itself.
afterEach(() => {
  act(() => overlayStore.clear());
  r?.restore();
  jest.clearAllMocks();
  jest.useRealTimers();
});

/**
 * Route names from the bottom of the stack to the top, so "/" comes first.
 */
const routes = () => globalNavigatorKey.getRootState()?.routes.map((x) => x.name);
/**
 * The async `act` also lets the promise work started by the press run before the test goes on.
 */
const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));
const flush = () => act(() => settle());

/**
 * `opts` follows the default token and so can replace it. `plain` is merged separately at the end,
 * so a test can change one stored value and keep the others.
 */
async function open(route: DriverPlainRoute, testID: string, opts: Parameters<typeof rig>[0] = {}) {
  r = rig({
    token: 'tok-old',
    ...opts,
    plain: {
      privacyStatus: '1',
      userName: '马建军',
      phoneNumber: '13700000001',
      randomImei: 'R1',
      ...opts.plain,
    },
  });
  // The page is pushed only once the home page stands, which is why the route lists below begin
  // with "/".
  await mountDriver('driver-home');
  await act(async () => pushNamed(route));
  await screen.findByTestId(testID);
  await flush();
}

describe('personal centre texts', () => {
  // No carrier gives "无", one gives its name, and more give a count: two entries become "共2家". A
  // single carrier without a name gives an empty text, not "无".
  it.each([
    [[], '无'],
    [[{ name: '示范物流有限公司' }], '示范物流有限公司'],
    [[{ name: null }], ''],
    [[{ name: 'a' }, { name: 'b' }], '共2家'],
  ])('carriers %j: "%s"', (list, text) => {
    expect(carrierText(list)).toBe(text);
  });

  // Status 1 and a missing status show nothing, even with a description. Other statuses put the
  // description in brackets, and a null description leaves the brackets empty.
  it.each([
    [1, '已通过', ''],
    [null, '已通过', ''],
    [0, '待审核', '(待审核)'],
    [2, null, '()'],
  ])('audit %p with %p: "%s"', (status, desc, text) => {
    expect(auditText(status, desc)).toBe(text);
  });

  // The sizes agree with two lines of characters as wide as the font size. Eight characters need
  // 128 at size 16 but 112 at 14, which is exactly twice 56. Seventeen characters need 204 even at
  // 12, more than twice 60, so 12 is the lower limit.
  it.each([
    ['示范物流有限公司', 200, 16],
    ['共2家', 40, 16],
    ['示范物流有限公司', 56, 14],
    ['江苏示范物流运输有限公司苏州分公司', 60, 12],
  ])('"%s" in a line %p wide is drawn at %p', (text, width, size) => {
    expect(fittingFontSize(text, width)).toBe(size);
  });
});

describe('personal centre page', () => {
  it('starts with the stored name and phone; the summary fills the badge, carriers and audit text', async () => {
    // A placeholder until the request is made; the promise below then puts its own resolver here.
    let answer: (v: unknown) => void = () => undefined;
    // Only the first load is held back, so that the stored texts can be checked before a summary
    // arrives. Later loads are answered at once.
    api.getDriverInfo.mockImplementationOnce(() => new Promise((res) => (answer = res)));
    api.getDriverInfo.mockResolvedValue(
      info({
        name: '马建军',
        mobile: '13700000001',
        driverIdentity: 1,
        auditStatus: 1,
        supplierList: [
          { name: '示范物流有限公司', id: 1 },
          { name: '苏州顺达物流有限公司', id: 2 },
        ],
      }),
    );
    await open(AppRoutes.personalCentre, 'personal-centre');
    expect(screen.getByTestId('personal-name')).toHaveTextContent('马建军');
    expect(screen.getByTestId('personal-phone')).toHaveTextContent('13700000001');
    // Answers the held load with the second load's reply if there was one, or else with a fresh
    // call of the mock. Both loads therefore give the same summary, whichever ends last.
    await act(async () => answer(api.getDriverInfo.mock.results[1]?.value ?? (await api.getDriverInfo())));
    await flush();
    // Argument 0 is the client and argument 1 the request's parameters, here empty.
    expect(api.getDriverInfo.mock.calls[0][1]).toEqual({});
    expect(screen.getByTestId('party-badge')).toBeTruthy();
    expect(screen.getByTestId('personal-carriers-value')).toHaveTextContent('共2家');
    expect(screen.getByTestId('personal-detail')).toHaveTextContent('个人信息');
    // The summary has `auditStatus` 1, so no bracketed review text may follow the title.
    expect(screen.getByTestId('personal-detail')).not.toHaveTextContent('(');
  });

  // Identities 3 and 2 both go without the badge; only 1 shows it. The second row has no
  // `auditStatus` at all, which counts as nothing to show.
  it.each([
    [
      { driverIdentity: 3, auditStatus: 0, auditStatusDesc: '待审核', supplierList: [] },
      false,
      '无',
      '(待审核)',
    ],
    [
      { driverIdentity: 2, supplierList: [{ name: '示范物流有限公司', id: 1 }] },
      false,
      '示范物流有限公司',
      '',
    ],
  ])('summary %j: badge %p, carriers "%s", audit "%s"', async (data, badge, carriers, audit) => {
    api.getDriverInfo.mockResolvedValue(info({ name: '李强', mobile: '13700000002', ...data }));
    await open(AppRoutes.personalCentre, 'personal-centre');
    expect(screen.queryByTestId('party-badge') !== null).toBe(badge);
    expect(screen.getByTestId('personal-carriers-value')).toHaveTextContent(carriers);
    if (audit) expect(screen.getByTestId('personal-detail')).toHaveTextContent(`个人信息  ${audit}`);
    expect(screen.getByTestId('personal-name')).toHaveTextContent('李强');
  });

  // The state starts from the storage and a failure returns before it is set, so the stored name
  // stays.
  it('a failed load leaves the stored texts and shows nothing', async () => {
    api.getDriverInfo.mockResolvedValue(refused('系统繁忙'));
    await open(AppRoutes.personalCentre, 'personal-centre');
    expect(screen.getByTestId('personal-name')).toHaveTextContent('马建军');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  async function openAndConfirm(upload: () => Promise<void>) {
    api.getDriverInfo.mockResolvedValue(refused('x'));
    // The port gets a function that looks this variable up at each call. Uploads made while the
    // app mounts therefore succeed, and only those after the swap below behave as the test wants.
    let uploading = async () => undefined as void;
    await open(AppRoutes.personalCentre, 'personal-centre', {
      port: { uploadTrackPosition: () => uploading() },
    });
    uploading = upload;
    await press('personal-logout');
    expect(screen.getByText('确认退出登录?')).toBeTruthy();
  }
  // Asks the client that was handed to `logout` for its headers. This shows which token the
  // request would carry, whatever the storage holds by then.
  const tokenSent = async () => {
    const client = api.logout.mock.calls[0][0] as DriverClient;
    return (await client.baseOptions()).headers.VqlxAuthToken;
  };

  it('"取消" changes nothing', async () => {
    await openAndConfirm(async () => undefined);
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(r.store.token.value).toBe('tok-old');
    expect(api.logout).not.toHaveBeenCalled();
    expect(routes()).toEqual(['/', 'AppRoutes.personalCentre']);
  });

  // The failing upload needs no waiting, while the second one never settles, so only the time
  // limit can let the logout go on.
  it.each([
    ['a failing upload', () => Promise.reject(new Error('offline')), 0],
    ['an upload slower than 5 s', () => new Promise<void>(() => undefined), LOGOUT_UPLOAD_WAIT_MS],
  ])(
    'with %s: stopped, token captured and cleared, login page, logout, role 0, restart after 1 s',
    async (_n, upload, wait) => {
      // Writes into the same log as the tracking port, so the request can be ordered against the
      // upload and the stop.
      api.logout.mockImplementation(async () => {
        r.log.push('logout');
        return RequestResult.success({});
      });
      await openAndConfirm(upload);
      // Switched on only after the page is open, as the mounting runs on real timers. The two
      // excluded functions stay real, so that queued asynchronous work can still finish while the
      // clock stands still.
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate'] });
      await act(async () => fireEvent.press(screen.getByText('确认')));
      await act(async () => void jest.advanceTimersByTime(wait));
      // Each empty `act` lets pending promise steps run without moving the clock. The logout
      // awaits several in a row, so one round might not reach its end.
      for (let i = 0; i < 10; i++) await act(async () => undefined);
      const steps = ['uploadTrackPosition', 'stopRecord', 'logout'];
      // Starts at the last upload, so uploads and stops from the mounting do not count, and drops
      // entries that are not among the three steps.
      const after = r.log.slice(r.log.lastIndexOf('uploadTrackPosition')).filter((c) => steps.includes(c));
      expect(after).toEqual(steps);
      expect(r.store.token.value).toBe('');
      expect(screen.getByTestId('driver-login')).toBeTruthy();
      // The role is stored as the text "0", while the role switch below receives the number 0.
      expect(r.plain.dump().role).toBe('0');
      expect(startRole).not.toHaveBeenCalled();
      // 999 ms must not restart the app and one more must, which pins the delay to 1000 ms.
      await act(async () => void jest.advanceTimersByTime(999));
      expect(startRole).not.toHaveBeenCalled();
      await act(async () => void jest.advanceTimersByTime(1));
      expect(startRole).toHaveBeenCalledWith(0);
      jest.useRealTimers();
      // The stored token is already empty here, yet the client still sends "tok-old": the logout
      // has to take the token before it clears it.
      expect(await tokenSent()).toBe('tok-old');
    },
  );
});

describe('settings and deletion', () => {
  // Any of the larger modes gives 21; only mode 0 gives 16.
  it.each([
    [0, 16],
    [1, 21],
    [2, 21],
  ])('"bigMode" %p: row titles %p', (bigMode, size) => {
    expect(settingTitleSize(bigMode)).toBe(size);
  });

  // Only an explicit 1 opens the deletion page. A missing `data` is treated like 0, so an
  // incomplete reply cannot let the driver through.
  it.each([
    ['canLogOff 0', RequestResult.success({ code: '200', data: { canLogOff: 0 } }), 'notice'],
    ['a reply without data', RequestResult.success({ code: '200' }), 'notice'],
    ['canLogOff 1', RequestResult.success({ code: '200', data: { canLogOff: 1 } }), 'page'],
    ['a refusal', refused('系统繁忙'), 'toast'],
  ])('"注销账户" with %s', async (_n, reply, outcome) => {
    api.disabledCheck.mockResolvedValue(reply);
    await open(AppRoutes.setting, 'setting-page');
    await press('setting-delete');
    await flush();
    const notice = screen.queryByTestId('delete-notice');
    if (outcome === 'notice') {
      expect(within(notice!).getByText('您还存在未完成或未结算的运单，请先确认后再注销账号')).toBeTruthy();
      await act(async () => fireEvent.press(within(notice!).getByText('确认并返回')));
      expect(screen.queryByTestId('delete-notice')).toBeNull();
      expect(routes()).toEqual(['/', 'AppRoutes.setting']);
    } else if (outcome === 'page') {
      expect(routes()).toEqual(['/', 'AppRoutes.setting', 'AppRoutes.delete']);
    } else {
      expect(notice).toBeNull();
      expect(toast).toHaveBeenCalledWith('系统繁忙', 'error');
    }
    // Holds for all four replies: the loading overlay has to go away after a failure as well.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('deletion: the stored phone, type "4", "确认注销" at 6 digits only, "我再想想", then "仍要注销"', async () => {
    api.sms.mockResolvedValue(RequestResult.success({ code: '200' }));
    api.logoff.mockResolvedValue(RequestResult.success({ code: '200' }));
    await open(AppRoutes.delete, 'affirm-logout-page');
    expect(screen.getByTestId('logoff-phone')).toHaveTextContent('13700000001');
    await press('logoff-sms');
    await flush();
    expect(api.sms.mock.calls[0][1]).toEqual({ mobile: '13700000001', type: '4', imei: 'R1' });
    // The field may be hidden from accessibility, and the query could then skip it without this
    // option.
    const code = screen.getByTestId('logoff-code', { includeHiddenElements: true });
    await act(async () => fireEvent.changeText(code, '66666'));
    expect(screen.getByTestId('logoff-confirm').props.accessibilityState?.disabled).toBe(true);
    await act(async () => fireEvent.changeText(code, '666666'));
    expect(screen.getByTestId('logoff-confirm').props.accessibilityState?.disabled).toBe(false);
    await press('logoff-confirm');
    // Backing out of the alert sends nothing and leaves the code in place, so the button can be
    // pressed again without typing.
    await act(async () => fireEvent.press(screen.getByText('我再想想')));
    expect(api.logoff).not.toHaveBeenCalled();
    await press('logoff-confirm');
    expect(screen.getByText('注销后您的账户和作业信息将会被清除，是否继续注销？')).toBeTruthy();
    // Marks the end of the log before the final press, so the checks below see only what the
    // deletion itself caused.
    const before = r.log.length;
    await act(async () => fireEvent.press(screen.getByText('仍要注销')));
    await flush();
    expect(api.logoff.mock.calls[0][1]).toEqual({ mobile: '13700000001', code: '666666' });
    expect(toast).toHaveBeenCalledWith('注销成功', 'success');
    expect(r.store.token.value).toBe('');
    expect(r.log.slice(before)).toContain('stopRecord');
    // Unlike the logout, a deletion stops the recording without uploading the track, and it stores
    // no role.
    expect(r.log.slice(before)).not.toContain('uploadTrackPosition');
    expect(r.plain.dump().role).toBeUndefined();
    expect(routes()).toEqual(['/']);
    await screen.findByTestId('driver-login');
  });

  // The server refuses after the confirmation, so the cleanup that empties the token and resets
  // the routes must not have run.
  it('a refused deletion keeps the page and the login', async () => {
    api.logoff.mockResolvedValue(refused('验证码错误'));
    await open(AppRoutes.delete, 'affirm-logout-page');
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('logoff-code', { includeHiddenElements: true }), '123456'),
    );
    await press('logoff-confirm');
    await act(async () => fireEvent.press(screen.getByText('仍要注销')));
    await flush();
    expect(toast).toHaveBeenCalledWith('验证码错误', 'error');
    expect(r.store.token.value).toBe('tok-old');
    expect(routes()).toEqual(['/', 'AppRoutes.delete']);
  });
});

// The update row belongs to Android only, and the ICP row is absent on both systems.
describe('about page', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ])('on %s: the version line; "检查更新" shown %p', async (os, shown) => {
    await open(AppRoutes.about, 'about-page', { os });
    expect(screen.getByTestId('about-version')).toHaveTextContent(/^版本号\S+ \(\S+\)$/);
    expect(screen.queryByTestId('about-icp')).toBeNull();
    expect(screen.queryByTestId('about-update') !== null).toBe(shown);
  });

  it('"检查更新" runs the active check; the upgrade page only while both flags are set', async () => {
    // Plays a check that finds an update: it raises the flag in the app's state, which the page
    // answers with the upgrade page.
    (checkDriUpdate as jest.Mock).mockImplementation(async () => {
      const { AppInfo } = jest.requireActual('../../app/app_info');
      AppInfo.current()?.getState().setShowUpdatePage(true);
    });
    await open(AppRoutes.about, 'about-page');
    // Opening the page may run a check of another kind, but not the one marked as the driver's
    // own.
    expect(checkDriUpdate).not.toHaveBeenCalledWith({ isActiveCall: true });
    await press('about-update');
    await flush();
    expect(checkDriUpdate).toHaveBeenCalledWith({ isActiveCall: true });
    await screen.findByTestId('upgrade-page');
  });
});
