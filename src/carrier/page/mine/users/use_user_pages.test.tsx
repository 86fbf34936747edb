/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildServer } from '../../../../../sim/server';
import type { SimState } from '../../../../../sim/state';
import { CERTIFIED_PHONE, type CarrierAccount, loginData } from '../../../../../sim/carrier_accounts';
import { DEMO_SMS_CODE } from '../../../../../sim/account_sessions';
import { LIU_QIANG_ID, MEMBER_PHONE, WANG_LEI_ID } from '../../../../../sim/personal_area_seed';
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { eventBus, RefreshUserList } from '../../../app/app_event';
import { AppInfo } from '../../../app/app_info';
import { pushNamed } from '../../../app/app_navigation';
import { CaptchaAuthorization, type CaptchaAuthorizationResult } from '../../../utils/captcha_authorization';
import { OrgClient } from '../../../utils/http/org_client';
import { RequestClient } from '../../../utils/http/request_client';
import { loggedIn, renderPageHook, setUpPlatform, until } from '../../certification/testing/certification';
import { useUserAdd } from './use_user_add';
import { NO_SUCH_USER, useUserDetail } from './use_user_detail';
import { useUserManagement } from './use_user_management';
import { PLATFORM_SUBJECT, sectionOf } from './user_rules';

// Records toasts instead of drawing them, which lets a test compare kind, text and order.
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
// Replaces `pushNamed` alone; the module's other exports stay real.
jest.mock('../../../app/app_navigation', () => ({
  ...jest.requireActual('../../../app/app_navigation'),
  pushNamed: jest.fn(),
}));
// The signing page never opens. The mock keeps the arguments of `authorization`, so a test can
// call the send and submit callbacks itself, as the page would.
jest.mock('../../../utils/captcha_authorization', () => ({
  ...jest.requireActual('../../../utils/use_captcha_authorization_state'),
  CaptchaAuthorization: { authorization: jest.fn() },
}));
/**
 * `canGoBack` answers true, so each close in the hooks reaches `goBack`, where it can be counted.
 * Jest lifts `jest.mock` above the imports and lets its factories use outer variables whose names
 * begin with `mock`.
 */
