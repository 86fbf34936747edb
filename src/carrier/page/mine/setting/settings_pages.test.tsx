/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { buildServer } from '../../../../../sim/server';
import {
  type CarrierAccount,
  CERTIFIED_PHONE,
  DEMO_SMS_CODE,
  loginData,
} from '../../../../../sim/carrier_accounts';
import { LOG_OFF_PHONE } from '../../../../../sim/personal_area_seed';
import { overlayStore } from '#/kit/overlay/overlay_store';
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { applyFormatters, collapsed } from '#/kit/wz_utils/form/text_input_formatters';
import { installFakeAppSystem } from '#/platform/app_system_fake';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { settings } from '#/settings';
import { AppInfo, shellSeams } from '../../../app/app_info';
import * as navigation from '../../../app/app_navigation';
import { appStorage } from '../../../app/app_storage';
import { generateMd5 as passwordMd5 } from '#/kit/wz_onboarding/phone_code_form';
import { loggedIn, renderPageHook, setUpPlatform, until } from '../../certification/testing/certification';
import { settingTitleSize } from './setting_page';
import { useAboutVq, versionLine } from './use_about_vq';
import { logOff, useAffirmLogout } from './use_affirm_logout';
import { passwordComplaint, passwordFormatters, useChangePassword } from './use_change_password';
import { useLogoutHint } from './use_logout_hint';
import { switchValues, usePushSetting } from './use_push_setting';

// babel-jest lifts jest.mock above the imports, so the hooks under test already receive the
// recording toast. The factory uses requireActual because it may not refer to the file's imported
// names.
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
// Replaces pushNamed alone, so a push is recorded instead of carried out; the module's other
// exports stay real.
jest.mock('../../../app/app_navigation', () => ({
  ...jest.requireActual('../../../app/app_navigation'),
  pushNamed: jest.fn(),
}));
/**
 * Taken once for the whole file, which is why the list has to be emptied in place between tests.
 */
const shown = shownToasts(toast);
const pushNamed = navigation.pushNamed as jest.Mock;

const platform = setUpPlatform<CarrierAccount>({ buildServer, loginData });
beforeEach(() => {
  // Setting the length keeps the same array, so the constant above stays valid.
  shown.length = 0;
  pushNamed.mockClear();
});

/**
 * Matches a part of the URL and is case-sensitive: "logOff" does not find a request to
 * "system/logout".
 */
const sent = (path: string) => platform.sim.state.received.filter((r) => r.url.includes(path));
/**
 * Reads the current store at each call, so it can be used before and after a logout; undefined
 * means no store or no record.
 */
const loginRecord = () => AppInfo.current()?.getState().loginModel;

/**
 * Awaits the action inside act, so the state updates it causes are applied before the next
 * expectation reads the hook.
 */
async function run(action: () => unknown) {
  await act(async () => void (await action()));
}

describe('settings menu', () => {
  test.each([
    [0, undefined],
    [1, 20],
    [2, 20],
    [-1, 20],
  ])('bigMode %p gives row titles %p', (bigMode, size) => {
    expect(settingTitleSize(bigMode)).toBe(size);
  });
});

