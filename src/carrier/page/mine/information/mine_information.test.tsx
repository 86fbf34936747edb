/*
 * Checks the member centre from its rules up to the mounted page. The first two groups feed plain
 * records to the rule functions and compare what is shown and what a row may do. The next group
 * mounts the carrier app, puts a record into AppInfo and taps rows, judging the result by the
 * screen and the navigation stack. The last group opens agreements with the record request,
 * download, file opener and device replaced. The mounted tests go through `openCentre` and share
 * `r`, which is restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppException } from '#/kit/wz_http/app_exception';
import { Request } from '#/kit/wz_http/request';
import { RequestResult } from '#/kit/wz_http/request_result';
import { AppRoutes, routeName } from '#/kit/shell/navigation/app_routes';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { installFakeFileOpener } from '#/platform/file_opener_fake';
import { AppInfo, globalNavigatorKey } from '../../../app/app_info';
import { pushNamed } from '../../../app/app_navigation';
import { mountCarrier, rig, type Rig, settle } from '../../../app/testing/home';
import { UserBacicInfoModel } from '../../../model/user_bacic_info_model';
import { RequestClient } from '../../../utils/http/request_client';
import {
  accountAction,
  documentExtension,
  mineInformationValues,
  openAgreementDocument,
  showsCompany,
  showsContract,
  showsLineAgreement,
  userAction,
} from './use_mine_information_state';

// The member record request stays pending by default, and the agreement tests give it a reply of
// their own.
jest.mock('../../../utils/http/request_client', () => ({
  RequestClient: {
    userinfo: jest.fn(async () => null),
    serviceNum: jest.fn(async () => undefined),
    personalAttestUserInfo: jest.fn(() => new Promise(() => undefined)),
  },
}));
// Everything in the module stays real except companyUserOperations, whose list request never
// settles, so the user list page can open without data.
jest.mock('../../../utils/http/company_user_operations', () => ({
  ...jest.requireActual('../../../utils/http/company_user_operations'),
  companyUserOperations: { getUserList: jest.fn(() => new Promise(() => undefined)) },
}));
jest.mock('../../../update/update', () => ({
  checkUpdate: jest.fn(async () => undefined),
  newVersionInfo: {},
}));

const record = (data: Record<string, unknown>) =>
  UserBacicInfoModel.fromJson({ code: '200', msg: 'ok', data });
/**
 * Goes through the model's fromJson first, so the rules are tested on parsed records and not on
 * raw objects.
 */
const values = (data: Record<string, unknown>) => mineInformationValues(record(data));

describe('what the centre shows', () => {
  // The status here is the company's, inside supplierDTO, and not the member's own realNameStatus
  // at the top of the record.
  it.each([
    [2, false],
    [3, true],
    [4, true],
    [5, true],
    [undefined, false],
  ])('company certification %s: company section %s', (realNameStatus, shown) => {
    expect(showsCompany(values({ supplierDTO: { realNameStatus } }))).toBe(shown);
  });

  // Sign status 2 shows the row whatever the contract status is. Sign status 1 needs a contract
  // status other than 60, so 59 and 20 show the row, while 60 and a missing one hide it. With -1
  // or no sign status, even contract status 20 does not help.
  it.each([
    [2, 60, true],
    [2, undefined, true],
    [1, 60, false],
    [1, 59, true],
    [1, 20, true],
    [1, undefined, false],
    [-1, 20, false],
    [undefined, 20, false],
  ])('sign status %s with contract status %s: contract row %s', (signContractStatus, status, shown) => {
    const data = {
      supplierDTO: { signContractStatus },
      contractDTO: status === undefined ? undefined : { status },
    };
    expect(showsContract(values(data))).toBe(shown);
  });

  it.each([
    [20, true],
    [10, false],
    [undefined, false],
  ])('line agreement %s: row %s', (status, shown) => {
    expect(showsLineAgreement(values({ contractDTO: { specialLineContractDTO: { status } } }))).toBe(shown);
  });

  // Callers may pass no record at all. Real-name status 0 then leads to "certify", and the missing
  // isCorporate and supplier type lead to "none".
  it('a missing record hides the section and the box, and reads as real-name status 0', () => {
    const v = mineInformationValues(undefined);
    expect([
      showsCompany(v),
      showsContract(v),
      showsLineAgreement(v),
      accountAction(v),
      userAction(v, false),
    ]).toEqual([false, false, false, 'none', 'certify']);
  });
});

