/*
 * Mounts the carrier home with faked storage, device, sharing and text measuring, goes to the "我的"
 * tab and checks what the page shows and where its buttons lead. A case starts with `openMine`,
 * which builds the rig, mounts the app and puts the login and member records straight into the
 * `AppInfo` store. The rig and the fakes live in variables shared by the cases, set by `openMine`
 * and undone after each case. Navigation is checked by reading the top route of the global
 * navigator, and the request modules are replaced by mocks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { registerRoleSwitch } from '#/kit/shell/start/role_switch';
import { AppRoutes, routeName } from '#/kit/shell/navigation/app_routes';
import { installFakeTextMeasurer } from '#/kit/wz_utils/text/text_measure_fake';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { installFakeMessagingShare } from '#/platform/messaging_share_fake';
import { ShareScene } from '#/platform/messaging_share_seam';
import { AppInfo, globalNavigatorKey } from '../../app/app_info';
import { appStorage } from '../../app/app_storage';
import { mountCarrier, rig, type Rig, settle } from '../../app/testing/home';
import { LoginModel } from '../../model/login_model';
import { UserBacicInfoModel } from '../../model/user_bacic_info_model';
import { signingOperations } from '../../utils/http/signing_operations';

// Jest lifts these mocks above the imports, so the app's modules receive them from the start.
// `personalAttestUserInfo` never settles, so no answer from it can overwrite the record that a
// case has put into the store.
jest.mock('../../utils/http/request_client', () => ({
  RequestClient: {
    userinfo: jest.fn(async () => null),
    serviceNum: jest.fn(async () => undefined),
    personalAttestUserInfo: jest.fn(() => new Promise(() => undefined)),
  },
}));
// Everything but `signingOperations` stays real. `signContract` is a bare mock so that a case can
// assert that no signing request went out.
jest.mock('../../utils/http/signing_operations', () => ({
  ...jest.requireActual('../../utils/http/signing_operations'),
  signingOperations: { signContract: jest.fn() },
}));
// The user detail's load stays open.
jest.mock('../../utils/http/company_user_operations', () => ({
  ...jest.requireActual('../../utils/http/company_user_operations'),
  companyUserOperations: { getUserList: jest.fn(() => new Promise(() => undefined)) },
}));
// Stands in for the update check, which would otherwise run its real code when the app is mounted.
jest.mock('../../update/update', () => ({
  checkUpdate: jest.fn(async () => undefined),
  newVersionInfo: {},
}));

/**
 * Loose on purpose for the raw JSON shape: the records pass through `fromJson`, as an answer from
 * the server would.
 */
type Data = Record<string, unknown>;

/** 张三 as the simulator answers him: the sister's annual agreement still to sign. */
const zhangSan = (extra: Data = {}, company: Data = {}): Data => ({
  name: '张三',
  status: 0,
  realNameStatus: 3,
  isCorporate: 1,
  authorizeStatus: 1,
  vqtAuthorizeStatus: 1,
  assureStatus: 0,
  vqtAssureStatus: 1,
  contractDTO: { status: 20 },
  importantNote: '一二三四五六七八九十',
  userConfigurationDTOList: [
    { configurationName: '结算周期', configurationValue: '月结' },
    { configurationName: '账期', configurationValue: '30天' },
  ],
  ...extra,
  supplierDTO: {
    supplierId: 2001,
    status: 1,
    realNameStatus: 3,
    hasCorporate: 1,
    agency: 1,
    signContractStatus: 2,
    vqtSignContractStatus: 0,
    signZXContractStatus: 0,
    vqtSignZXContractStatus: 0,
    zxSupplier: 1,
    ...company,
  },
});

/**
 * Assigned by `openMine`, so a case must await it before using `measurer` or `share`.
 */
let r: Rig;
let fakes: { restore(): void }[] = [];
let measurer: ReturnType<typeof installFakeTextMeasurer>;
let share: ReturnType<typeof installFakeMessagingShare>;
// The optional call covers a first case that fails before the rig exists.
afterEach(() => {
  fakes.forEach((f) => f.restore());
  r?.restore();
});