describe('password change', () => {
  // The columns after the name are old, new, repeated and the expected complaint. The lengths are
  // judged before the comparison: "abc123" against seventeen letters also differs, yet the length
  // message wins. A wrong old password is no local complaint, and a new one equal to the old
  // passes.
  test.each([
    ['new of 5 with a wrong old', 'wrong1', '12345', '12345', '请输入6~16位密码'],
    ['old of 5', '12345', 'abc123', 'abc123', '请输入6~16位密码'],
    ['repeated of 17', '123456', 'abc123', 'a'.repeat(17), '请输入6~16位密码'],
    ['6 and 16 accepted', '123456', 'a'.repeat(16), 'a'.repeat(16), undefined],
    ['new and repeated differ in case only', '123456', 'abc123', 'ABC123', '两次输入的新密码不相同'],
    ['old equal to new is sent', '123456', '123456', '123456', undefined],
  ])('%s', (_, oldPwd, newPwd, repeated, complaint) => {
    expect(passwordComplaint(oldPwd, newPwd, repeated)).toBe(complaint);
  });

  // Characters outside the permitted set are dropped and the rest is cut at 16, so "a b!" becomes
  // "ab" and 17 letters become 16. The caret is placed at the end of the typed text, as after real
  // typing.
  test.each([
    ['a b!', 'ab'],
    ['x'.repeat(17), 'x'.repeat(16)],
    ['密码abc', 'abc'],
  ])('typing %p keeps %p', (typed, kept) => {
    const next = applyFormatters(passwordFormatters, collapsed('', 0), collapsed(typed, typed.length));
    expect(next.text).toBe(kept);
  });

  test('MD5 of "123456"', () => {
    expect(passwordMd5('123456')).toBe('e10adc3949ba59abbe56e057f20f883e');
  });

  test('"完  成" follows the three fields, the clear button included', async () => {
    const page = renderPageHook(() => useChangePassword(), undefined);
    // A function, because every render can replace result.current; a value saved earlier would
    // show an old state.
    const s = () => page.result.current;
    await run(() => {
      s().oldPwdController.text = '123456';
      s().newPwdController.text = 'abc123';
    });
    // With the third field still empty there is no handler at all, not merely a disabled flag.
    expect([s().buttonEnable, s().changePassword]).toEqual([false, undefined]);
    await run(() => void (s().repeatPwdController.text = 'abc123'));
    expect(s().buttonEnable).toBe(true);
    // Clearing goes through the controller's own method rather than a text assignment, and must
    // update the button just the same.
    await run(() => s().newPwdController.clear());
    expect(s().buttonEnable).toBe(false);
  });

  // Logs in, fills the form with a valid new password and submits it, so that the old password
  // alone decides the outcome.
  async function changeAs(oldPwd: string) {
    const login = await loggedIn(platform, CERTIFIED_PHONE);
    await appStorage.phoneNumber.set(CERTIFIED_PHONE);
    await appStorage.role.set(1);
    // Read before the change, since a success empties the stored token.
    const token = appStorage.token.value;
    const sendLogout = jest.fn(async () => undefined);
    // Takes the place of the real logout request, so the tests can see which token it was given.
    shellSeams.sendLogout = sendLogout;
    const page = renderPageHook(() => useChangePassword(), login);
    const s = () => page.result.current;
    await run(() => {
      s().oldPwdController.text = oldPwd;
      s().newPwdController.text = 'abc12345';
      s().repeatPwdController.text = 'abc12345';
    });
    // A separate step from the typing: changePassword is undefined until the form has rendered
    // again with all three fields filled.
    await run(() => s().changePassword!());
    return { s, token, sendLogout };
  }

  test('success: toast, logout with the old token; role and phone kept', async () => {
    const { token, sendLogout } = await changeAs('123456');
    expect(shown).toEqual([['success', '修改密码成功']]);
    // Waits, because the logout call may come after the submission has resolved. It must carry the
    // old token although storage no longer holds it.
    await until(() => expect(sendLogout).toHaveBeenCalledWith(token));
    expect([
      appStorage.token.value,
      loginRecord(),
      appStorage.role.value,
      appStorage.phoneNumber.value,
    ]).toEqual(['', undefined, 1, CERTIFIED_PHONE]);
    // Looks at the simulated server's account, which shows that the digest of the new password
    // arrived and not just that the toast appeared.
    const account = platform.sim.state.carrierAccounts.accounts.get(CERTIFIED_PHONE)!;
    expect(account.passwordMd5).toBe(passwordMd5('abc12345'));
  });

  test('"原密码错误": fields, token and record kept', async () => {
    const { s, token, sendLogout } = await changeAs('654321');
    expect(shown).toEqual([['error', '原密码错误']]);
    expect(sendLogout).not.toHaveBeenCalled();
    // The typed text is kept too, so the user can correct the old password without entering the
    // new one again.
    expect([appStorage.token.value, loginRecord()?.data?.userName, s().newPwdController.text]).toEqual([
      token,
      CERTIFIED_PHONE,
      'abc12345',
    ]);
  });
});

