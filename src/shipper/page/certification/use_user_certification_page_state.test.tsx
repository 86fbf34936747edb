/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildServer } from '../../../../sim/server';
import { CERTIFICATION_PEOPLE, CERTIFICATION_PHONES } from '../../../../sim/shipper_certification_seed';
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { cusappStorage } from '../../app/cus_app_storage';
import { LoginModel } from '../../model/login_model';
import { UserBacicInfoModel } from '../../model/user_bacic_info_model';
import {
  loggedIn,
  type Records,
  recordingExit,
  renderPageHook,
  run,
  SERVICE_NUMBER,
  setUpPlatform,
  until,
} from './testing/certification';
import { useUserCertificationPageState } from './use_user_certification_page_state';

// Runs the personal real-name hook through its checks, its request and its alerts. A test opens
// the hook with login and company records, types a name and an identity number, calls the request
// and then reads what it left behind: recorded toasts, sent requests, alert flags and calls on the
// exit. Replies come from the simulator built by `buildServer`, or from a body scripted for the
// one path. The toast module is replaced by a recording one, and its list is shared by the tests,
// so it has to be emptied before each.
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
const shown = shownToasts(toast);
const platform = setUpPlatform(buildServer);
const HEPING = CERTIFICATION_PHONES.wholeRoad;
const [, HEPING_ID] = CERTIFICATION_PEOPLE[HEPING];
const THREE = '/vqlx/api/personalInformation/threeElement';

// Emptied in place, because `shown` is bound once to the recorder's array. `void` drops the 0 that
// the assignment yields, since a Jest hook should return nothing or a promise.
beforeEach(() => void (shown.length = 0));

/**
 * `state` is a function because the hook returns a new object on each render; a stored result
 * would show an old phone.
 */
function open(records: Records) {
  const exit = recordingExit();
  const page = renderPageHook(() => useUserCertificationPageState(exit), records);
  return { exit, state: () => page.result.current, page };
}

type Page = ReturnType<typeof open>;

/**
 * Writes to the controllers directly, so the page's input formatters do not run and short or wrong
 * values reach the hook's own checks. The hook's name listener still runs.
 */
async function type(page: Page, name: string, idno: string) {
  await act(async () => {
    page.state().userNameController.text = name;
    page.state().idnoController.text = idno;
  });
}

/** Records without the simulator: a login phone and a company as given. */
function records(customerVO: Record<string, unknown> | null, userName: string | null = HEPING): Records {
  // A null `userName` ends up as an empty phone in the hook. A null company counts there as
  // real-name status 0 and customer id -1.
  return {
    login: LoginModel.fromJson({ code: '200', data: { userName, name: '何平' } }),
    basic: UserBacicInfoModel.fromJson({ code: '200', data: { customerVO } }),
  };
}

describe('inputs are checked before anything is sent', () => {
  // The rows follow the order of the checks. The last number has full length but a wrong check
  // digit: its weighted sum is 209, 209 mod 11 is 0, and that remainder calls for a final 1, not
  // 2.
  test.each([
    ['', HEPING_ID, '请输入姓名'],
    ['何', HEPING_ID, '姓名请输入2~10个中文'],
    ['何平', '', '请输入身份证号'],
    ['何平', HEPING_ID.slice(0, 17), '请输入正确的身份证号码'],
    ['何平', '310101198805121232', '请输入正确的身份证号码'],
  ])('name %p, number %p: %p', async (name, idno, message) => {
    const page = open(await loggedIn(HEPING));
    // Typing an empty name over the prefilled one is not undone: the hook prefills once, and that
    // was already used up by the login record.
    await type(page, name, idno);
    await run(() => page.state().requestForThreeElement());
    expect(shown).toEqual([['error', message]]);
    expect(platform.sent('threeElement')).toHaveLength(0);
  });

  test('an empty login phone makes "完成" do nothing at all', async () => {
    // Both fields are valid here, so the silence can only come from the phone guard, which stands
    // before the field checks.
    const page = open(records(null, null));
    await type(page, '何平', HEPING_ID);
    await run(() => page.state().requestForThreeElement());
    expect([shown, platform.local.received]).toEqual([[], []]);
  });

  test('opened without the records a start loads (a reload onto the page), it loads them itself', async () => {
    // Called for its login alone; the records it returns are left out so that the hook has to
    // fetch them.
    await loggedIn(HEPING);
    const page = open({ login: undefined, basic: undefined });
    await until(() => expect(page.state().phone).toBe(HEPING));
    expect(page.state().userNameController.text).toBe('何平');
  });

  test('the name starts from the login record; the phone is the account', async () => {
    const page = open(await loggedIn(HEPING));
    expect([page.state().userNameController.text, page.state().phone]).toEqual(['何平', HEPING]);
  });

  test('Latin letters stay while the input method composes and go once it ends', async () => {
    const page = open(records(null));
    const name = page.state().userNameController;
    // The same text is set twice and only the composing flag differs, which shows that the flag,
    // not the text, decides when the letters are removed.
    await act(async () => name.setValue({ text: 'he平', isComposing: true }));
    expect(name.text).toBe('he平');
    await act(async () => name.setValue({ text: 'he平', isComposing: false }));
    expect(name.text).toBe('平');
  });
});

