/*
 * Renders `MyPage` on fake platform services and checks what it shows and where its taps lead.
 * `login` and `basic` build the records of a certified user, and each test overrides just the
 * fields it is about. `show` sets up storage and fakes first, then renders, and only then puts the
 * records into the `CusAppInfo` store, which needs its provider mounted. Navigation and the
 * signing flow are mocks, and toasts are recorded in `shown`. These are shared by the tests, so
 * they are cleared before each one, and the platform fakes are undone after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { memoryBackend } from '#/platform/key_value';
import { installFakeMessagingShare } from '#/platform/messaging_share_fake';
import { ReactivePreferences, resetSharedPreferences } from '#/platform/preferences';
import { CusAppInfo } from '../../app/cus_app_info';
import { pushNamed } from '../../app/app_navigation';
import { AppStreamingStorage, setCusappStorage } from '../../app/cus_app_storage';
import { LoginModel } from '../../model/login_model';
import { UserBacicInfoModel } from '../../model/user_bacic_info_model';
import { signAnnualAgreement } from '../../utils/signing_flows';
import { MyPage } from './my_page';

// Jest lifts the mock calls above the imports, which is why the factories load what they need
// through `requireActual`.
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
jest.mock('../../app/app_navigation', () => ({
  pushNamed: jest.fn(),
  pushPage: jest.fn(),
  pushNamedForResult: jest.fn(),
  pushPageAndRemoveUntilHome: jest.fn(),
}));
// Answers with nothing, so the records on the page are the ones `show` puts there.
jest.mock('../../utils/http/request_client', () => ({
  RequestClient: { userinfo: jest.fn(async () => undefined) },
}));
// The real module is spread first and the one function replaced after it; the other way round the
// real signing flow would win.
jest.mock('../../utils/signing_flows', () => ({
  ...jest.requireActual('../../utils/signing_flows'),
  signAnnualAgreement: jest.fn(async () => undefined),
}));

const shown = shownToasts(toast);
const push = pushNamed as jest.Mock;
const signing = signAnnualAgreement as jest.Mock;

/**
 * The first id matches the `customerId` "5001" in `login`, so row 0 is the current company unless
 * a test changes that.
 */
const two = [
  { customerId: 5001, customerName: '示范钢铁贸易有限公司' },
  { customerId: 5002, customerName: '苏州示范建材有限公司' },
];

/**
 * `extra` is spread last and shallowly: a given `customers` replaces the whole list, and a key
 * given as undefined removes the default value.
 */
function login(extra: Record<string, unknown> = {}) {
  return LoginModel.fromJson({
    code: '200',
    data: {
      name: '王建国',
      userName: '13900000001',
      customerName: '示范钢铁贸易有限公司',
      customerId: '5001',
      customers: two,
      customerStatus: 1,
      agreement: 'http://f/a.pdf',
      ...extra,
    },
  });
}

/**
 * Two levels of overrides: the first argument goes into the nested company record, the second onto
 * the user's data around it. `basic({ status: 3 })` changes the company's status and keeps its
 * other fields.
 */
function basic(customerVO: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return UserBacicInfoModel.fromJson({
    code: '200',
    data: {
      realNameStatus: 3,
      authorizeStatus: 1,
      customerVO: { customerId: 5001, realNameStatus: 3, status: 1, signContractStatus: 3, ...customerVO },
      ...extra,
    },
  });
}

/**
 * The undo functions of the latest `show`, run after each test.
 */
let restores: (() => void)[] = [];

/**
 * The defaults are an Android device without the share app, normal text size, and a user and
 * company that are both certified.
 */
async function show({
  os = 'android',
  installed = false,
  bigMode = '0',
  loginModel = login(),
  record = basic(),
}: {
  os?: string;
  installed?: boolean;
  bigMode?: string;
  loginModel?: LoginModel;
  record?: UserBacicInfoModel;
} = {}) {
  // New in-memory stores for each call, so no preference leaks between tests; `bigMode` is stored
  // as text.
  const backends = { plain: memoryBackend({ bigMode }), secure: memoryBackend() };
  resetSharedPreferences(backends);
  setCusappStorage(new AppStreamingStorage(new ReactivePreferences(backends), os));
  const device = installFakeDeviceInfo(os);
  const share = installFakeMessagingShare();
  share.installed = installed;
  // Noted before rendering, so the fakes are undone even if the render throws.
  restores = [device.restore, share.restore];
  render(
    <CusAppInfo.Provider>
      <MyPage />
      <OverlayHost />
    </CusAppInfo.Provider>,
  );
  // `current()` has a store only once the provider is mounted. The async `act` lets the updates
  // and the promises they start settle before the test looks at the screen.
  await act(async () => {
    CusAppInfo.current()!.getState().setLoginModel(loginModel);
    CusAppInfo.current()!.getState().setUserBacicInfoModel(record);
  });
}

/**
 * The async `act` also waits for work that the press starts, such as a toast followed by the
 * signing flow.
 */