const mockNavigation = { goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
/**
 * Read when the hook asks for its argument, not when the mock is set up, so a test must assign it
 * before rendering.
 */
let mockRouteArgument: unknown;
jest.mock('#/kit/shell/navigation/navigation', () => ({
  ...jest.requireActual('#/kit/shell/navigation/navigation'),
  useRouteArguments: () => mockRouteArgument,
}));

/**
 * One array for the whole run, holding pairs such as ['error', text]. It has to be emptied in
 * place, since a new array would not be the one the recorder fills.
 */
const shown = shownToasts(toast);
const pushed = pushNamed as jest.Mock;
const signingPage = CaptchaAuthorization.authorization as jest.Mock;

const platform = setUpPlatform<CarrierAccount>({ buildServer, loginData });
const simState = () => platform.sim.state as unknown as SimState;
/**
 * The path serves twice: to make the next list request fail and to count the list requests that
 * arrived.
 */
const USER_LIST = 'vqlx/api/personalAttest/userList';

let fired: number;
let off: () => void;
beforeEach(() => {
  shown.length = 0;
  pushed.mockClear();
  signingPage.mockClear();
  mockNavigation.goBack.mockClear();
  // Removes a failure that an earlier test ordered but didn't use up.
  simState().failNext.clear();
  fired = 0;
  // Counts the events of one test. The listener is taken off afterwards, or later tests would feed
  // several listeners and count each event more than once.
  off = eventBus.on(RefreshUserList, () => void fired++);
});
afterEach(() => off());

/** Renders `hook` for `phone` with the attestation record in `AppInfo`. */
async function render<T>(hook: () => T, phone = CERTIFIED_PHONE) {
  const page = renderPageHook(hook, await loggedIn(platform, phone));
  // The record is requested once the hook is mounted, and `act` lets the resulting state updates
  // finish. Tests on the viewer's rights and on the add hint depend on it being in `AppInfo`
  // before they go on.
  await act(async () => {
    await RequestClient.personalAttestUserInfo(new OrgClient([]), AppInfo.current()?.getState());
  });
  return page;
}

const names = (users: { name?: string | null }[]) => users.map((u) => u.name);

/**
 * Waits for the dialog's field, so it can be called right after a removal starts, and again on the
 * same dialog when the first reason was refused.
 */
async function typeReasonAndConfirm(reason: string) {
  await act(async () => void fireEvent.changeText(await screen.findByTestId('user-removal-reason'), reason));
  await act(async () => void fireEvent.press(screen.getByText('确认')));
}

describe('the user list', () => {
  it('loads the company\u2019s six users; 张三 may add and remove', async () => {
    const page = await render(() => useUserManagement(false));
    await until(() => expect(page.result.current.pageType).toBe(StatusPageType.none));
    expect(names(page.result.current.users)).toEqual(['张三', '刘强', '钱七', '王磊', '陈静', '赵敏']);
    expect([page.result.current.offersAddUser, page.result.current.swipeEnabled]).toEqual([true, true]);
    // Index 3 is the fourth name in the list above. This user has an id, so the object form of the
    // argument is expected.
    act(() => page.result.current.openUser(page.result.current.users[3]));
    expect(pushed).toHaveBeenLastCalledWith(AppRoutes.userDetail, { name: '王磊', id: WANG_LEI_ID });
  });

  // Same list, other rights: the load succeeds for a member too, and only the two flags differ.
  it('a member neither adds nor swipes', async () => {
    const page = await render(() => useUserManagement(false), MEMBER_PHONE);
    await until(() => expect(page.result.current.pageType).toBe(StatusPageType.none));
    expect([page.result.current.offersAddUser, page.result.current.swipeEnabled]).toEqual([false, false]);
  });

  it('a failed load shows the message; the retry loads', async () => {
    // The failure applies to one request. The reload further down succeeds without the entry being
    // cleared by the test.
    simState().failNext.add(USER_LIST);
    const page = await render(() => useUserManagement(false));
    await until(() => expect(page.result.current.pageType).toBe(StatusPageType.error));
    expect(page.result.current.errorText).toBe('系统繁忙，请稍后再试');
    act(() => page.result.current.reload());
    await until(() => expect(page.result.current.users).toHaveLength(6));
    expect(page.result.current.pageType).toBe(StatusPageType.none);
  });

  it('removal: an empty reason is refused, the platform refuses the legal person, a member goes', async () => {
    const page = await render(() => useUserManagement(false));
    await until(() => expect(page.result.current.users).toHaveLength(6));
    // The gaps skip positions 1 to 3, leaving the first user, whom the platform won't remove, and
    // the fifth, whom it will.
    const [zhang, , , , chen] = page.result.current.users;

    // The removal's promise isn't awaited: it stays open until the dialog is answered, and that
    // happens in the next step.
    void act(() => void page.result.current.removeUser(zhang));
    await typeReasonAndConfirm('');
    // The comparison is with the complete record, so the empty reason gave one toast and nothing
    // from the platform. The dialog is still there for the second reason.
    expect(shown).toEqual([['error', '请填写移除原因']]);
    await typeReasonAndConfirm('测试');
    await until(() => expect(shown.at(-1)).toEqual(['error', '法人不可移除']));
    // A refusal must leave the list whole; six users remain.
    expect(page.result.current.users).toHaveLength(6);

    void act(() => void page.result.current.removeUser(chen));
    await typeReasonAndConfirm('已离职');
    await until(() => expect(names(page.result.current.users)).not.toContain('陈静'));
    expect(shown.at(-1)).toEqual(['success', '移除用户成功']);
    expect(screen.queryByTestId('user-removal-dialog')).toBeNull();
  });

  // Each row gives the font state and the number of list requests one event should cause.
  it.each([
    [false, 1],
    [true, 0],
  ])('large-font %s: RefreshUserList reloads %s times', async (big, loads) => {
    const page = await render(() => useUserManagement(big));
    await until(() => expect(page.result.current.users).toHaveLength(6));
    // Drops the requests of the first load, so the count at the end covers what the event caused
    // and nothing else.
    simState().received.length = 0;
    await act(async () => eventBus.fire(new RefreshUserList()));
    // A reload shows the loading face at once and ends it with its reply: none started, or its reply is in.
    expect(page.result.current.pageType).toBe(loads ? StatusPageType.loading : StatusPageType.none);
    // Waits out the reload in the standard case; in the large-font case the page is already at
    // rest and this passes at once.
    await until(() => expect(page.result.current.pageType).toBe(StatusPageType.none));
    expect(platform.simPaths().filter((p) => p === USER_LIST)).toHaveLength(loads);
  });
});

describe('the user detail', () => {
  // The two shapes of argument that the list's `openUser` can pass: an object with an id, and a
  // bare name.
  it.each([
    ['by id', { name: '刘强', id: LIU_QIANG_ID }, '刘强'],
    ['by name', '王磊', '王磊'],
  ])('finds its user %s', async (_, argument, name) => {
    mockRouteArgument = argument;
    const page = await render(() => useUserDetail());
    await until(() => expect(page.result.current.pageType).toBe(StatusPageType.none));
    expect(page.result.current.user.name).toBe(name);
  });

  it('an unknown user shows "未找到该用户"; the retry loads again', async () => {
    // A name that isn't among the company's users, so the request succeeds and the search fails.
    // The error face here comes from the hook, not from the platform.
    mockRouteArgument = '赵六';
    const page = await render(() => useUserDetail());
    await until(() => expect(page.result.current.pageType).toBe(StatusPageType.error));
    expect(page.result.current.errorText).toBe(NO_SUCH_USER);
    simState().received.length = 0;
    act(() => page.result.current.reload());
    // Compares all paths received since the reset, which proves that the retry sent one list
    // request and nothing more.
    await until(() => expect(platform.simPaths()).toEqual([USER_LIST]));
  });

  it('张三 authorizes 刘强 towards the platform company: a reload and one event', async () => {
    mockRouteArgument = { name: '刘强', id: LIU_QIANG_ID };
    const page = await render(() => useUserDetail());
    await until(() => expect(page.result.current.pageType).toBe(StatusPageType.none));
    const section = sectionOf(page.result.current.user, PLATFORM_SUBJECT);
    await act(async () =>
      page.result.current.run(section, { text: '签署授权书', action: 'signAuthorization' }),
    );
    // The page opens only after the preview has been fetched and stored, so the test has to wait
    // for the call.
    await until(() => expect(signingPage).toHaveBeenCalledTimes(1));
    // The first four arguments (path, title, null and type) don't matter here. The fifth sends the
    // code and the sixth submits it.
    const [, , , , send, submit] = signingPage.mock.calls[0] as [
      unknown,
      unknown,
      unknown,
      unknown,
      () => Promise<CaptchaAuthorizationResult>,
      (code: string) => Promise<CaptchaAuthorizationResult>,
    ];
    expect(await send()).toEqual({ success: true });
    let answer: CaptchaAuthorizationResult | undefined;
    // Submitting runs `onSigned`, which sets the hook's state through a reload, hence `act`. The
    // answer is kept in an outer variable to be checked afterwards.
    await act(async () => {
      answer = await submit(DEMO_SMS_CODE);
    });
    expect(answer).toEqual({ success: true });
    // The new status can only come from the reload, since the hook never edits the user itself.
    // The other company's status must stay at 0, which shows that the subject was sent correctly.
    await until(() => expect(page.result.current.user.authorizeStatus).toBe(1));
    expect(page.result.current.user.vqtAuthorizeStatus).toBe(0);
    expect(fired).toBe(1);
    expect(shown).toEqual([['success', '授权成功']]);
  });

  it('cancelling an authorization sends the subject, reloads and fires once', async () => {
    mockRouteArgument = { name: '王磊', id: WANG_LEI_ID };
    const page = await render(() => useUserDetail());
    await until(() => expect(page.result.current.pageType).toBe(StatusPageType.none));
    // The section for subject 254 is the one whose status is kept in `vqtAuthorizeStatus`, as the
    // checks below show.
    const sister = sectionOf(page.result.current.user, 254);
    act(() => page.result.current.run(sister, { text: '取消授权', action: 'cancelAuthorization' }));
    // `run` only opens the question; nothing is sent before this tap.
    await act(async () => void fireEvent.press(await screen.findByText('确认')));
    await until(() => expect(page.result.current.user.vqtAuthorizeStatus).toBe(0));
    // The authorization towards the platform company is untouched: one cancellation ends one of
    // the two.
    expect(page.result.current.user.authorizeStatus).toBe(1);
    expect(shown).toEqual([['success', '取消授权成功']]);
    expect(fired).toBe(1);
  });

  it('removing the user closes the page and fires once', async () => {
    mockRouteArgument = { name: '王磊', id: WANG_LEI_ID };
    const page = await render(() => useUserDetail());
    await until(() => expect(page.result.current.pageType).toBe(StatusPageType.none));
    act(() => page.result.current.remove());
    await typeReasonAndConfirm('调岗');
    // Going back comes after the event in `remove`, so once it is seen the event count is final.
    await until(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(fired).toBe(1);
  });
});

describe('adding a user', () => {
  // Writes straight to the controllers. No render has to follow, because `addUser` reads the texts
  // when it runs.
  const fill = (s: ReturnType<typeof useUserAdd>, name: string, mobile: string, idCard: string) => {
    s.nameController.text = name;
    s.phoneController.text = mobile;
    s.idCardController.text = idCard;
  };

  it('at real-name state 3: the hint, then one event and the page closes', async () => {
    const page = await render(() => useUserAdd());
    fill(page.result.current, '周杰', '13800000031', '110101199207183456');
    await act(async () => page.result.current.addUser());
    await until(() => expect(page.result.current.hint).toBe(true));
    // While the hint is up, the user has been added but no one has been told.
    expect(fired).toBe(0);
    act(() => page.result.current.closeHint());
    // The second close is deliberate: it must add neither an event nor a step back, which the
    // `finished` ref ensures.
    act(() => page.result.current.closeHint());
    await until(() => expect(fired).toBe(1));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // The hint takes the place of the success toast, so no toast is recorded on this path.
    expect(shown).toEqual([]);
  });

  it('at real-name state 4: the success toast, one event and the page closes at once', async () => {
    // Set before rendering, because `render` fetches the record that `showsAddedHint` judges.
    // State 3 shows the hint; state 4 goes straight to the toast.
    platform.sim.state.carrierAccounts.accounts.get(CERTIFIED_PHONE)!.realNameStatus = 4;
    const page = await render(() => useUserAdd());
    fill(page.result.current, '周杰', '13800000031', '110101199207183456');
    await act(async () => page.result.current.addUser());
    await until(() => expect(fired).toBe(1));
    expect(page.result.current.hint).toBe(false);
    expect(shown).toEqual([['success', '新增用户成功']]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused addition keeps the texts and fires nothing', async () => {
    const page = await render(() => useUserAdd());
    // The form itself is valid, so the request goes out; the refusal comes from the platform
    // because the mobile number already belongs to a user.
    fill(page.result.current, '刘强', '13800000012', '110101199207183456');
    await act(async () => page.result.current.addUser());
    await until(() => expect(shown).toEqual([['error', '该手机号已是企业用户']]));
    expect(page.result.current.phoneController.text).toBe('13800000012');
    // No event and no step back, so the page stays open and the user can correct the number.
    expect([fired, mockNavigation.goBack.mock.calls.length]).toEqual([0, 0]);
  });

  it('leaving the identity-card field with an invalid or empty number warns at once', async () => {
    const page = await render(() => useUserAdd());
    const node = page.result.current.idcardFocusNode;
    // The first round leaves the field empty and gives the one toast expected below. The second
    // leaves it with a valid number and must add none.
    act(() => node.setFocused(true));
    act(() => node.setFocused(false));
    page.result.current.idCardController.text = '110101199207183456';
    act(() => node.setFocused(true));
    act(() => node.setFocused(false));
    expect(shown).toEqual([['error', '请填写正确的身份证号']]);
  });
});
