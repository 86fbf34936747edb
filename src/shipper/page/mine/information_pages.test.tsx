/*
 * Checks first the pure rules that turn the login and user records into display rows, then the two
 * pages that show them. Records are built through the models' own `fromJson`, so the JSON key
 * names are covered as well. The page tests put the records into `CusAppInfo`, open a page and
 * then replace a record: the personal page must follow the change, the company page must keep what
 * it opened with.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CusAppInfo } from '../../app/cus_app_info';
import { LoginModel } from '../../model/login_model';
import { UserBacicInfoModel } from '../../model/user_bacic_info_model';
import { freshStorage } from '../../utils/http/testing/op_harness';
import { installFakePhotoLibrary } from '#/platform/photo_library_fake';
import { BasicInformation, EnterpriseInformation } from './information_pages';
import { basicValues, companyStatusText, enterpriseSections } from './information_rules';

const login = (data: Record<string, unknown>) => LoginModel.fromJson({ code: '200', data });
const basic = (data: Record<string, unknown>) => UserBacicInfoModel.fromJson({ code: '200', data });
/**
 * Gives undefined for a label that is not there, so a missing row fails the comparison instead of
 * throwing.
 */
const value = (rows: { label: string; value: string; until?: string }[], label: string) =>
  rows.find((r) => r.label === label);