describe('the check against the simulator', () => {
  test('a lower-case "x" passes and is sent; 周婷 of a certified company gets the toast and the page closes', async () => {
    const phone = CERTIFICATION_PHONES.companyUser;
    const [name, idno] = CERTIFICATION_PEOPLE[phone];
    const page = open(await loggedIn(phone));
    await type(page, name, idno.toLowerCase());
    // Two calls in the same tick stand for a double press. The first sets the busy flag before it
    // awaits anything, so the second returns and one request is sent.
    await run(() =>
      Promise.all([page.state().requestForThreeElement(), page.state().requestForThreeElement()]),
    );
    expect(platform.sent('threeElement')).toHaveLength(1);
    expect(platform.sent('threeElement')[0].url).toContain(`mobile=${phone}`);
    expect(shown).toEqual([['success', '恭喜您，个人实名认证成功！']]);
    expect([page.exit.close.mock.calls.length, page.state().alerts.success.shown]).toEqual([1, false]);
  });

  test('another name: the mismatch alert; "去核对" keeps both inputs, "联系客服" shows the call sheet', async () => {
    const page = open(await loggedIn(HEPING));
    await type(page, '王二', HEPING_ID);
    await run(() => page.state().requestForThreeElement());
    expect(page.state().alerts.unpair.shown).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('去核对')));
    expect([page.state().alerts.unpair.shown, page.state().userNameController.text]).toEqual([false, '王二']);
    // The second request gets through because the busy flag was cleared after the first, and the
    // inputs are still those that mismatch.
    await run(() => page.state().requestForThreeElement());
    await act(async () => fireEvent.press(screen.getByText('联系客服')));
    expect(screen.getByText(SERVICE_NUMBER)).toBeTruthy();
  });

  test("13900000001's number from another account is the platform's toast", async () => {
    const page = open(await loggedIn(HEPING));
    await type(page, '王建国', '320582198503121238');
    await run(() => page.state().requestForThreeElement());
    expect(shown).toEqual([['error', '该身份证号已被其他账号实名认证']]);
  });
});

describe('replies', () => {
  // Script keys carry no leading slash, so `slice(1)` turns "/vqlx/api/…" into "vqlx/api/…".
  const reply = (body: unknown) => platform.script({ [THREE.slice(1)]: body });

  // An outcome is "close", "success", "unpair" or the one expected toast as a pair. Company status
  // 4 lies within the hook's range of 3 to 5 and closes the page; 0 lies outside and opens the
  // success alert.
  test.each([
    ['"200", company at 4', { code: '200' }, { realNameStatus: 4 }, 'close'],
    ['"200", company at 0', { code: '200' }, { realNameStatus: 0 }, 'success'],
    ['"1100033" with 不匹配', { code: '1100033', msg: '姓名不匹配' }, null, 'unpair'],
    ['"1100033" without it', { code: '1100033', msg: '身份证已过期' }, null, ['error', '身份证已过期']],
    ['"1100007" without msg', { code: '1100007' }, null, 'unpair'],
    ['another long code without msg', { code: '1100099' }, null, ['error', '实名校验失败，请核对后重试']],
    ['"500"', { code: '500', msg: '服务繁忙' }, null, ['error', '服务繁忙']],
  ])('%s', async (_name, body, company, outcome) => {
    reply(body);
    const page = open(records(company));
    await type(page, '何平', HEPING_ID);
    await run(() => page.state().requestForThreeElement());
    const { alerts } = page.state();
    const seen =
      outcome === 'close'
        ? [shown, page.exit.close.mock.calls.length]
        : outcome === 'success'
          ? alerts.success.shown
          : outcome === 'unpair'
            ? alerts.unpair.shown
            : shown;
    // "success" and "unpair" compare an alert's flag with true. A pair is wrapped once, because
    // `shown` is a list of toasts: ['error', '服务繁忙'] is compared as [['error', '服务繁忙']].
    const wanted =
      outcome === 'close'
        ? [[['success', '恭喜您，个人实名认证成功！']], 1]
        : Array.isArray(outcome)
          ? [outcome]
          : true;
    expect(seen).toEqual(wanted);
  });

  // The first row has a positive customer id as well, so it also proves that the disabled status
  // is tested before the id. None of the rows sets `realNameStatus`, so the success alert with
  // "继续" opens.
  test.each([
    ['status 3 with a customer id', { status: 3, customerId: 12 }, 'close', '公司已禁用，请联系客服'],
    ['customer id 7', { status: 1, customerId: 7 }, AppRoutes.member_add_page, null],
    ['no company', null, AppRoutes.companynameverify, null],
  ])('"继续" with %s', async (_name, company, where, text) => {
    reply({ code: '200' });
    const page = open(records(company));
    await type(page, '何平', HEPING_ID);
    await run(() => page.state().requestForThreeElement());
    await act(async () => fireEvent.press(screen.getByText('继续')));
    if (where === 'close') {
      expect([page.exit.close.mock.calls.length, shown]).toEqual([1, [['error', text]]]);
    } else {
      expect(page.exit.replace.mock.calls).toEqual([[where]]);
    }
    expect(page.state().alerts.success.shown).toBe(false);
  });

  test.each([
    [1, 18],
    [0, 15],
  ])('with "bigMode" %i the call sheet number is %i pt', async (bigMode, size) => {
    // Stored before the page opens and the sheet is shown, so that the sheet is built with this
    // mode.
    await cusappStorage.bigMode.set(bigMode);
    reply({ code: '1100033', msg: '不匹配' });
    const page = open(records(null));
    await type(page, '何平', HEPING_ID);
    await run(() => page.state().requestForThreeElement());
    await act(async () => fireEvent.press(screen.getByText('联系客服')));
    const style = [screen.getByText(SERVICE_NUMBER).props.style].flat(3);
    // Keeps the last font size in the flattened list, as React Native lets later styles win. With
    // no size at all the result is 0 and the test fails.
    expect(style.reduce((found, s) => s?.fontSize ?? found, 0)).toBe(size);
  });
});