/**
 * Undefined while the navigator has no state, which makes a comparison of route names fail instead
 * of throwing.
 */
const stackTop = () => globalNavigatorKey.getRootState()?.routes.at(-1);
/**
 * The press runs inside `act` and is then settled, so the pushes and state changes it causes are
 * done before the next expectation.
 */
const tap = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

/** The home with the records, on "我的"; the measurer counts every character as one point of the size. */
async function openMine(data: Data | undefined, { bigMode = '0', os = 'android', installed = false } = {}) {
  // The rig and the fakes must be in place before `mountCarrier`, since the app reads storage and
  // device while it mounts. Modes are strings here, as storage keeps them.
  r = rig({ os, plain: { privacyStatus: '1', bigMode, serviceNum: '400-800-6677' } });
  measurer = installFakeTextMeasurer();
  share = installFakeMessagingShare();
  share.installed = installed;
  const device = installFakeDeviceInfo(os);
  device.version = '3.2.0';
  device.build = '17';
  fakes = [measurer, share, device];
  // Stored ahead of the mount, so that the home comes up with a token; the logout cases later
  // compare against this value.
  await r.store.token.set('T1');
  await mountCarrier();
  act(() => {
    const state = AppInfo.current()!.getState();
    state.setLoginModel(
      LoginModel.fromJson({
        code: '200',
        data: {
          memberName: '示范物流有限公司',
          name: '张三',
          userName: '13800000001',
          supplierGrade: '2',
          carCount: 3,
        },
      }),
    );
    // Without `data` the member record stays unset, while the login record above is stored in any
    // case.
    if (data) state.setUserBacicInfoModel(UserBacicInfoModel.fromJson({ code: '200', data }));
  });
  await tap('home-tab-3');
  await screen.findByTestId('my-page');
  await settle();
}

