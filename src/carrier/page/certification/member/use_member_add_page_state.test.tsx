/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildServer } from '../../../../../sim/server';
import { type CarrierAccount, loginData } from '../../../../../sim/carrier_accounts';
import { SHUNDA_LICENCE } from '../../../../../sim/credit_records';
import { LoadingOverlay } from '#/kit/overlay/loading_overlay';
import { overlayStore } from '#/kit/overlay/overlay_store';
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { settings } from '#/settings';
import { appStorage } from '../../../app/app_storage';
import type { LoginModel } from '../../../model/login_model';
import { QrmCompanyModel } from '../../../model/qrm_company_model';
import { MemberClient } from '../../../utils/http/member_client';
import { newOrgClient } from '../../login/onboarding_shared';
import { loggedIn, renderPageHook, setUpPlatform, until } from '../testing/certification';
import { MemberAddWindow } from './member_add_change';
import { MemberAddStep } from './member_add_rules';
import { SUBMIT_FALLBACK } from '#/kit/wz_certification/company_certification_state';
import { type MemberAddPageState, useMemberAddPageState } from './use_member_add_page_state';

// The factory must load the recorder through requireActual, because Jest moves this call above the
// imports. Entries read as a pair of kind and text, for example 'error' and the message.
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
const shown = shownToasts(toast);

const platform = setUpPlatform<CarrierAccount>({ buildServer, loginData });
/**
 * Read while the module loads, before `beforeEach` first overwrites the setting; `afterAll` needs
 * the untouched value.
 */
const realFileRoot = settings.fileServiceRoot;

const WANGWU = '13800000004';
const ZHAOLIU = '13800000005';
const SUNQI = '13800000006';
const SHUNDA = '江苏顺达钢铁运输有限公司';
const PUJIANG = '上海浦江船务有限公司';
const USER_INFO = 'vqlx/api/personalAttest/userInfo';
const DETAIL = 'vqlx/api/memberSignature/companyDetail';
const LOOKUP = 'vqlx/api/memberSignature/qrmCompany';
const REMIT = 'vqlx/api/memberSignature/realNameAndRemit';
const CHECK = 'vqlx/api/memberSignature/remitAmountCheck';
const COMPLETE = 'vqlx/api/memberSignature/completeCompany';

beforeEach(() => {
  shown.length = 0;
  // Points picture addresses at the simulator by swapping the last path segment: a root ending in
  // `orgapp/` becomes the same root ending in `files/`. `pictures` later cuts this root off again.
  settings.fileServiceRoot = platform.simRoot.replace(/orgapp\/$/, 'files/');
});
afterAll(() => {
  settings.fileServiceRoot = realFileRoot;
});

/**
 * Returns the simulator's own record, not a copy. Tests change it before opening the page to set
 * up a status, or read it after a submission to see what the simulator stored. The phone must
 * belong to an existing account, otherwise this throws.
 */
const company = (phone: string) => platform.sim.state.carrierAccounts.accounts.get(phone)!.company!;

/** The page state for `phone`, loaded; `big` chooses the large-font state. */
async function open(phone: string, { argument, big = false }: { argument?: unknown; big?: boolean } = {}) {
  const login: LoginModel = await loggedIn(platform, phone);
  // Stored before the hook is rendered, because the font state decides which controllers the page
  // builds, for example one picture controller instead of three.
  await appStorage.bigMode.set(big ? 1 : 0);
  // The argument is typed as unknown and cast here so that a test can also pass something that is
  // no credit record.
  const view = renderPageHook(() => useMemberAddPageState(argument as QrmCompanyModel | undefined), login);
  const state = () => view.result.current;
  // Waits for loading to end, not for success, so a page that ends on its error face returns as
  // well and the caller has to check the status.
  await until(() => expect(state().statusType).not.toBe(StatusPageType.loading));
  return { state, view };
}

/**
 * Needs a logged-in account, as it sends a real request to the simulator. The returned record is
 * handed to the page as its argument.
 */
async function lookup(name: string): Promise<QrmCompanyModel> {
  const result = await MemberClient.getQrmCompany(newOrgClient(), { company: name });
  // Forgets the lookup itself, so that `paths()` afterwards lists what the page asked for and an
  // expected empty list means the page sent nothing.
  platform.sim.state.received.length = 0;
  return result.data!;
}

