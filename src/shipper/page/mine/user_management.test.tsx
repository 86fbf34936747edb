/*
 * Checks the user management page at two levels: the pure row rules through tables of inputs, then
 * the rendered page with its network call and signing flows replaced by mocks. The page tests
 * queue a result on `list`, call `show` with the viewer's `isCorporate`, and read the rows back by
 * test ID. The result must be queued before `show`, because the page requests its list on
 * mounting. Mocks and recorded toasts are shared by the tests in this file and emptied before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { CusAppInfo } from '../../app/cus_app_info';
import { UserBacicInfoModel } from '../../model/user_bacic_info_model';
import { UserList } from '../../model/user_info_list_model';
import { RequestClient } from '../../utils/http/request_client';
import { authorizeUser } from '../../utils/signing_flows';
import { viewLetter } from './my_page_documents';
import { UserManagement } from './user_management';
import { rowButton, userRowLook } from './user_management_rules';

// Jest hoists these calls above the imports, so the factory fetches the recording module with
// `requireActual` instead of using an imported name.
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
jest.mock('../../utils/http/request_client', () => ({ RequestClient: { userManagementList: jest.fn() } }));
// The real module is spread in first because the page's hook also imports `signingToast` from it;
// just the flow's entry point is replaced.
jest.mock('../../utils/signing_flows', () => ({
  ...jest.requireActual('../../utils/signing_flows'),
  authorizeUser: jest.fn(async () => undefined),
}));
jest.mock('./my_page_documents', () => ({ viewLetter: jest.fn(async () => undefined) }));

const shown = shownToasts(toast);
const list = RequestClient.userManagementList as jest.Mock;

describe('row rules', () => {
  // viewer's isCorporate, the user's isCorporate, authorizeStatus, the button
  test.each([
    [1, 1, 1, null],
    [1, 1, 0, null],
    [1, 0, 0, '授权'],
    [1, 0, 1, '查看授权书'],
    [1, 0, undefined, '查看授权书'],
    [2, 0, 0, '授权'],
    [0, 1, 1, '查看授权书'],
    [0, 0, 0, null],
    [0, 0, 1, '查看授权书'],
    [0, 0, undefined, '查看授权书'],
  ])('viewer %p, user %p with authorisation %p: %p', (viewer, isCorporate, authorizeStatus, button) => {
    // Two traced rows: viewer 1 with user 0 and status 0 gets "授权", while viewer 0 with the same
    // user gets null. An undefined status is not equal to unsigned, so it yields the letter.
    // Viewer 2 shows that a non-zero value other than 1 also counts as a legal person.
    expect(rowButton({ isCorporate, authorizeStatus } as UserList, viewer)).toBe(button);
  });

  // The empty object checks the defaults: an absent `realNameStatus` counts as 0, below the
  // threshold that 3 reaches and 2 does not. An absent `authorizeStatus` gives the badge "未授权",
  // although the button rule treats the same absence as authorised.
  test.each([
    [{ realNameStatus: 3, authorizeStatus: 1, isCorporate: 1 }, [true, '已实名', '已授权']],
    [{ realNameStatus: 2, authorizeStatus: 0, isCorporate: 0 }, [false, '未实名', '未授权']],
    [{}, [false, '未实名', '未授权']],
  ])('badges of %j', (user, [legal, realName, authorised]) => {
    const look = userRowLook(user as UserList, 1);
    expect([look.legal, look.realName.text, look.authorised.text]).toEqual([legal, realName, authorised]);
  });
});

/**
 * One row for each outcome the page can show a legal person: the person's own row, an authorised
 * user and an unauthorised one.
 */
const users: UserList[] = (
  [
    {
      id: 7001,
      name: '王建国',
      mobile: '13900000001',
      isCorporate: 1,
      authorizeStatus: 1,
      realNameStatus: 3,
    },
    { id: 7101, name: '赵芳', mobile: '13961110001', isCorporate: 0, authorizeStatus: 1, realNameStatus: 3 },
    { id: 7102, name: '钱伟', mobile: '13961110002', isCorporate: 0, authorizeStatus: 0, realNameStatus: 3 },
  ] as const
).map((user) => UserList.fromJson(user));

