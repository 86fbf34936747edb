/*
 * Opens the three information pages inside a mounted carrier app and checks the texts they show.
 * Each test goes through `open`, which builds a rig, mounts the app and pushes the route. The
 * personal page shows the record in AppInfo, which a test can fill after opening. The company and
 * licence pages ask MemberClient, so its spy has to be in place before `open` is called. The rig
 * and the spy are undone after each test.
 */
import { act, screen } from '@testing-library/react-native';

import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { settings } from '#/settings';
import { AppInfo, globalNavigatorKey } from '../../../app/app_info';
import { type CarrierPlainRoute, pushNamed } from '../../../app/app_navigation';
import { mountCarrier, rig, type Rig, settle } from '../../../app/testing/home';
import { CompanyInformationModel } from '../../../model/comapny_information_model';
import { UserBacicInfoModel } from '../../../model/user_bacic_info_model';
import { MemberClient } from '../../../utils/http/member_client';

// The member record request never settles, so it cannot overwrite the record that a test puts into
// AppInfo by hand.
jest.mock('../../../utils/http/request_client', () => ({
  RequestClient: {
    userinfo: jest.fn(async () => null),
    serviceNum: jest.fn(async () => undefined),
    personalAttestUserInfo: jest.fn(() => new Promise(() => undefined)),
  },
}));
jest.mock('../../../update/update', () => ({
  checkUpdate: jest.fn(async () => undefined),
  newVersionInfo: {},
}));

let r: Rig;
let company: jest.SpyInstance;
afterEach(() => {
  // The tests of the personal page create no company spy, so it may still be undefined here.
  company?.mockRestore();
  r.restore();
});

const companyReply = (data: Record<string, unknown>) =>
  RequestResult.success(CompanyInformationModel.fromJson({ code: '200', data }));

/**
 * The font choice is stored as text, "0" for standard and "1" for large. It has to be stored
 * before the push, because a page reads it only once, on opening.
 */
async function open(route: CarrierPlainRoute, bigMode = '0') {
  r = rig({ plain: { privacyStatus: '1', bigMode } });
  await mountCarrier();
  await act(async () => pushNamed(route));
  await settle();
}

describe('基本信息', () => {
  // Of the statuses tried, 3 and 7 count as real-named, while 2 and a missing status do not.
  it.each([
    [2, '未实名'],
    [3, '已实名'],
    [7, '已实名'],
    [undefined, '未实名'],
  ])('real-name status %s shows "%s"', async (realNameStatus, badge) => {
    await open(AppRoutes.personalInformation);
    // The page is already open at this point, so the badge can only be right if the page follows
    // later changes in AppInfo.
    act(() =>
      AppInfo.current()!
        .getState()
        .setUserBacicInfoModel(
          UserBacicInfoModel.fromJson({
            code: '200',
            data: { name: '张三', mobile: '13800000001', cardNum: '110101199003074514', realNameStatus },
          }),
        ),
    );
    expect(screen.getByTestId('real-name-badge')).toHaveTextContent(badge);
    expect(screen.getByText('110101199003074514')).toBeTruthy();
  });

  it('without a record: empty rows and "未实名"; large fonts widen the label column', async () => {
    await open(AppRoutes.personalInformation, '1');
    expect(screen.getByTestId('big-basic-information')).toBeTruthy();
    expect(screen.getByTestId('real-name-badge')).toHaveTextContent('未实名');
    expect(screen.getByText('姓名')).toHaveStyle({ width: 120, fontSize: 23 });
  });
});