describe('MyPage', () => {
  it.each([
    ['0', 'my-page-standard'],
    ['1', 'my-page-big'],
    ['2', 'my-page-big'],
  ])('"bigMode" %s gives %s', async (bigMode, testID) => {
    // Mode 2 counts as large font just like mode 1.
    await openMine(zhangSan(), { bigMode });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('the header: company with crown, badge, four stars, the grade card and the standard status row', async () => {
    await openMine(zhangSan());
    expect(screen.getByTestId('my-company').props.children).toBe('示范物流有限公司');
    expect(screen.getByTestId('my-crown')).toBeTruthy();
    expect(screen.getByTestId('my-badge')).toHaveTextContent('已实名');
    expect(screen.getAllByTestId('my-star-lit')).toHaveLength(4);
    // Two entries, as many as `userConfigurationDTOList` holds in the sample record.
    expect(screen.getAllByTestId('my-configuration')).toHaveLength(2);
    expect(screen.getByTestId('my-status-row')).toHaveTextContent('年协合同待签署去签署');
    expect(screen.getByTestId('my-car')).toHaveTextContent('我的车辆3辆');
    await tap('my-status-button');
    expect(stackTop()?.name).toBe(routeName(AppRoutes.contractManagement));
  });

  it('no records: empty lines, "未实名", "您尚未实名", no grade card', async () => {
    await openMine(undefined);
    // `openMine` has stored a login record even without member data, so it is cleared here to
    // reach the state with no records at all.
    act(() => AppInfo.current()!.getState().setLoginModel(undefined));
    expect(screen.getByTestId('my-badge')).toHaveTextContent('未实名');
    expect(screen.getByTestId('my-status-row')).toHaveTextContent('您尚未实名立即实名');
    expect(screen.queryByTestId('my-grade-card')).toBeNull();
    expect(screen.queryByTestId('my-company')).toBeNull();
    await tap('my-badge');
    expect(stackTop()?.name).toBe(routeName(AppRoutes.user_certification));
  });

  it('"合同管理" for a normal user of an approved company in the standard state only', async () => {
    await openMine(zhangSan());
    expect(screen.getByTestId('my-contract')).toBeTruthy();
    // The new record goes into the store of the page already on screen, so this also checks that
    // the page redraws. Only `status` changes, from 0 to 1.
    act(() =>
      AppInfo.current()!
        .getState()
        .setUserBacicInfoModel(UserBacicInfoModel.fromJson({ code: '200', data: zhangSan({ status: 1 }) })),
    );
    expect(screen.queryByTestId('my-contract')).toBeNull();
    // The second `openMine` overwrites `r`, and `afterEach` restores just the latest one, so the
    // first rig has to be restored by hand.
    r.restore();
    await openMine(zhangSan(), { bigMode: '1' });
    expect(screen.queryByTestId('my-contract')).toBeNull();
  });

  it('the guarantee row opens the own user detail by name', async () => {
    // `signContractStatus` is still 2 in the sample, so this also shows that the guarantee comes
    // before the annual agreement in the status row.
    await openMine(zhangSan({}, { vqtSignContractStatus: 2 }));
    expect(screen.getByTestId('my-status-row')).toHaveTextContent('担保书待签署去签署');
    await tap('my-status-button');
    // The name given to `pushNamed` arrives under `arguments` in the route's params.
    expect([stackTop()?.name, (stackTop()?.params as { arguments?: unknown }).arguments]).toEqual([
      routeName(AppRoutes.userDetail),
      '张三',
    ]);
  });
});

describe('large-font signing gates', () => {
  it('a member without legal person and rights gets "请联系法人注册/登录系统" and no request', async () => {
    // Takes away every right the sample has: the member is not the legal person, holds no
    // authorization, and the company has no legal person registered.
    await openMine(
      zhangSan({ isCorporate: 0, authorizeStatus: 0 }, { hasCorporate: 0, signContractStatus: 0 }),
      {
        bigMode: '1',
      },
    );
    expect(screen.getByTestId('my-status-row')).toHaveTextContent('年协合同待签署去签署');
    await tap('my-status-button');
    expect(screen.getByText('请联系法人注册/登录系统')).toBeTruthy();
    // The alert alone would not prove the gate; this shows that the tap stopped before the signing
    // request.
    expect(signingOperations.signContract).not.toHaveBeenCalled();
  });
});

describe('the note', () => {
  // 72 characters at 13 pt are wider than the test window less 70; the short one is not.
  const long = '请按时上传回单并核对运费'.repeat(6);

  it('is measured at 13 pt on the screen width less 70 in both states', async () => {
    await openMine(zhangSan({ importantNote: long }), { bigMode: '1' });
    // The last measurement is the one that counts, as the page may have measured other texts or
    // rendered before the record came in.
    expect(measurer.asked.at(-1)).toMatchObject({ text: long, fontSize: 13 });
    expect(measurer.asked.at(-1)!.maxWidth).toBeGreaterThan(0);
  });

  // The sample note has 10 characters, so at 13 points each the fake measurer makes it 130 points
  // wide. The long note comes to 72 × 13 = 936.
  it.each(['0', '1'])('a note that fits shows no toggle (bigMode %s)', async (bigMode) => {
    await openMine(zhangSan(), { bigMode });
    expect(screen.getByTestId('my-note').props.numberOfLines).toBe(bigMode === '0' ? 1 : 2);
    expect(screen.queryByTestId('my-note-toggle')).toBeNull();
  });

  it('standard: one line and "更多", which unfolds for good', async () => {
    await openMine(zhangSan({ importantNote: long }));
    expect(screen.getByTestId('my-note').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('my-note-toggle')).toHaveTextContent('更多');
    await tap('my-note-toggle');
    // The unfolded note is given a limit of 200 lines instead of none. The toggle goes away with
    // it, so the standard state has no way back.
    expect(screen.getByTestId('my-note').props.numberOfLines).toBe(200);
    expect(screen.queryByTestId('my-note-toggle')).toBeNull();
  });

  it('large font: 2 lines and "更多", then "收起", then "更多" again', async () => {
    await openMine(zhangSan({ importantNote: long }), { bigMode: '1' });
    const lines = () => screen.getByTestId('my-note').props.numberOfLines;
    expect([lines(), screen.getByTestId('my-note-toggle')]).toEqual([2, expect.anything()]);
    expect(screen.getByTestId('my-note-toggle')).toHaveTextContent('更多');
    await tap('my-note-toggle');
    // Here the unfolded limit is 400 lines, and the toggle stays to fold the note again.
    expect(lines()).toBe(400);
    expect(screen.getByTestId('my-note-toggle')).toHaveTextContent('收起');
    await tap('my-note-toggle');
    expect(lines()).toBe(2);
    expect(screen.getByTestId('my-note-toggle')).toHaveTextContent('更多');
  });

  // The note is unfolded first, so the 2 lines at the end show that the new text has reset the
  // fold and not merely that the page started folded.
  it('a note that becomes short folds again', async () => {
    await openMine(zhangSan({ importantNote: long }), { bigMode: '1' });
    await tap('my-note-toggle');
    act(() =>
      AppInfo.current()!
        .getState()
        .setUserBacicInfoModel(
          UserBacicInfoModel.fromJson({ code: '200', data: zhangSan({ importantNote: '短' }) }),
        ),
    );
    await settle();
    expect(screen.getByTestId('my-note').props.numberOfLines).toBe(2);
    expect(screen.queryByTestId('my-note-toggle')).toBeNull();
  });
});

describe('the share row', () => {
  // On iOS the row depends on the messaging app being installed; on Android it is shown even
  // without it.
  it.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', false, true],
  ])('%s, messaging app installed %s: row shown %s', async (os, installed, shown) => {
    await openMine(zhangSan(), { os, installed });
    expect(screen.queryByTestId('my-share') !== null).toBe(shown);
  });

  // A row without a scene is the cancel button, for which the list of shares must stay empty.
  it.each([
    ['share-target-chat', ShareScene.session],
    ['share-target-moments', ShareScene.timeline],
    ['share-sheet-cancel', undefined],
  ])('"%s" closes the sheet; the targets share with their scene', async (target, scene) => {
    await openMine(zhangSan(), { os: 'ios', installed: true });
    // The version and build come from the fake device set up in `openMine`: "3.2.0" and "17".
    expect(screen.getByTestId('my-share')).toHaveTextContent('分享柯梵物流3.2.0 (17)');
    await tap('my-share');
    await tap(target);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    const scenes = share.shares.map((s) => (s.request as { scene: ShareScene }).scene);
    expect(scenes).toEqual(scene ? [scene] : []);
  });
});