describe('deletion check', () => {
  // Without data the key is left out of the reply altogether, which is a different case from a
  // data object that lacks canLogOff.
  const reply = (data: unknown) => ({
    'vqlx/api/system/disabledCheck': { code: '200', msg: 'ok', ...(data === undefined ? {} : { data }) },
  });
  // Only a canLogOff of exactly 1 opens the next page. A 2, a missing field, missing data, an
  // error code and a failed connection all end in the same alert, and allSettled does not count in
  // its place.
  test.each([
    ['canLogOff 1', reply({ canLogOff: 1 }), true],
    ['canLogOff 0', reply({ canLogOff: 0 }), false],
    ['canLogOff 2', reply({ canLogOff: 2 }), false],
    ['no canLogOff', reply({ allSettled: true }), false],
    ['no data', reply(undefined), false],
    ['"500"', { 'vqlx/api/system/disabledCheck': { code: '500', msg: '系统繁忙，请稍后再试' } }, false],
    ['a transport error', null, false],
  ])('%s', async (_, replies, opens) => {
    // Null stands for no reply: the API root is pointed at a local port where the connection is
    // expected to fail, so the error arises in the transport and not in a scripted answer.
    if (replies === null) settings.carrierApiRoot = 'http://127.0.0.1:9/orgapp/';
    else platform.script(replies);
    const page = renderPageHook(() => useLogoutHint(16), undefined);
    await run(() => page.result.current.next());
    // Compares the whole list of calls, so a second push or extra arguments would fail as well.
    expect(pushNamed.mock.calls).toEqual(opens ? [[AppRoutes.affirmLogout]] : []);
    expect(screen.queryByTestId('logoff-failed-alert') !== null).toBe(!opens);
    // Failures are told by the alert alone, without a toast, and the loading dialog must be gone
    // whatever the outcome.
    expect(shown).toEqual([]);
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
    if (!opens) {
      fireEvent.press(screen.getByText('确认并返回'));
      expect(screen.queryByTestId('logoff-failed-alert')).toBeNull();
    }
  });

  test('the alert leaves with the page', async () => {
    platform.script(reply({ canLogOff: 0 }));
    const page = renderPageHook(() => useLogoutHint(21), undefined);
    await run(() => page.result.current.next());
    screen.getByTestId('logoff-failed-alert');
    await run(() => page.unmount());
    // Alerts live in a store outside the page's tree, so unmounting does not remove them by
    // itself; an entry left behind would cover the next page.
    expect(overlayStore.entries()).toEqual([]);
  });
});