describe('会员基本信息 and 资质证件信息', () => {
  it('without capital: six spaces before "万元"; a province alone is followed by four spaces', async () => {
    company = jest.spyOn(MemberClient, 'getCompanyInformation').mockResolvedValue(
      companyReply({
        companyName: '宁波港达运输有限公司',
        contactProvince: '浙江省',
        businessTimeStart: '2019-05-20',
      }),
    );
    await open(AppRoutes.companyInformation);
    expect(screen.getByText('宁波港达运输有限公司')).toBeTruthy();
    expect(screen.getByText('      万元')).toBeTruthy();
    expect(screen.getByText('浙江省    ')).toBeTruthy();
    // Only the start date is given, so the term ends with "至" and nothing after it.
    expect(screen.getByText('2019-05-20至')).toBeTruthy();
    // One opening of the page must lead to exactly one request.
    expect(company).toHaveBeenCalledTimes(1);
  });

  it('a capital is followed directly by "万元"; the region joins its three parts', async () => {
    company = jest.spyOn(MemberClient, 'getCompanyInformation').mockResolvedValue(
      companyReply({
        registeredCapital: '2000',
        contactProvince: '江苏省',
        contactCity: '苏州市',
        contactDistricts: '张家港市',
        businessTimeStart: '2015-03-18',
        businessTimeEnd: '2035-03-17',
      }),
    );
    // The "1" opens the large-font page, which is why the term below is expected at size 22.
    await open(AppRoutes.companyInformation, '1');
    expect(screen.getByText('2000万元')).toBeTruthy();
    expect(screen.getByText('江苏省  苏州市  张家港市')).toBeTruthy();
    expect(screen.getByText('2015-03-18至2035-03-17')).toHaveStyle({ fontSize: 22 });
  });

  it('a failure shows one error toast and leaves the rows empty', async () => {
    company = jest
      .spyOn(MemberClient, 'getCompanyInformation')
      .mockResolvedValue(RequestResult.failure(new AppException(-1, '未查询到企业信息')));
    await open(AppRoutes.intelligenceInformation);
    // Counting the matches catches a second toast, which a plain lookup would not state as
    // clearly.
    expect(screen.getAllByText('未查询到企业信息')).toHaveLength(1);
    // A failed request leaves no record and so no licence path, which leads to the placeholder.
    expect(screen.getByTestId('licence-placeholder')).toBeTruthy();
  });

  // The columns are the stored path, the expected testID and the path expected behind the file
  // service root. An empty path counts as no picture.
  it.each([
    ['', 'licence-placeholder', undefined],
    [
      'vqlx/supplier/orgapp/2001/transport_permit.png',
      'licence-picture',
      'vqlx/supplier/orgapp/2001/transport_permit.png',
    ],
  ])('licence path "%s" shows %s', async (path, testID, loaded) => {
    company = jest
      .spyOn(MemberClient, 'getCompanyInformation')
      .mockResolvedValue(
        companyReply({ carriageLicence: path, transportLicense: '苏交运管许可苏字320582000123号' }),
      );
    await open(AppRoutes.intelligenceInformation);
    expect(screen.getByText('苏交运管许可苏字320582000123号')).toBeTruthy();
    const picture = screen.getByTestId(testID);
    const source = picture.props.source as { uri?: string };
    // For the empty path the source must have no `uri` at all, since the placeholder is a bundled
    // image and not an address.
    expect(source.uri).toBe(loaded === undefined ? undefined : `${settings.fileServiceRoot}${loaded}`);
  });

  it('a reply after the page closed is dropped without a toast', async () => {
    // A promise runs its executor at once, so `answer` is the real resolver before the page sends
    // its request. The no-op only gives the variable a callable start value.
    let answer: (v: RequestResult<CompanyInformationModel>) => void = () => undefined;
    company = jest
      .spyOn(MemberClient, 'getCompanyInformation')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open(AppRoutes.companyInformation);
    await act(async () => globalNavigatorKey.goBack());
    // The failure arrives after goBack has closed the page; if the page still handled it, its
    // message would appear as a toast.
    await act(async () => answer(RequestResult.failure(new AppException(-1, '迟到的失败'))));
    await settle();
    expect(screen.queryByText('迟到的失败')).toBeNull();
  });
});