describe('the rows\u2019 checks', () => {
  const flags = [1, 0, undefined];
  const types = [3, 4, 5];
  // Crosses three isCorporate values with three supplier types into nine cases.
  it.each(flags.flatMap((isCorporate) => types.map((supplierType) => [isCorporate, supplierType] as const)))(
    '"收款信息管理" for isCorporate %s, supplier type %s',
    (isCorporate, supplierType) => {
      // Among the types tried, 4 and 5 always open, and so does isCorporate 1. Type 3 is where the
      // flag decides: 0 is refused, and a missing flag does nothing. So [0, 4] gives "open" but
      // [0, 3] gives "refuse".
      const expected =
        isCorporate === 1 || supplierType !== 3 ? 'open' : isCorporate === 0 ? 'refuse' : 'none';
      expect(accountAction(values({ isCorporate, supplierDTO: { supplierType } }))).toBe(expected);
    },
  );

  // The standard state looks at the real-name status first: 2 leads to "certify" even for a legal
  // person. After that isCorporate decides: 1 gives the list, 0 or a missing value the own detail,
  // and another value such as 7 nothing. The large-font state gives the list in all five cases.
  it.each([
    [{ realNameStatus: 2, isCorporate: 1 }, 'certify', 'list'],
    [{ realNameStatus: 3, isCorporate: 1 }, 'list', 'list'],
    [{ realNameStatus: 3, isCorporate: 0 }, 'detail', 'list'],
    [{ realNameStatus: 3 }, 'detail', 'list'],
    [{ realNameStatus: 4, isCorporate: 7 }, 'none', 'list'],
  ])('"用户管理" for %j: standard %s, large-font %s', (data, standard, big) => {
    expect([userAction(values(data), false), userAction(values(data), true)]).toEqual([standard, big]);
  });

  // Only a dot in the last path segment counts, so "v1.2/files/doc" has no extension and falls
  // back to "pdf". A query is cut off first, and the letter case is kept, as in "PNG".
  it.each([
    ['https://f.example/files/vqlx/contract/年协.pdf', 'pdf'],
    ['https://f.example/files/vqlx/a.PNG', 'PNG'],
    ['https://f.example/files/abc', 'pdf'],
    ['https://f.example/files/c.pdf?x=1', 'pdf'],
    ['https://f.example/v1.2/files/doc', 'pdf'],
    ['', 'pdf'],
  ])('extension of %s is %s', (path, extension) => {
    expect(documentExtension(path)).toBe(extension);
  });
});

let r: Rig;
// The rule tests above never build a rig, so `r` can be undefined here.
afterEach(() => r?.restore());

/**
 * Route names from the bottom of the stack to the top; the tests read the last one to see which
 * page is open.
 */
const stackNames = () => globalNavigatorKey.getRootState()?.routes.map((x) => x.name);
const tap = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

/**
 * Opens the centre for a given record. The record goes into AppInfo before the push, so the page
 * has it from its first render. The two font states carry different testIDs, so waiting for the
 * right one also confirms which state was chosen.
 */
async function openCentre(data: Record<string, unknown>, bigMode = '0') {
  r = rig({ plain: { privacyStatus: '1', bigMode } });
  await mountCarrier();
  act(() => AppInfo.current()!.getState().setUserBacicInfoModel(record(data)));
  await act(async () => pushNamed(AppRoutes.mineInformation));
  await screen.findByTestId(bigMode === '0' ? 'mine-information' : 'big-mine-information');
}

/**
 * A member with a running contract and no line agreement in force: sign status 2 shows the
 * contract row, and line status 0 keeps the second row hidden. Tests spread this record and change
 * only the fields they are about.
 */
const zhangSan = {
  name: '张三',
  realNameStatus: 3,
  isCorporate: 1,
  contractDTO: { status: 20, specialLineContractDTO: { status: 0 } },
  supplierDTO: { realNameStatus: 3, signContractStatus: 2, supplierType: 1 },
};