/**
 * The render comes first because the provider has to be mounted before `CusAppInfo.current()` has
 * a store. The async `act` then sets the viewer's record and lets the mocked list promise settle,
 * so callers can query finished rows.
 */
async function show(viewerIsCorporate: number) {
  render(
    <CusAppInfo.Provider>
      <UserManagement />
      <OverlayHost />
    </CusAppInfo.Provider>,
  );
  await act(async () =>
    CusAppInfo.current()!
      .getState()
      .setUserBacicInfoModel(
        UserBacicInfoModel.fromJson({ code: '200', data: { isCorporate: viewerIsCorporate } }),
      ),
  );
}

const buttons = () =>
  screen.getAllByTestId('user-row').map((row) => {
    // The search visits component and host nodes alike, so one button can match several times. The
    // first match is enough, as a row has at most one button; "-" marks a row with none.
    const found = row.findAll(
      (n: { props: { testID?: string } }) =>
        n.props.testID === 'user-authorise' || n.props.testID === 'user-letter',
    );
    return found.length ? (found[0].props.testID as string) : '-';
  });

beforeEach(() => {
  // Emptied in place, since `shown` is a constant reference to the recording array.
  shown.length = 0;
  // A full reset also discards queued results and the call count. The two flows below are merely
  // cleared, which keeps their async implementations.
  list.mockReset();
  (authorizeUser as jest.Mock).mockClear();
  (viewLetter as jest.Mock).mockClear();
});

describe('"用户管理"', () => {
  test('the legal person: no button on its own row, "查看授权书", "授权"; each opens its flow', async () => {
    list.mockResolvedValue(RequestResult.success({ code: '200', data: users }));
    await show(1);
    expect(screen.getByText('139 0000 0001')).toBeTruthy();
    expect(buttons()).toEqual(['-', 'user-letter', 'user-authorise']);
    expect(screen.getAllByTestId('user-legal')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('user-authorise')));
    await act(async () => fireEvent.press(screen.getByTestId('user-letter')));
    // The IDs prove that each button passes its own row's user: 7102 has status 0, 7101 has status
    // 1.
    expect((authorizeUser as jest.Mock).mock.calls[0][0].id).toBe(7102);
    expect((viewLetter as jest.Mock).mock.calls[0][0].id).toBe(7101);
  });

  test('another user sees letters only', async () => {
    list.mockResolvedValue(RequestResult.success({ code: '200', data: users }));
    await show(0);
    // With viewer 0 the legal person's row gets a letter button too, as its status is 1; 7102 has
    // status 0 and gets no button.
    expect(buttons()).toEqual(['user-letter', 'user-letter', '-']);
  });

  test('an empty list is an empty list, not the empty view', async () => {
    // The body has no `data` at all, which exercises the hook's fallback to an empty array.
    list.mockResolvedValue(RequestResult.success({ code: '200' }));
    await show(1);
    expect([screen.queryAllByTestId('user-row').length, screen.queryByTestId('status-empty')]).toEqual([
      0,
      null,
    ]);
    expect(screen.getByTestId('user-list')).toBeTruthy();
  });

  test('a failure shows the error view; its retry loads again', async () => {
    list.mockResolvedValueOnce(RequestResult.failure(new AppException(-1, '网络错误')));
    await show(1);
    // The expected text is the exception's message followed directly by the retry button's label.
    expect(screen.getByTestId('status-error')).toHaveTextContent('网络错误重新加载');
    // Queued before the press, since the retry calls the mock at once and the first one-time
    // result is already used up.
    list.mockResolvedValueOnce(RequestResult.success({ code: '200', data: users }));
    await act(async () => fireEvent.press(screen.getByTestId('status-button')));
    expect(screen.getAllByTestId('user-row')).toHaveLength(3);
    expect(list).toHaveBeenCalledTimes(2);
  });
});