/** Runs a state action and waits until the loading dialog has gone. */
async function run(action: () => Promise<void> | void) {
  await act(async () => {
    await action();
  });
  // Some actions show the loading dialog, and its removal can come after the action's promise has
  // settled.
  await until(() => expect(LoadingOverlay.isShowing).toBe(false));
}

/**
 * `scripted` selects the log of the local server that answers scripted replies; otherwise the
 * simulator's log is read. Addresses outside `/orgapp/`, such as files, are left out. The rest
 * lose that prefix and are decoded, so a Chinese company name in a query can be compared as plain
 * text.
 */
const paths = (scripted = false) =>
  (scripted ? platform.local.received : platform.sim.state.received)
    .filter((r) => r.url.startsWith('/orgapp/'))
    .map((r) => decodeURIComponent(r.url.replace(/^\/orgapp\//, '')));
/**
 * Gives the body of the first matching request, so after two submissions it still shows the
 * earlier one. If nothing was sent, reading `realName` from the result throws and fails the test.
 */
const sentBody = (path: string) =>
  platform.sim.state.received.find((r) => r.url.includes(path))?.body as {
    realName: Record<string, unknown>;
  };
/**
 * One inner list per controller, in page order, with paths relative to the file root so that
 * expectations do not depend on the simulator's address.
 */
const pictures = (s: MemberAddPageState) =>
  s.imageControllers.map((c) => c.entities.map((e) => e.url?.replace(settings.fileServiceRoot, '')));

describe('loading', () => {
  test.each([false, true])(
    'a credit record as argument: no request, materials at once (large font %p)',
    async (big) => {
      await loggedIn(platform, WANGWU);
      const record = await lookup(SHUNDA);
      const { state } = await open(WANGWU, { argument: record, big });
      // The record already holds what the materials step needs, so neither the user record nor the
      // company detail is fetched.
      expect(paths()).toEqual([]);
      const s = state();
      // The supplier status stays undefined because it would come from the user record, which was
      // not read; the real-name status starts at 0.
      expect([s.statusType, s.realNameStatus, s.supplierStatus, s.step, s.title]).toEqual([
        StatusPageType.none,
        0,
        undefined,
        MemberAddStep.materials,
        '企业实名认证',
      ]);
      expect(s.memberAddChange.companyName).toBe(SHUNDA);
      // The large-font page has a single picture controller, while the standard one adds the two
      // sides of the ID card.
      expect(s.imageControllers).toHaveLength(big ? 1 : 3);
      // The placeholder is missing exactly when the font is large, so the comparison itself should
      // equal `big`.
      expect(s.idCardHomePage?.option.apperanceOption.insertPlaceholder === undefined).toBe(big);
    },
  );

  // Each row gives the account, the change made to its company, the requests expected in order,
  // and the resulting step. 孙七 starts at status 2 with real-name status 4 and reaches the
  // qualification; lowering the latter to 1 leads to the remittance. For status 0, a real-name
  // status of 2 loads the stored detail, while 1 asks the credit lookup by company name instead.
  test.each([
    ['孙七 2/4', SUNQI, {}, [USER_INFO, DETAIL], MemberAddStep.qualification],
    ['status 20 with 4', SUNQI, { status: 20 }, [USER_INFO, DETAIL], MemberAddStep.qualification],
    ['status 2 with 1', SUNQI, { realNameStatus: 1 }, [USER_INFO, DETAIL], MemberAddStep.remittance],
    ['赵六 0 with 2', ZHAOLIU, {}, [USER_INFO, DETAIL], MemberAddStep.remittance],
    [
      '0 with 1',
      ZHAOLIU,
      { realNameStatus: 1 },
      [USER_INFO, `${LOOKUP}?company=华东钢运物流有限公司`],
      MemberAddStep.remittance,
    ],
  ])('%s', async (_name, phone, change, asked, step) => {
    // Must happen before `open`, since the page reads the record as soon as it starts.
    Object.assign(company(phone), change);
    const { state } = await open(phone);
    expect(paths()).toEqual(asked);
    expect([state().statusType, state().step]).toEqual([StatusPageType.none, step]);
  });

  // This string is what a plain object turns into when it is converted to text. The page must not
  // take it for a record, and loads from the user record as if no argument had been given.
  test('an argument that is no credit record counts as none', async () => {
    const { state } = await open(ZHAOLIU, { argument: '[object Object]' });
    expect(paths()).toEqual([USER_INFO, DETAIL]);
    expect(state().step).toBe(MemberAddStep.remittance);
  });

  test('a user record without company: the lookup with an empty name, then the materials', async () => {
    const login = await loggedIn(platform, WANGWU);
    // The replies are scripted between login and mount: the login still talks to the simulator,
    // while the page's first request already meets the script. `open` leaves no room for that, so
    // the hook is rendered by hand.
    platform.script({
      [USER_INFO]: { code: '200', msg: '成功', data: { realNameStatus: 3 } },
      [LOOKUP]: { code: '200', msg: '成功', data: { companyName: null }, type: 0 },
    });
    await appStorage.bigMode.set(0);
    const view = renderPageHook(() => useMemberAddPageState(), login);
    await until(() => expect(view.result.current.statusType).toBe(StatusPageType.none));
    // A missing company name is sent as an empty query value, not as the text "undefined", and the
    // null name in the reply still leads to the materials.
    expect(paths(true)).toEqual([USER_INFO, `${LOOKUP}?company=`]);
    expect(view.result.current.step).toBe(MemberAddStep.materials);
  });

  test('a failed user record shows the error face; the retry starts from the user record', async () => {
    const login = await loggedIn(platform, SUNQI);
    platform.script({ [USER_INFO]: { code: '500', msg: '服务繁忙' } });
    await appStorage.bigMode.set(0);
    const view = renderPageHook(() => useMemberAddPageState(), login);
    await until(() => expect(view.result.current.statusType).toBe(StatusPageType.error));
    expect(view.result.current.title).toBe('');
    // Leads the page from the scripted server back to the simulator, so the retry can succeed. The
    // simulator's log therefore holds just the requests of the second attempt.
    settings.carrierApiRoot = platform.simRoot;
    await run(() => view.result.current.companyDetail());
    await until(() => expect(view.result.current.statusType).toBe(StatusPageType.none));
    expect(paths()).toEqual([USER_INFO, DETAIL]);
    expect(view.result.current.step).toBe(MemberAddStep.qualification);
  });

  test('a failed loader also shows the error face, and its retry runs the user record again', async () => {
    const login = await loggedIn(platform, SUNQI);
    platform.script({
      [USER_INFO]: { code: '200', msg: '成功', data: { supplierDTO: { status: 2, realNameStatus: 4 } } },
      [DETAIL]: { code: '201', msg: '登录失效' },
    });
    await appStorage.bigMode.set(0);
    const view = renderPageHook(() => useMemberAddPageState(), login);
    await until(() => expect(view.result.current.statusType).toBe(StatusPageType.error));
    await run(() => view.result.current.companyDetail());
    // The failing request is the second of the pair, yet both are repeated: the retry starts the
    // whole load again, so a status changed in the meantime is picked up.
    expect(paths(true)).toEqual([USER_INFO, DETAIL, USER_INFO, DETAIL]);
  });

  test('a reply after the page has gone changes nothing', async () => {
    const login = await loggedIn(platform, SUNQI);
    await appStorage.bigMode.set(0);
    const view = renderPageHook(() => useMemberAddPageState(), login);
    // Kept from before the unmount, because the test has to look at the object the page has left
    // behind.
    const state = view.result.current;
    view.unmount();
    // The start runs one turn after the mount: after that turn nothing is on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Unmounting before the deferred start cancels it entirely: no request goes out, and the
    // fields keep their initial values.
    expect(platform.simPaths()).toEqual([]);
    expect([state.statusType, state.realNameStatus, state.memberAddChange.transportLicense]).toEqual([
      StatusPageType.loading,
      undefined,
      '',
    ]);
  });
});

describe('prefill', () => {
  test('a credit record without data', async () => {
    await loggedIn(platform, WANGWU);
    // A record whose reply carried no data must still open the page. Text fields become empty
    // strings, the supplier id 0, and the transport type falls back to 0, shown as 汽车.
    const { state } = await open(WANGWU, { argument: QrmCompanyModel.fromJson({ code: '200' }) });
    const s = state();
    const form = s.memberAddChange;
    expect([form.companyName, form.taxNo, form.bankAccount, form.busLicense, form.remark]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect([form.supplierId, form.supplierBillId, form.carType, s.carTypeText]).toEqual([
      0,
      undefined,
      0,
      '汽车',
    ]);
    // A field is locked only if the credit record filled it, so an empty record leaves these open
    // for typing.
    expect([s.taxNoLocked, s.corporateLocked, s.foundTimeLocked, s.collectAddressLocked]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(pictures(s)).toEqual([[], [], []]);
  });

  test('顺达 locks what the credit system knows; the region, the ID number and the type stay open', async () => {
    await loggedIn(platform, WANGWU);
    const { state } = await open(WANGWU, { argument: await lookup(SHUNDA) });
    const s = state();
    // The record fills the locked ones, and the user may not change what the credit system
    // reported. The ID number, the contact region and address and the transport type remain the
    // applicant's to enter or correct.
    expect({
      taxNo: s.taxNoLocked,
      corporate: s.corporateLocked,
      foundTime: s.foundTimeLocked,
      capital: s.registeredCapitalLocked,
      start: s.businessTimeStartLocked,
      end: s.businessTimeEndLocked,
      collect: s.collectAddressLocked,
      card: s.corporateCardNumLocked,
      area: s.contactAreaLocked,
      contact: s.contactAddressLocked,
      carType: s.carTypeLocked,
    }).toEqual({
      taxNo: true,
      corporate: true,
      foundTime: true,
      capital: true,
      start: true,
      end: true,
      collect: true,
      card: false,
      area: false,
      contact: false,
      carType: false,
    });
    expect(pictures(s)[0]).toEqual([SHUNDA_LICENCE]);
    expect(s.corporateController?.text).toBe('顾建明');
  });

  test('浦江: tax number and name locked, the empty founding date, capital and term end stay open; 船舶', async () => {
    await loggedIn(platform, WANGWU);
    const { state } = await open(WANGWU, { argument: await lookup(PUJIANG) });
    const s = state();
    // Locking is decided field by field: the same record locks the tax number and the name but
    // leaves the date, the capital and the term end open because they came empty.
    expect([
      s.taxNoLocked,
      s.corporateLocked,
      s.foundTimeLocked,
      s.registeredCapitalLocked,
      s.businessTimeEndLocked,
    ]).toEqual([true, true, false, false, false]);
    expect([s.memberAddChange.carType, s.carTypeText]).toEqual([1, '船舶']);
    expect(pictures(s)[0]).toEqual([]);
  });

  // The account field inserts a blank after every full group of four. Eight digits give "1234 5678
  // " with a trailing blank, and nine give "1234 5678 9". Rows without a grouped text check the
  // transport type alone.
  test.each([
    [{ carType: 2 }, '车船', undefined],
    [{ bankAccount: '12345678' }, '汽车', '1234 5678 '],
    [{ bankAccount: '123456789' }, '汽车', '1234 5678 9'],
  ])('credit data %p', async (data, carTypeText, grouped) => {
    await loggedIn(platform, WANGWU);
    const { state } = await open(WANGWU, { argument: QrmCompanyModel.fromJson({ code: '200', data }) });
    expect(state().carTypeText).toBe(carTypeText);
    // The controller holds the grouped text, while the form keeps the bare digits that are later
    // sent.
    if (grouped)
      expect([state().bankAccountController?.text, state().memberAddChange.bankAccount]).toEqual([
        grouped,
        data.bankAccount,
      ]);
  });

  test('a replaced name controller keeps no listener; the name keeps only its Chinese characters', async () => {
    await loggedIn(platform, WANGWU);
    const { state } = await open(WANGWU, { argument: await lookup(PUJIANG) });
    const first = state().corporateController!;
    // Filling the form from the record a second time builds a new controller for the name, as a
    // retry would.
    act(() => state().myQrmDetailModel());
    const second = state().corporateController!;
    expect(second).not.toBe(first);
    act(() => {
      // The old controller keeps the Latin letters, which shows that the filter no longer listens
      // to it. A listener left behind could still write an outdated name into the form.
      first.value = { text: 'ab沈', selection: { start: 3, end: 3 } };
    });
    expect(first.text).toBe('ab沈');
    act(() => {
      // The current controller does filter: "ab沈国华" loses its first two letters, and the shortened
      // text also reaches the form.
      second.value = { text: 'ab沈国华', selection: { start: 5, end: 5 } };
    });
    expect([second.text, state().memberAddChange.corporate]).toEqual(['沈国华', '沈国华']);
  });

  test.each([false, true])(
    '孙七 (large font %p): reason, licence, remark fallback, the ticks of [1, "x", 7] and [1]',
    async (big) => {
      const { state } = await open(SUNQI, { big });
      const s = state();
      expect(s.noPassReason).toBe('道路运输许可证照片不清晰，请重新上传');
      expect(s.transportLicenseController?.text).toBe('苏交运管许可苏字320506001876号');
      // The remark is kept in a different controller for each font state, and the one not in use
      // is undefined. The large state also lacks the ID card pictures.
      if (big) {
        expect([s.remarkController?.text, s.businessRemarkController]).toEqual([
          '主营苏州至上海、南京钢材运输',
          undefined,
        ]);
        expect(pictures(s)).toEqual([['vqlx/supplier/orgapp/2006/transport_permit.png']]);
      } else {
        expect(s.businessRemarkController?.text).toBe('主营苏州至上海、南京钢材运输');
        // The list holds 1, "x" and 7. Value 1 ticks the second box, while the text and the
        // unknown number tick nothing and cause no error.
        expect([s.businessTypeBuildingMaterials, s.businessTypeCoils, s.businessTypeOther]).toEqual([
          false,
          true,
          false,
        ]);
        expect([s.carModelTipper, s.carModelFlatbed, s.carModelOther]).toEqual([false, true, false]);
        expect(pictures(s)).toEqual([
          ['vqlx/supplier/orgapp/2006/transport_permit.png'],
          ['vqlx/supplier/orgapp/2006/corporate_id_front.png'],
          ['vqlx/supplier/orgapp/2006/corporate_id_back.png'],
        ]);
      }
    },
  );

  test('businessType [0, 2]: 建材 and 其他; a retry leaves one picture per controller', async () => {
    company(SUNQI).details!.businessType = [0, 2];
    const { state } = await open(SUNQI);
    expect([
      state().businessTypeBuildingMaterials,
      state().businessTypeCoils,
      state().businessTypeOther,
    ]).toEqual([true, false, true]);
    // Loads the same record a second time. The pictures have to be replaced, not appended, or each
    // controller would end up holding its picture twice.
    await run(() => state().companyDetail());
    await until(() => expect(state().statusType).toBe(StatusPageType.none));
    expect(pictures(state()).map((p) => p.length)).toEqual([1, 1, 1]);
  });

  test('赵六: the stored licence in the remittance step; after the check the permit grid does not hold it', async () => {
    const { state } = await open(ZHAOLIU);
    // The first controller is shared between steps: during the remittance it holds the business
    // licence, and in the qualification step it stands for the transport permit.
    expect(pictures(state())[0]).toEqual(['vqlx/supplier/orgapp/2005/business_licence.png']);
    expect(state().bankAccountController?.text).toBe('6222 0202 0011 2233 445');
    act(() => state().setCash('0.35'));
    await run(() => state().remitAmountCheck());
    await until(() => expect(state().step).toBe(MemberAddStep.qualification));
    // An accepted check reads the record again, so the new step alone does not mean that the
    // pictures have been settled.
    await until(() => expect(state().statusType).toBe(StatusPageType.none));
    expect(shown).toContainEqual(['plain', '校验成功']);
    // Without clearing, the business licence from the earlier step would appear, and be submitted,
    // as the transport permit.
    expect(pictures(state())).toEqual([[], [], []]);
  });
});

describe('pickers', () => {
  test.each([false, true])('dates, the region and the transport type (large font %p)', async (big) => {
    await loggedIn(platform, WANGWU);
    const { state } = await open(WANGWU, { argument: await lookup(PUJIANG), big });
    act(() => state().openPicker(MemberAddWindow.foundTime));
    expect(state().pickerWindow).toBe(MemberAddWindow.foundTime);
    // Months count from zero, so 2 is March, and the form stores the day with leading zeros as
    // 2024-03-05. Picking a date also closes the picker.
    act(() => state().pickDate(MemberAddWindow.foundTime, new Date(2024, 2, 5)));
    expect([state().memberAddChange.foundTime, state().pickerWindow]).toEqual([
      '2024-03-05',
      MemberAddWindow.none,
    ]);

    act(() => state().openPicker(MemberAddWindow.carType));
    // The picker returns the displayed text, which the state turns back into its number, here 2.
    act(() => state().pickCarType('车船'));
    expect([state().memberAddChange.carType, state().carTypeText, state().pickerWindow]).toEqual([
      2,
      '车船',
      MemberAddWindow.none,
    ]);

    act(() => state().openPicker(MemberAddWindow.address));
    act(() =>
      state().pickAddress({
        province: { name: '上海市' },
        city: { name: '上海市' },
        area: { name: '浦东新区' },
      }),
    );
    // An empty choice clears the three contact fields instead of keeping the earlier Shanghai
    // values. The collect address, filled from the credit record, is stored separately and must
    // not change with it.
    act(() => state().pickAddress({}));
    const form = state().memberAddChange;
    expect([form.contactProvince, form.contactCity, form.contactDistricts]).toEqual(['', '', '']);
    expect([form.collectProvince, form.collectDistricts]).toEqual(['上海市', '浦东新区']);

    // A cancel stores nothing.
    act(() => state().openPicker(MemberAddWindow.businessEnd));
    act(() => state().closePicker());
    // `form` was taken before the cancel and still shows the current values, because the page
    // changes one form object in place.
    expect([form.businessTimeEnd, state().dates.businessEndDate]).toEqual(['', undefined]);
  });
});

describe('materials submission', () => {
  // The account is given with blanks, as the input field shows it, so the tests also cover their
  // removal. The record is returned too, because the page writes into that very object.
  async function shunda(bankAccount = '6222 0202 0011 2233 445') {
    await loggedIn(platform, WANGWU);
    const record = await lookup(SHUNDA);
    const view = await open(WANGWU, { argument: record });
    act(() => {
      view.state().memberAddChange.setBankName('中国工商银行上海市静安支行');
      view.state().memberAddChange.setBankAccount(bankAccount);
    });
    return { ...view, record };
  }

  test('200: 提交成功, the remittance step, the bank written into the credit record', async () => {
    const { state, record } = await shunda();
    await run(() => state().requestForRealNameAndRemit());
    expect(shown).toEqual([['plain', '提交成功']]);
    // The amount is reset to an empty string along with the step change, so the remittance step
    // starts without an old entry.
    expect([state().realNameStatus, state().cash, state().step]).toEqual([1, '', MemberAddStep.remittance]);
    expect([record.data?.bankName, record.data?.bankAccount]).toEqual([
      '中国工商银行上海市静安支行',
      '6222020200112233445',
    ]);
    const sent = sentBody(REMIT).realName;
    // `toMatchObject` ignores extra keys, so the count is what notices a field being added to or
    // dropped from the submission.
    expect(Object.keys(sent)).toHaveLength(23);
    expect(sent).toMatchObject({
      bankAccount: '6222020200112233445',
      busLicense: SHUNDA_LICENCE,
      currency: 0,
      supplierId: 0,
    });
    // The simulator stores real-name status 1 with status 0, the same pair that reopens the page
    // on the remittance step through the credit lookup.
    expect(company(WANGWU)).toMatchObject({ realNameStatus: 1, status: 0 });
  });

  test('an account ending in 0000: the warning alert with the reply text; the step stays', async () => {
    const { state } = await shunda('6222 0202 0011 0000');
    await run(() => state().requestForRealNameAndRemit());
    expect(screen.getByTestId('remit-warning-alert')).toBeTruthy();
    expect(screen.getByText('开户行与银行账号不匹配，请核对')).toBeTruthy();
    expect(state().step).toBe(MemberAddStep.materials);
  });

  test('a check that fails sends nothing', async () => {
    // "12 34" has five characters but just four digits, so the refusal shows that blanks do not
    // count towards the minimum of five.
    const { state } = await shunda('12 34');
    await run(() => state().requestForRealNameAndRemit());
    expect(shown).toEqual([['error', '银行账号为5-30位']]);
    expect(paths()).toEqual([]);
  });

  // A seven-digit code opens the warning alert; the shorter codes and the missing one end in a
  // toast. When the reply has neither code nor text, the fixed fallback is shown. The page stays
  // on the materials in each case.
  test.each([
    ['seven digits', { code: '1100001', msg: '企业信息校验未通过' }, 'alert', undefined],
    ['code 0', { code: '0', msg: '处理中' }, 'toast', '处理中'],
    ['no code, no text', { msg: null }, 'toast', SUBMIT_FALLBACK],
    ['a three-character refusal', { code: '500', msg: '服务繁忙' }, 'toast', '服务繁忙'],
  ])('%s', async (_name, reply, outcome, text) => {
    const { state } = await shunda();
    platform.script({ [REMIT]: reply });
    await run(() => state().requestForRealNameAndRemit());
    expect(screen.queryByTestId('remit-warning-alert') !== null).toBe(outcome === 'alert');
    expect(shown).toEqual(text ? [['plain', text]] : []);
    expect(state().step).toBe(MemberAddStep.materials);
  });

  test('a second call while one runs does nothing', async () => {
    const { state } = await shunda();
    // Both calls start in the same turn, before the first has a reply. The first must therefore
    // mark itself as running before it waits, or two applications would be sent.
    await run(() =>
      Promise.all([state().requestForRealNameAndRemit(), state().requestForRealNameAndRemit()]).then(
        () => undefined,
      ),
    );
    expect(paths().filter((p) => p.startsWith(REMIT))).toHaveLength(1);
  });
});

describe('remittance check', () => {
  // An empty amount has its own message. "0." and "0.00" are text but still worth zero, so they
  // get the one asking for a number above 0.
  test.each(['', '0', '0.', '0.00'])('%p is refused before sending', async (cash) => {
    const { state } = await open(ZHAOLIU);
    // Drops the requests made while opening the page, so the empty list below speaks for the check
    // alone.
    platform.sim.state.received.length = 0;
    act(() => state().setCash(cash));
    await run(() => state().remitAmountCheck());
    expect(shown).toEqual([['error', cash === '' ? '请输入收款金额' : '请输入大于0的数字']]);
    expect(paths()).toEqual([]);
  });

  test('wrong amounts toast and keep the amount; the third opens the re-apply dialog, 重新申请 locks what is filled', async () => {
    const { state } = await open(ZHAOLIU);
    act(() => state().setCash('0.34'));
    await run(() => state().remitAmountCheck());
    expect(shown).toEqual([['plain', '收款金额不正确，还可尝试2次']]);
    expect(state().cash).toBe('0.34');
    // The amount travels as typed, in the query, together with the supplier id of the loaded
    // company.
    expect(paths()).toContain(`${CHECK}?cash=0.34&supplierId=2005`);
    // Second and third wrong tries; the simulator refuses further ones after that, and the dialog
    // takes the place of the toast.
    await run(() => state().remitAmountCheck());
    await run(() => state().remitAmountCheck());
    expect(screen.getByText('收款金额验证多次失败或已失效')).toBeTruthy();
    // Back does not close it.
    expect(overlayStore.backHandler()).toBe('block');
    expect(screen.getByTestId('reapply-dialog')).toBeTruthy();
    // Empties one field before applying again, to show that it stays open while the filled ones
    // are locked.
    act(() => state().memberAddChange.setBusinessTimeEnd(''));
    await act(async () => fireEvent.press(screen.getByText('重新申请')));
    expect(screen.queryByTestId('reapply-dialog')).toBeNull();
    const s = state();
    expect([
      s.step,
      s.corporateCardNumLocked,
      s.taxNoLocked,
      s.contactAreaLocked,
      s.contactAddressLocked,
      s.carTypeLocked,
    ]).toEqual([MemberAddStep.materials, true, true, true, true, true]);
    expect(s.businessTimeEndLocked).toBe(false);
  });

  test('returnToMaterials: the ID number always locked, a lock already on stays', async () => {
    await loggedIn(platform, WANGWU);
    const { state } = await open(WANGWU, { argument: await lookup(SHUNDA) });
    act(() => {
      // Two filled fields are emptied first. The ID number is locked even so, and the tax number
      // keeps the lock it had from the credit record. The contact region, open after loading, is
      // locked now because it is filled.
      state().memberAddChange.setCorporateCardNum('');
      state().memberAddChange.setTaxNo('');
      state().returnToMaterials();
    });
    expect([state().corporateCardNumLocked, state().taxNoLocked, state().contactAreaLocked]).toEqual([
      true,
      true,
      true,
    ]);
  });

  // The code 1001 alone does not decide: `needRestart` opens the dialog without a toast, and
  // without it the reply text is shown so that the user can try again. A 200 needs no data to
  // count as accepted.
  test.each([
    ['1001 with needRestart', { code: '1001', msg: '已失效', data: { needRestart: true } }, null],
    [
      '1001 without needRestart',
      { code: '1001', msg: '收款金额不正确，还可尝试2次', data: { needRestart: false } },
      '收款金额不正确，还可尝试2次',
    ],
    ['200 without data', { code: '200', msg: '成功' }, '校验成功'],
  ])('%s', async (_name, reply, text) => {
    const { state } = await open(ZHAOLIU);
    // An accepted check goes on to read the user record, so that path needs a reply as well. Its
    // failure adds no toast, which keeps the expected list to a single entry.
    platform.script({ [CHECK]: reply, [USER_INFO]: { code: '500', msg: '' } });
    act(() => state().setCash('0.35'));
    await run(() => state().remitAmountCheck());
    expect(screen.queryByTestId('reapply-dialog') !== null).toBe(text === null);
    expect(shown).toEqual(text ? [['plain', text]] : []);
  });
});

describe('qualification submission', () => {
  test.each([false, true])(
    'an expired licence keeps the step (large font %p); a new end date reaches the review',
    async (big) => {
      const { state } = await open(SUNQI, { big });
      // The stored permit picture must be in place before submitting, or the missing-permit
      // message would come instead of the one about the expired licence.
      await until(() => expect(state().imageController.entities[0]?.url).toBeTruthy());
      await run(() => state().completeCompany());
      expect(shown).toEqual([['plain', '道路运输许可证已过期，请更新后提交']]);
      // A refusal must not reload or clear the form; the licence number is still there, so the
      // user has to change just the end date.
      expect([state().step, state().memberAddChange.transportLicense]).toEqual([
        MemberAddStep.qualification,
        '苏交运管许可苏字320506001876号',
      ]);
      act(() => state().pickDate(MemberAddWindow.transportLicenseEndTime, new Date(2099, 0, 1)));
      await run(() => state().completeCompany());
      expect([state().step, state().title]).toEqual([MemberAddStep.review, '完善资质证件']);
      const sent = sentBody(COMPLETE);
      // The large-font page sends five fields and the standard one nine, among them the ticks and
      // the ID card picture that the large page does not offer.
      expect(Object.keys(sent.realName)).toHaveLength(big ? 5 : 9);
      if (!big)
        expect(sent.realName).toMatchObject({
          businessType: [1],
          carModel: [1],
          corporateIdentity: 'vqlx/supplier/orgapp/2006/corporate_id_front.png',
        });
    },
  );

  test('a ship needs nothing: empty paths and lists; the permit message comes before the others', async () => {
    const { state } = await open(SUNQI);
    act(() => {
      // Passes a copy of the list, so that removing entries cannot disturb the list being walked.
      state().imageController.removeAssets([...state().imageController.entities]);
    });
    await run(() => state().completeCompany());
    expect(shown).toEqual([['error', '请上传道路运输许可证']]);
    platform.script({ [COMPLETE]: { code: '200', msg: '成功' } });
    // Turns the company into a ship and takes away the ID picture and both ticks, which were set
    // by the loaded record and are switched off by the toggles. With the permit already removed,
    // nothing is left to send.
    act(() => {
      state().memberAddChange.setCarType(1);
      state().idCardHomePage!.removeAssets([...state().idCardHomePage!.entities]);
      state().toggle('businessTypeCoils');
      state().toggle('carModelFlatbed');
    });
    await run(() => state().completeCompany());
    expect(state().step).toBe(MemberAddStep.review);
    // The scripted server keeps the body as text, so it is parsed here, unlike the simulator's
    // log, whose bodies `sentBody` reads as objects.
    const body = JSON.parse(String(platform.local.received.at(-1)?.body)) as {
      realName: Record<string, unknown>;
    };
    expect(body.realName).toMatchObject({
      carriageLicence: '',
      corporateIdentity: '',
      businessType: [],
      carModel: [],
    });
  });
});