describe('MineInformation', () => {
  it('follows AppInfo: a new record shows the line agreement; the standard buttons open the contract page', async () => {
    await openCentre(zhangSan);
    expect(screen.getByText('合同状态：执行中')).toBeTruthy();
    expect(screen.queryByText('专线补充协议状态：执行中')).toBeNull();
    expect(screen.getByTestId('mine-company-section')).toBeTruthy();
    // Replaces the record while the page is open, with line status 20 instead of 0, so the new row
    // can appear only if the page follows AppInfo.
    act(() =>
      AppInfo.current()!
        .getState()
        .setUserBacicInfoModel(
          record({ ...zhangSan, contractDTO: { status: 20, specialLineContractDTO: { status: 20 } } }),
        ),
    );
    expect(screen.getByText('专线补充协议状态：执行中')).toBeTruthy();
    // In the standard state this button leads to the contract page; it does not open the document
    // itself.
    await tap('mine-contract-查看协议');
    expect(stackNames()?.at(-1)).toBe(routeName(AppRoutes.contractManagement));
  });

  it('a member without the company and contract shows only the personal rows; the box takes no room', async () => {
    // Company status 2 hides the section, and sign status 0 with no line agreement leaves the
    // contract box without a row, so the box is not rendered at all.
    await openCentre({ realNameStatus: 3, supplierDTO: { realNameStatus: 2, signContractStatus: 0 } });
    expect(screen.queryByTestId('mine-contract-box')).toBeNull();
    expect(screen.queryByTestId('mine-company-section')).toBeNull();
    expect(screen.getByText('基本信息')).toBeTruthy();
  });

  it('a member who is not the legal person is refused the accounts', async () => {
    // The supplier type stays 1 from the base record, so this also covers a type that the table of
    // nine cases does not contain.
    await openCentre({ ...zhangSan, isCorporate: 0 });
    await tap('mine-row-收款信息管理');
    expect(screen.getByText('非法人用户无操作权限')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(screen.queryByText('非法人用户无操作权限')).toBeNull();
    // Confirming only closes the dialog: the centre is still on top and no account page was
    // pushed.
    expect(stackNames()?.at(-1)).toBe(routeName(AppRoutes.mineInformation));
  });

  it('standard "用户管理" asks a legal person without real name to certify; "去实名" opens the certification', async () => {
    // Only the member's own real-name status drops to 2; isCorporate stays 1, which shows that
    // certification is asked for before the legal-person check.
    await openCentre({ ...zhangSan, realNameStatus: 2 });
    await tap('mine-row-用户管理');
    expect(screen.getByText('您尚未完成个人实名')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('去实名')));
    await settle();
    expect(stackNames()?.at(-1)).toBe(routeName(AppRoutes.user_certification));
  });

  it('standard "用户管理" opens the own detail by name for a member; large-font always the list', async () => {
    await openCentre({ ...zhangSan, isCorporate: 0, name: '刘强' });
    await tap('mine-row-用户管理');
    // The route's arguments are compared as well as its name, because the detail page is told by
    // name which member to show.
    const top = globalNavigatorKey.getRootState()!.routes.at(-1)!;
    expect([top.name, (top.params as { arguments?: unknown }).arguments]).toEqual([
      routeName(AppRoutes.userDetail),
      '刘强',
    ]);
    // The first rig has to be restored by hand, since the next openCentre overwrites `r` and
    // afterEach would then reach only the second one.
    r.restore();
    // Neither real name nor legal person: the standard state would ask for certification, but the
    // large-font state goes straight to the list.
    await openCentre({ ...zhangSan, realNameStatus: 2, isCorporate: 0 }, '1');
    await tap('mine-row-用户管理');
    expect(stackNames()?.at(-1)).toBe(routeName(AppRoutes.userManagement));
  });
});