describe('information rules', () => {
  // An absent state counts as not certified, and so does 2; 3 and 5 both count as certified.
  test.each([
    [undefined, false],
    [2, false],
    [3, true],
    [5, true],
  ])('real-name state %p: certified %p', (realNameStatus, certified) => {
    expect(basicValues(basic({ realNameStatus })).certified).toBe(certified);
  });

  // A null text means that the bar shows nothing, which holds for state 1 and for a company
  // without a state.
  test.each([
    [0, '审核中'],
    [1, null],
    [2, '审核中'],
    [3, '已禁用'],
    [undefined, null],
  ])('company state %p: bar text %p', (state, text) => {
    expect(companyStatusText(state)).toBe(text);
  });

  // The region is all or nothing: with the city empty or absent the result is '', not a joined
  // '江苏省-张家港市'.
  test.each([
    [{ province: '江苏省', city: '苏州市', districts: '张家港市' }, '江苏省-苏州市-张家港市'],
    [{ province: '江苏省', city: '', districts: '张家港市' }, ''],
    [{ province: '江苏省', districts: '张家港市' }, ''],
  ])('region %j: %p', (region, text) => {
    expect(value(enterpriseSections(login(region), undefined).customer, '公司所在地区')?.value).toBe(text);
  });

  // The unit and its three leading spaces stay even when there is no capital.
  test.each([
    ['500', '500   万元'],
    [undefined, '   万元'],
  ])('capital %p: %p', (registeredCapital, text) => {
    const sections = enterpriseSections(undefined, basic({ customerVO: { registeredCapital } }));
    expect(value(sections.customer, '注册资本')?.value).toBe(text);
  });

  // The end date travels in its own `until` field and is not joined to `value`. Of the two bills
  // only the first is used, so 'T2' must not appear.
  test('the period holds start and end; the first bill is shown', () => {
    const sections = enterpriseSections(
      login({
        bill: [
          {
            title: '示范钢铁贸易有限公司',
            taxNo: 'T1',
            bankName: 'B1',
            bankAccount: 'A1',
            contact_tel: 'C1',
            address: 'D1',
          },
          { title: '其他', taxNo: 'T2' },
        ],
      }),
      basic({ customerVO: { businessTimeStart: '2016-05-20', businessTimeEnd: '2046-05-19' } }),
    );
    expect(value(sections.customer, '营业期限')).toEqual({
      label: '营业期限',
      value: '2016-05-20',
      until: '2046-05-19',
    });
    expect(sections.invoicing.map((r) => r.value)).toEqual([
      '示范钢铁贸易有限公司',
      'T1',
      'B1',
      'A1',
      'C1',
      'D1',
    ]);
  });

  // The rows stay in place with empty values, so the section keeps its six lines without a bill.
  test.each([
    ['no bill', login({})],
    ['an empty bill list', login({ bill: [] })],
  ])('%s: six empty invoicing values', (_n, record) => {
    expect(enterpriseSections(record, undefined).invoicing.map((r) => r.value)).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  // An empty address is treated like an absent one; null is what hides the attachment section.
  test.each([
    [undefined, null],
    ['', null],
    ['http://f/licence.png', 'http://f/licence.png'],
  ])('licence %p: %p', (busLicense, licence) => {
    expect(enterpriseSections(login({ busLicense }), undefined).licence).toBe(licence);
  });
});

/** Mounts the page once the records are in `CusAppInfo`, as a page opened from "我的". */
async function show(page: 'basic' | 'enterprise', loginModel: LoginModel, record: UserBacicInfoModel) {
  freshStorage();
  const Page = page === 'basic' ? BasicInformation : EnterpriseInformation;
  // Holds the page back until a login record exists. The company page reads the store only while
  // mounting, so mounting it earlier would fix it on empty records.
  function Opener() {
    const loaded = CusAppInfo.use((s) => s.loginModel) !== undefined;
    return loaded ? <Page /> : null;
  }
  render(
    <CusAppInfo.Provider>
      <Opener />
    </CusAppInfo.Provider>,
  );
  await act(async () => {
    // The login record is set last because it is what lets `Opener` mount the page; by then the
    // user record is in place.
    CusAppInfo.current()!.getState().setUserBacicInfoModel(record);
    CusAppInfo.current()!.getState().setLoginModel(loginModel);
  });
}

let library: ReturnType<typeof installFakePhotoLibrary>;
// The fake photo library is installed anew for each test and removed after it, so no test sees
// another's.
beforeEach(() => (library = installFakePhotoLibrary()));
afterEach(() => library.restore());

describe('"个人信息"', () => {
  // The first record has no real-name state, so the badge starts as '未实名'; the second brings state
  // 3 and must flip it on the open page.
  test('rebuilt when the record changes', async () => {
    await show(
      'basic',
      login({}),
      basic({ name: '王建国', mobile: '13900000001', cardNum: '320582198503121238' }),
    );
    expect(screen.getByTestId('basic-badge')).toHaveTextContent('未实名');
    expect(screen.getByTestId('basic-card')).toHaveTextContent('320582198503121238');
    await act(async () =>
      CusAppInfo.current()!
        .getState()
        .setUserBacicInfoModel(basic({ name: '王建国', realNameStatus: 3 })),
    );
    expect(screen.getByTestId('basic-badge')).toHaveTextContent('已实名');
  });
});

describe('"企业信息"', () => {
  // The second record would change both the name and the bar, since state 1 has no bar text.
  // Finding the old name and '已禁用' afterwards shows that the page does not follow the store.
  test('read once: the records of the opening, with the bar text and the licence', async () => {
    await show(
      'enterprise',
      login({ customerName: '杭州示范五金有限公司', customerStatus: 3, busLicense: 'http://f/l.png' }),
      basic({}),
    );
    expect(screen.getByTestId('enterprise-status')).toHaveTextContent('已禁用');
    expect(screen.getByTestId('enterprise-licence')).toBeTruthy();
    expect(screen.getByText('杭州示范五金有限公司')).toBeTruthy();
    await act(async () =>
      CusAppInfo.current()!
        .getState()
        .setLoginModel(login({ customerName: '别的公司', customerStatus: 1 })),
    );
    expect(screen.getByText('杭州示范五金有限公司')).toBeTruthy();
    expect(screen.getByTestId('enterprise-status')).toHaveTextContent('已禁用');
  });

  // The `queryBy` lookups return null for a missing element where `getBy` would throw, so absence
  // can be compared directly.
  test('no licence: no "附件信息"; state 1: no bar text', async () => {
    await show('enterprise', login({ customerStatus: 1 }), basic({}));
    expect([screen.queryByText('附件信息'), screen.queryByTestId('enterprise-status')]).toEqual([null, null]);
  });
});