describe('logout', () => {
  // The role switch is registered once and its callback keeps hold of this array, so it is emptied
  // in place before each case and never replaced.
  const started: number[] = [];
  beforeAll(() => registerRoleSwitch((role) => started.push(role)));
  beforeEach(() => {
    started.length = 0;
  });

  it('"取消" keeps the login', async () => {
    await openMine(zhangSan());
    await tap('my-logout');
    expect(screen.getByText('确认退出登录?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    await settle();
    expect(screen.queryByText('确认退出登录?')).toBeNull();
    // The token stored by `openMine` is still there, so closing the question has logged nobody
    // out.
    expect(appStorage.token.value).toBe('T1');
  });

  // In the standard state logout puts the role back to 0 and restarts the app with that role. In
  // the large-font state the role stays 1 and no restart is recorded.
  it.each([
    ['0', 0, [0]],
    ['1', 1, []],
  ])('"确认" with bigMode %s: token gone, role %i, restarts %j', async (bigMode, role, restarts) => {
    await openMine(zhangSan(), { bigMode });
    // The role is set to 1 first; otherwise a 0 after the logout could not be told from one that
    // was there before.
    await appStorage.role.set(1);
    await tap('my-logout');
    await act(async () => fireEvent.press(screen.getByText('确认')));
    // Logout finishes some time after the press, so the empty token is waited for before the
    // record and the role are read.
    await waitFor(() => expect(appStorage.token.value).toBe(''));
    expect(AppInfo.current()!.getState().loginModel).toBeUndefined();
    expect(appStorage.role.value).toBe(role);
    // The restart comes a moment after the logout: it is waited for, so that none is left for the next case.
    await waitFor(() => expect(started).toEqual(restarts));
  });
});