describe('opening an agreement (large-font)', () => {
  const api = RequestClient as jest.Mocked<typeof RequestClient>;
  let download: jest.SpyInstance;
  let opener: ReturnType<typeof installFakeFileOpener>;
  let device: ReturnType<typeof installFakeDeviceInfo>;

  // Answers the record request with the base record and the given contract. Like the page's own
  // data, the model is also put into AppInfo, either the one passed by the caller or the current
  // one. That default is looked up at each call, so it finds the app mounted at that moment.
  const reply = (contractDTO: Record<string, unknown> | undefined) =>
    api.personalAttestUserInfo.mockImplementation(
      async (_client, appInfo = AppInfo.current()?.getState()) => {
        const model = record({ ...zhangSan, contractDTO });
        appInfo?.setUserBacicInfoModel(model);
        return RequestResult.success(model);
      },
    );

  beforeEach(async () => {
    await openCentre(zhangSan, '1');
    // Forgets the calls made while the app was starting, so a later check for no request counts
    // only the opening under test. The stubbed reply itself is kept.
    api.personalAttestUserInfo.mockClear();
    opener = installFakeFileOpener();
    // Starts as "web", where documents open in the app's own pages; the Android test changes `os`
    // afterwards.
    device = installFakeDeviceInfo('web');
    // Returns a path made from the requested file name, so the tests can read the chosen name from
    // the route arguments or the opener.
    download = jest
      .spyOn(Request, 'download')
      .mockImplementation(async (_url, options) => `/tmp/${options?.fileName}`);
  });
  afterEach(() => {
    download.mockRestore();
    opener.restore();
    device.restore();
  });

  const toasts = () => screen.queryAllByTestId(/^toast-/);

  // Each case must stop before the download, close the loading dialog and show exactly one toast.
  // For the failed record that is the general text about the file and not the message inside the
  // exception.
  it.each([
    ['a failed record', null, 'annual', '获取文件异常'],
    ['no annual path', { status: 20 }, 'annual', '暂无年协合同'],
    ['no line path', { status: 20, specialLineContractDTO: { status: 20 } }, 'line', '暂无专线补充协议'],
  ] as const)('%s: "%s"', async (_name, contract, kind, toast) => {
    if (contract === null)
      api.personalAttestUserInfo.mockResolvedValue(RequestResult.failure(new AppException(-1, '重新登录')));
    else reply(contract);
    await act(async () => openAgreementDocument(kind));
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
    expect(download).not.toHaveBeenCalled();
    expect(toasts()).toHaveLength(1);
  });

  it('a failed download: "文件下载失败"', async () => {
    reply({ status: 20, contractFilePath: 'https://f.example/files/c/annual.pdf' });
    // This overrides the path-returning stub from beforeEach; the loading dialog has to close on
    // this way out as well.
    download.mockRejectedValue(new Error('404'));
    await act(async () => openAgreementDocument('annual'));
    expect(screen.getByText('文件下载失败')).toBeTruthy();
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
  });

  it('a PDF opens in the file page, a picture in the picture page, each named after the document', async () => {
    // The annual path ends in a query, and the expected file name is "年协合同.pdf": the name comes
    // from the document's title and the extension from the path without its query.
    reply({
      status: 20,
      contractFilePath: 'https://f.example/files/c/annual.pdf?v=2',
      specialLineContractDTO: { status: 20, contractFilePath: 'https://f.example/files/c/line.png' },
    });
    await act(async () => openAgreementDocument('annual'));
    let top = globalNavigatorKey.getRootState()!.routes.at(-1)!;
    expect([top.name, (top.params as { arguments?: unknown }).arguments]).toEqual([
      routeName(AppRoutes.filePreview),
      { path: '/tmp/年协合同.pdf', title: '年协合同' },
    ]);
    // The second opening runs on top of the first preview, so the last route is read again. The
    // png extension sends this one to the picture page, which takes a list of paths and a start
    // index.
    await act(async () => openAgreementDocument('line'));
    top = globalNavigatorKey.getRootState()!.routes.at(-1)!;
    expect([top.name, (top.params as { arguments?: unknown }).arguments]).toEqual([
      routeName(AppRoutes.imagePreview),
      { pics: ['/tmp/专线补充协议.png'], currentIndex: 0 },
    ]);
  });

  it('Android: a refused storage permission shows the settings dialog; a PDF goes to the file opener', async () => {
    device.os = 'android';
    // The path has no extension, so the fallback "pdf" decides both the file name and the way it
    // is opened.
    reply({ status: 20, contractFilePath: 'https://f.example/files/c/annual' });
    r.folders.grant = false;
    // The promise is not awaited, so the test can go on and press the dialog's button even if the
    // opening stays pending until then.
    await act(async () => {
      void openAgreementDocument('annual');
    });
    await settle();
    expect(screen.getByText('手机存储权限关闭')).toBeTruthy();
    // The permission is settled before the record is requested, so a refusal leaves the request
    // unsent.
    expect(api.personalAttestUserInfo).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    // With the permission granted, the same call runs through and hands the downloaded file to the
    // opener instead of pushing a preview page.
    r.folders.grant = true;
    await act(async () => openAgreementDocument('annual'));
    expect(opener.opened).toEqual(['/tmp/年协合同.pdf']);
  });

  it('"查看合同" runs the opening from the page', async () => {
    reply({ status: 20, contractFilePath: 'https://f.example/files/c/annual.pdf' });
    // The other tests of this group call openAgreementDocument directly; this one checks that the
    // large-font button is wired to it.
    await tap('mine-contract-查看合同');
    await settle();
    expect(stackNames()?.at(-1)).toBe(routeName(AppRoutes.filePreview));
  });
});