const tap = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));
/**
 * The pattern names the nine menu rows in full, so ids like "my-status-row" or "my-company" stay
 * out. `slice(3)` drops "my-", and the result keeps the order on screen; no match gives an empty
 * array instead of an error.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^my-(basic|enterprise|agreement|users|invoice|feedback|hotline|share|setting)$/)
    .map((n) => (n.props as { testID: string }).testID.slice(3));

beforeEach(() => {
  shown.length = 0;
  // `mockClear` forgets the calls but keeps an implementation, so one set by a test stays in place
  // for those after it.
  push.mockClear();
  signing.mockClear();
});
afterEach(() => restores.forEach((restore) => restore()));

describe('"我的"', () => {
  test('the certified legal person: company, name, phone, "已实名", no status row, all nine rows on Android', async () => {
    await show();
    expect(screen.getByTestId('my-company')).toHaveTextContent('示范钢铁贸易有限公司');
    expect(screen.getByTestId('my-name')).toHaveTextContent('王建国');
    expect(screen.getByTestId('my-phone')).toHaveTextContent('13900000001');
    expect(screen.getByTestId('my-badge')).toHaveTextContent('已实名');
    expect(screen.queryByTestId('my-status-row')).toBeNull();
    // Compares the order as well as the presence of the rows.
    expect(rows()).toEqual([
      'basic',
      'enterprise',
      'agreement',
      'users',
      'invoice',
      'feedback',
      'hotline',
      'share',
      'setting',
    ]);
    await tap('my-basic');
    await tap('my-invoice');
    expect(push.mock.calls.map((c) => c[0])).toEqual([AppRoutes.personalInformation, AppRoutes.invoiceList]);
  });

  // On iOS the row depends on the installed app; on the web it is absent in the case tried. The
  // test above covers Android, where it shows although the app is not installed.
  test.each([
    ['ios', false, false],
    ['ios', true, true],
    ['web', false, false],
  ])('share row on %s with the app installed %p: %p', async (os, installed, listed) => {
    await show({ os, installed });
    expect(rows().includes('share')).toBe(listed);
  });

  test('"企业信息" of a disabled company trails "已禁用"', async () => {
    await show({ record: basic({ status: 3 }) });
    expect(screen.getByTestId('my-enterprise')).toHaveTextContent('企业信息已禁用');
  });

  test('the grey badge opens the personal certification', async () => {
    // Only the user's own status changes here; the company record keeps 3, so the badge must
    // follow the user and not the company.
    await show({ record: basic({}, { realNameStatus: 1 }) });
    expect(screen.getByTestId('my-badge')).toHaveTextContent('未实名');
    await tap('my-badge');
    expect(push).toHaveBeenCalledWith(AppRoutes.user_certification);
  });
});

// The drop-down exists only when there is a choice, so the number of companies in the login record
// decides whether the title reacts.
describe('company drop-down', () => {
  test('one company: no chevron and the title does nothing', async () => {
    await show({ loginModel: login({ customers: [two[0]] }) });
    expect(screen.queryByTestId('my-chevron-down')).toBeNull();
    expect(screen.getByTestId('my-company')).toHaveTextContent('示范钢铁贸易有限公司');
    await tap('my-title');
    expect(screen.queryByTestId('my-company-list')).toBeNull();
  });

  test('two companies: the chevron flips with the list; the current one checked; the layer closes it', async () => {
    await show();
    expect(screen.getByTestId('my-chevron-down')).toBeTruthy();
    await tap('my-title');
    expect(screen.getByTestId('my-chevron-up')).toBeTruthy();
    // One mark for two rows: the current company alone is checked, and the accessibility state
    // below must agree with it.
    expect(screen.getAllByTestId('company-check')).toHaveLength(1);
    expect(screen.getAllByTestId(/^company-row-/)).toHaveLength(2);
    expect(screen.getByTestId('company-row-0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('company-row-1').props.accessibilityState).toEqual({ selected: false });
    // A tap on the layer closes the list without choosing, and the chevron turns back.
    await tap('my-company-layer');
    expect(screen.queryByTestId('my-company-list')).toBeNull();
    expect(screen.getByTestId('my-chevron-down')).toBeTruthy();
  });

  test('a login record without customerId checks no row', async () => {
    // The key is present with the value undefined, which overrides the default "5001".
    await show({ loginModel: login({ customerId: undefined }) });
    await tap('my-title');
    expect(screen.queryByTestId('company-check')).toBeNull();
    expect(
      screen.getAllByTestId(/^company-row-/).map((row) => row.props.accessibilityState.selected),
    ).toEqual([false, false]);
  });

  // The case "2" shows that 1 alone enlarges the names and that larger values do not.
  test.each([
    ['0', 15],
    ['1', 18],
    ['2', 15],
  ])('bigMode %s: company names in %i points', async (bigMode, size) => {
    await show({ bigMode });
    await tap('my-title');
    // Looks for the second company because the first one's name also stands in the title, where
    // `getByText` would find two matches.
    expect(screen.getByText('苏州示范建材有限公司')).toHaveStyle({ fontSize: size });
  });
});

describe('status row', () => {
  // With authorisation 0 a hint is expected before the flow, with 1 the flow alone; the unsigned
  // contract is the same in both.
  test.each([
    [0, [['info', '请通知法人登录柯梵系统进行在线授权']]],
    [1, []],
  ])('authorisation %p: "去签署" then the signing flow', async (authorizeStatus, toasts) => {
    await show({ record: basic({ signContractStatus: 0 }, { authorizeStatus }) });
    expect(screen.getByTestId('my-status-row')).toHaveTextContent('年协合同待签署去签署');
    signing.mockImplementation(async () => void shown.push(['flow', '']));
    await tap('my-status-button');
    expect(shown).toEqual([...toasts, ['flow', '']]);
  });

  test('"立即实名" for a user without records opens the certification', async () => {
    // A reply without `data`, so neither a user status nor a company record exists. The missing
    // certification then takes the status row, and the same button leads there instead of to
    // signing.
    await show({ record: UserBacicInfoModel.fromJson({ code: '200' }) });
    expect(screen.getByTestId('my-status-row')).toHaveTextContent('您尚未实名立即实名');
    await tap('my-status-button');
    expect(push).toHaveBeenCalledWith(AppRoutes.user_certification);
    expect(signing).not.toHaveBeenCalled();
  });
});