describe('deletion confirmation', () => {
  // Stores the phone as well as logging in, because the code request is expected to go to the
  // stored number.
  async function openAs(phone: string) {
    const login = await loggedIn(platform, phone);
    await appStorage.phoneNumber.set(phone);
    await appStorage.role.set(1);
    const page = renderPageHook(() => useAffirmLogout(), login);
    const s = () => page.result.current;
    const type = (code: string) => run(() => s().onCodeChanged(code));
    return { page, s, type };
  }

  // Two separate limits are at work. confirm ignores "123" but opens the alert for "1234"; the
  // alert's own button then demands 6 digits, so "1234" ends in a toast and no request.
  test('3 digits are inert; 4 open the alert and "仍要注销" refuses them unsent; "我再想想" keeps the code', async () => {
    const { s, type } = await openAs(LOG_OFF_PHONE);
    await type('123');
    await run(() => s().confirm());
    expect(screen.queryByTestId('logoff-confirm-alert')).toBeNull();
    await type('1234');
    await run(() => s().confirm());
    fireEvent.press(screen.getByText('我再想想'));
    expect(screen.queryByTestId('logoff-confirm-alert')).toBeNull();
    // Nothing is typed again before this call, so the alert can only reopen if the code was kept.
    await run(() => s().confirm());
    await act(async () => fireEvent.press(screen.getByText('仍要注销')));
    expect(shown).toEqual([['info', '请输入6位验证码']]);
    expect(sent('logOff')).toEqual([]);
  });

  test('the code goes to the stored phone as type "3"; a refused request starts no countdown', async () => {
    const { s } = await openAs(LOG_OFF_PHONE);
    let started: boolean | undefined;
    // sms resolves to whether the countdown may start: true once the code is sent, false when the
    // server refuses.
    await run(async () => void (started = await s().sms()));
    expect(started).toBe(true);
    // Accepts both orders of the query parameters, as the order has no meaning to the server.
    expect(sent('getCode')[0].url).toMatch(
      new RegExp(`userName=${LOG_OFF_PHONE}&type=3|type=3&userName=${LOG_OFF_PHONE}`),
    );
    platform.script({ 'vqlx/api/system/getCode/v1': { code: '500', message: '发送过于频繁' } });
    await run(async () => void (started = await s().sms()));
    expect(started).toBe(false);
    expect(shown).toEqual([
      ['plain', '验证码已发送'],
      ['plain', '发送过于频繁'],
    ]);
  });

  test('a wrong code and an unreadable reply keep page, token and record', async () => {
    const { s } = await openAs(LOG_OFF_PHONE);
    const token = appStorage.token.value;
    await run(() => s().sms());
    // Calls logOff directly, past the alert and its length check, to reach the server's own
    // answers.
    await run(() => logOff('123456'));
    // A well-formed reply of the wrong shape, a list where a record is expected, has to count as a
    // failure and not as a deletion.
    platform.script({ 'vqlx/api/system/logOff/v1': ['not', 'a', 'record'] });
    await run(() => logOff(DEMO_SMS_CODE));
    // Skips the first toast, which reports the code sent by sms.
    expect(shown.slice(1)).toEqual([
      ['info', '验证码错误'],
      ['info', '数据解析失败'],
    ]);
    expect([appStorage.token.value, loginRecord()?.data?.userName]).toEqual([token, LOG_OFF_PHONE]);
    expect(platform.sim.state.carrierAccounts.accounts.has(LOG_OFF_PHONE)).toBe(true);
  });

  test('success clears only the login record and the token', async () => {
    const { s, type } = await openAs(LOG_OFF_PHONE);
    await run(() => s().sms());
    await type(DEMO_SMS_CODE);
    await run(() => s().confirm());
    await act(async () => fireEvent.press(screen.getByText('仍要注销')));
    await until(() => expect(shown).toContainEqual(['info', '注销成功！']));
    // The role and the phone number outlive the account's deletion; the token and the login record
    // do not.
    expect([
      appStorage.token.value,
      loginRecord(),
      appStorage.role.value,
      appStorage.phoneNumber.value,
    ]).toEqual(['', undefined, 1, LOG_OFF_PHONE]);
    expect(platform.sim.state.carrierAccounts.accounts.has(LOG_OFF_PHONE)).toBe(false);
    // Unlike a password change, a deletion sends no logout request after it.
    expect(sent('system/logout')).toEqual([]);
  });

  test('the alert leaves with the page', async () => {
    const { page, s, type } = await openAs(LOG_OFF_PHONE);
    await type('1234');
    await run(() => s().confirm());
    screen.getByTestId('logoff-confirm-alert');
    await run(() => page.unmount());
    expect(overlayStore.entries()).toEqual([]);
  });
});

describe('push settings', () => {
  // Each switch is on only for a value of exactly 1, independently of the other: 2, null and a
  // missing record all read as off.
  test.each([
    ['(1, 0)', { systemNotice: 1, noticeSound: 0 }, { quotePush: true, ringtone: false }],
    ['(0, 1)', { systemNotice: 0, noticeSound: 1 }, { quotePush: false, ringtone: true }],
    ['(1, 1)', { systemNotice: 1, noticeSound: 1 }, { quotePush: true, ringtone: true }],
    ['(2, null)', { systemNotice: 2, noticeSound: null }, { quotePush: false, ringtone: false }],
    ['no record', undefined, { quotePush: false, ringtone: false }],
  ])('%s', (_, data, values) => {
    expect(switchValues(data)).toEqual(values);
  });

  // Catches the handler the hook registers, so a test can play a return to the foreground. It must
  // be installed before the hook mounts; resume does nothing until a handler exists, and a later
  // registration replaces an earlier one.
  function withAppState() {
    let listener: ((state: AppStateStatus) => void) | undefined;
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    return { resume: () => listener?.('active'), restore: () => spy.mockRestore() };
  }

  test('the closed view until the system allows; asked again on resume, not while idle', async () => {
    const system = installFakeAppSystem();
    const appState = withAppState();
    // Set before mounting, since the hook asks as soon as it opens.
    system.notifications = false;
    const asked = jest.spyOn(system, 'notificationsEnabled');
    try {
      const page = renderPageHook(() => usePushSetting(), await loggedIn(platform, CERTIFIED_PHONE));
      await until(() => expect(asked).toHaveBeenCalledTimes(1));
      expect(page.result.current.openValue).toBe(false);
      // The page asks only on its events (mount, focus, resume), never on a timer: a turn with none is idle.
      await run(() => new Promise((r) => setTimeout(r, 0)));
      expect(asked).toHaveBeenCalledTimes(1);
      // Changing the system's answer does not reach the page by itself; the resume that follows
      // makes it ask again.
      system.notifications = true;
      await run(() => appState.resume());
      await until(() => expect(page.result.current.openValue).toBe(true));
      page.result.current.openSystemSettings();
      expect(system.opened).toEqual(['notifications']);
    } finally {
      appState.restore();
      system.restore();
    }
  });

  test('a switch writes the held record on success; a refusal keeps it', async () => {
    const system = installFakeAppSystem();
    const appState = withAppState();
    try {
      const page = renderPageHook(() => usePushSetting(), await loggedIn(platform, CERTIFIED_PHONE));
      const s = () => page.result.current;
      await until(() => expect(s().openValue).toBe(true));
      // The starting values come from the logged-in account, with quotes on and the ringtone off,
      // so both changes below are real ones.
      expect([s().quotePush, s().ringtone]).toEqual([true, false]);
      await run(() => s().setRingtone(true));
      expect(s().ringtone).toBe(true);
      expect(platform.sim.state.carrierAccounts.accounts.get(CERTIFIED_PHONE)?.noticeSound).toBe(1);
      platform.script({ 'vqlx/api/user/systemNotice/v1': { code: '500', message: '设置失败' } });
      await run(() => s().setQuotePush(false));
      // After the refusal the hook and the login record must still agree on the old value.
      expect([s().quotePush, loginRecord()?.data?.systemNotice]).toEqual([true, 1]);
      expect(shown).toEqual([['error', '设置失败']]);
    } finally {
      appState.restore();
      system.restore();
    }
  });
});

describe('about page', () => {
  // Without version and build the line is the bare label, with no empty brackets. The last row has
  // both values but a failing package lookup, and versionLine still resolves to the label instead
  // of rejecting.
  test.each([
    ['2.0.1', '7', undefined, '版本号2.0.1 (7)'],
    ['3.2.0', '1', undefined, '版本号3.2.0 (1)'],
    ['', '', undefined, '版本号'],
    ['3.2.0', '1', new Error('no package'), '版本号'],
  ])('version %p build %p', async (version, build, failure, line) => {
    const device = installFakeDeviceInfo('android');
    // Changes the installed fake in place, so versionLine sees these values.
    Object.assign(device, { version, build, packageFailure: failure });
    try {
      expect(await versionLine()).toBe(line);
    } finally {
      device.restore();
    }
  });

  test.each([
    ['android', true],
    ['web', false],
    ['ios', false],
  ])('"检查更新" on %s: %p', async (os, shownRow) => {
    const device = installFakeDeviceInfo(os);
    try {
      const page = renderPageHook(() => useAboutVq(), undefined);
      // The version arrives asynchronously; waiting for it makes sure the device has answered
      // before the row is judged.
      await until(() => expect(page.result.current.version).toBe('版本号3.2.0 (1)'));
      expect(page.result.current.canCheckUpdate).toBe(shownRow);
    } finally {
      device.restore();
    }
  });

  // showUpdatePage is shared through AppInfo, so other parts of the app can raise it. The page
  // shows the upgrade only if it was asked to check: the flag alone gives false, the flag raised
  // after checkForUpdate gives true. Closing lowers the shared flag too, not just the page's own
  // view.
  test('an update found earlier shows only after "检查更新"; closing clears the flag', async () => {
    const page = renderPageHook(() => useAboutVq(), undefined);
    await until(() => expect(page.result.current.version).toBe('版本号3.2.0 (1)'));
    await run(() => AppInfo.current()?.getState().setShowUpdatePage(true));
    expect(page.result.current.upgradeShown).toBe(false);
    await run(() => page.result.current.checkForUpdate());
    await run(() => AppInfo.current()?.getState().setShowUpdatePage(true));
    expect(page.result.current.upgradeShown).toBe(true);
    await run(() => page.result.current.closeUpgrade());
    expect([page.result.current.upgradeShown, AppInfo.current()?.getState().showUpdatePage]).toEqual([
      false,
      false,
    ]);
  });
});
