/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildServer } from '../../../../sim/server';
import {
  CERTIFICATION_PEOPLE,
  CERTIFICATION_PHONES,
  HENGDA,
  HENGDA_RECORD,
  SHENDA,
} from '../../../../sim/shipper_certification_seed';
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { amountFormatters } from '#/kit/wz_certification/remit_amount';
import { applyFormatters, collapsed, type TextEditingValue } from '#/kit/wz_utils/form/text_input_formatters';
import { settings } from '#/settings';
import { QrmCompanyModel } from '../../model/qrm_company_model';
import { branchSearch } from '../../utils/http/branch_search';
import { opClient } from '../../utils/http/testing/op_harness';
import { UseruserCertificationClient } from '../../utils/http/useruser_certification_client';
import {
  loggedIn,
  type Records,
  recordingExit,
  renderPageHook,
  run,
  setUpPlatform,
  until,
} from './testing/certification';
import { MemberAddWindow } from './member_add_change';
import { licenceColumns } from './member_add_rules';
import { SUBMIT_FALLBACK } from '#/kit/wz_certification/company_certification_state';
import {
  CHECK_FALLBACK,
  type MemberAddPageState,
  UPLOAD_UNFINISHED,
  useMemberAddPageState,
} from './use_member_add_page_state';

jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
/**
 * The [kind, text] pairs of the toasts in the order they appeared; comparing the whole list also
 * proves that nothing else was shown.
 */
const shown = shownToasts(toast);
/**
 * The simulator is started once for the file and only its request list is emptied between tests,
 * so a change made to an account there stays for the tests after it.
 */
const platform = setUpPlatform(buildServer);
/**
 * These three are keys for `script`, which compares the full path below the API root. `sent` needs
 * only a part of the address.
 */
const REMIT = 'vqlx/api/memberSignature/realNameAndRemit';
const CHECK = 'vqlx/api/memberSignature/remitAmountCheck';
const USER_INFO = 'vqlx/api/personalInformation/userInfo';

beforeEach(() => void (shown.length = 0));

/**
 * The argument is `unknown` so that a test can pass something that is no lookup reply. Records are
 * passed in when the login must come first: once `script` has run, the login would go to the
 * scripted server and get its 404. Returns only after the load has ended, in success or failure.
 */
async function open(phone: string, argument?: unknown, records?: Records) {
  const exit = recordingExit();
  const page = renderPageHook(
    () => useMemberAddPageState(argument as QrmCompanyModel | undefined, exit),
    records ?? (await loggedIn(phone)),
  );
  const state = (): MemberAddPageState => page.result.current;
  await until(() => expect(state().statusType).not.toBe(StatusPageType.loading));
  return { exit, state, page };
}

/**
 * Names the locks that are on, in the order of this list and not in the order they were set, so
 * expected lists must keep the same order.
 */
const lockNames = (state: MemberAddPageState) =>
  (
    [
      'taxNoLocked',
      'corporateLocked',
      'corporateCardNumLocked',
      'foundTimeLocked',
      'registeredCapitalLocked',
      'businessTimeStartLocked',
      'businessTimeEndLocked',
      'collectAddressLocked',
      'contactAddressLocked',
      'contactAreaLocked',
      'invoiceTelLocked',
    ] as const
  ).filter((key) => state[key]);

/**
 * The locks a lookup of the HENGDA record sets. The contact address, the contact region and the
 * invoice telephone are missing because that record leaves them to be typed.
 */
const EIGHT = [
  'taxNoLocked',
  'corporateLocked',
  'corporateCardNumLocked',
  'foundTimeLocked',
  'registeredCapitalLocked',
  'businessTimeStartLocked',
  'businessTimeEndLocked',
  'collectAddressLocked',
];

/** A complete form for 郑丽's company as the lookup fills it, with what the lookup lacks typed in. */
async function complete(state: () => MemberAddPageState) {
  // The account number is typed with blanks, as a user may group it; the submission takes them out
  // before it counts and sends the digits.
  await act(async () => {
    const form = state().memberAddChange;
    form.setContactProvince('江苏省');
    form.setContactCity('无锡市');
    form.setContactDistricts('梁溪区');
    form.setContactAddress('通江大道1288号');
    form.setInvoiceTel('0510-82776655');
    form.setBankName('中国建设银行苏州工业园区支行');
    form.setBankAccount('6217 0012 1001 2345 679');
  });
}

describe('loading', () => {
  test('a lookup reply as argument: no request, the held step, filled and locked by what it holds', async () => {
    const reply = QrmCompanyModel.fromJson({ code: '200', data: { ...HENGDA_RECORD, checkCode: 0 } });
    const records = await loggedIn(CERTIFICATION_PHONES.wholeRoad);
    // The login has already made requests; the list is emptied so that an empty list afterwards
    // speaks for the load alone.
    platform.sim.state.received.length = 0;
    const { state } = await open('', reply, records);
    expect(platform.sim.state.received).toEqual([]);
    expect([state().step, state().memberAddChange.customerId, state().memberAddChange.corporate]).toEqual([
      0,
      HENGDA_RECORD.customerId,
      '孙志强',
    ]);
    expect(lockNames(state())).toEqual(EIGHT);
    // The record holds the licence as a path; the load puts the file service root in front of it
    // to get an address that can be shown.
    expect(state().imageController.entities.map((e) => e.url)).toEqual([
      settings.fileServiceRoot + HENGDA_RECORD.busLicense,
    ]);
  });

  // Step 1 is the check step reached by loading. The fields are filled but no lock is set yet:
  // that happens on the way back to the form.
  test('without argument, a company at 1: the check step at once with the stored bank, nothing locked', async () => {
    const { state } = await open(CERTIFICATION_PHONES.checkStep);
    const form = state().memberAddChange;
    expect([state().step, form.companyName, form.bankName, form.bankAccount, lockNames(state())]).toEqual([
      1,
      SHENDA,
      '中国建设银行苏州工业园区支行',
      '6217001210012345678',
      [],
    ]);
    expect(platform.sent('qrmCompany')).toHaveLength(0);
  });

  test('without argument, a company at 0: its lookup fills the form and locks what it found', async () => {
    const { state } = await open(CERTIFICATION_PHONES.addedCompany);
    // The name travels in the query, so it has to be compared in its encoded form.
    expect(platform.sent('qrmCompany')[0].url).toContain(encodeURIComponent(HENGDA));
    expect([state().step, state().taxNoController.text, lockNames(state())]).toEqual([
      0,
      HENGDA_RECORD.taxNo,
      EIGHT,
    ]);
  });

  test('an argument that is no lookup reply counts as none', async () => {
    const { state } = await open(CERTIFICATION_PHONES.addedCompany, { lost: true });
    // One such request can come from the login, which fetches the user's information too; a second
    // one shows that the load asked for itself.
    expect(platform.sent('personalInformation/userInfo').length).toBeGreaterThan(1);
    expect(state().memberAddChange.companyName).toBe(HENGDA);
  });

  test('a failed load shows its text; the retry loads again', async () => {
    const records = await loggedIn(CERTIFICATION_PHONES.addedCompany);
    platform.script({ [USER_INFO]: { code: '500', msg: '服务繁忙' } });
    const { state } = await open('', undefined, records);
    expect([state().statusType, state().errorText]).toEqual([StatusPageType.error, '服务繁忙']);
    // Replaces the earlier script. Status 1 leads straight to the check step without a company
    // lookup; a lookup would get a 404 here, as no reply is scripted for it.
    platform.script({
      [USER_INFO]: {
        code: '200',
        data: { customerVO: { customerId: 9, realNameStatus: 1, companyName: '甲公司' } },
      },
    });
    await run(() => state().companyDetail());
    expect([state().statusType, state().step, state().memberAddChange.companyName]).toEqual([
      StatusPageType.none,
      1,
      '甲公司',
    ]);
  });

  test('a reply after the page has gone changes nothing', async () => {
    const records = await loggedIn(CERTIFICATION_PHONES.addedCompany);
    const exit = recordingExit();
    // Where the request list stood after the login. Slicing from here leaves only what the page
    // asked for.
    const asked = platform.sim.state.received.length;
    const page = renderPageHook(() => useMemberAddPageState(undefined, exit), records);
    // Kept before the unmount, so that the state object can still be examined once the page is
    // gone. `open` is not used here because it would wait for the load to end.
    const state = page.result.current;
    page.unmount();
    // The start runs one turn after the mount: after that turn nothing is on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(platform.sim.state.received.slice(asked)).toEqual([]);
    expect([state.statusType, state.memberAddChange.companyName]).toEqual([StatusPageType.loading, '']);
  });
});

describe('the submission', () => {
  // Each row spoils one field of a form that is otherwise complete. A field with two rows is tried
  // empty and then badly formed: the 14-character tax number is one short of the minimum, and
  // "6217 " has five characters but only four digits, so it is refused by the 5-digit minimum.
  test.each([
    ['companyName', '', '请输入公司名称'],
    ['taxNo', '', '请输入税号'],
    ['taxNo', '91320213MA1X7H', '税号长度为15-20位'],
    ['corporate', '', '请输入法人姓名'],
    ['corporateCardNum', '', '请输入法人身份证号'],
    ['corporate', '孙', '姓名请输入2~10个中文'],
    ['corporateCardNum', '320211197908261532', '请输入正确的身份证号码'],
    ['foundTime', '', '请选择成立日期'],
    ['registeredCapital', '', '请输入注册资本'],
    ['businessTimeStart', '', '请选择起始时间'],
    ['collectAddress', '', '请输入注册地址'],
    ['contactDistricts', '', '请选择公司所在地区'],
    ['contactAddress', '', '请输入联系地址'],
    ['invoiceTel', '', '请输入开票电话'],
    ['bankName', '', '请选择收款银行'],
    ['bankAccount', '', '请输入银行账号'],
    ['bankAccount', '6217 ', '银行账号为5-30位'],
  ])('%s %p: %p, nothing sent', async (field, value, message) => {
    const { state } = await open(CERTIFICATION_PHONES.addedCompany);
    await complete(state);
    // Written straight to the field and not through its setter, so one table can cover all these
    // fields by name.
    await act(
      async () => void ((state().memberAddChange as unknown as Record<string, string>)[field] = value),
    );
    await run(() => state().requestForRealNameAndRemit());
    // A single toast: the checks stop at the first field that fails.
    expect(shown).toEqual([['error', message]]);
    expect(platform.sent('realNameAndRemit')).toHaveLength(0);
  });

  // "孙" is too short for a name, yet the message is about the empty identity number. Presence is
  // checked for both legal fields before the form of either.
  test('the legal-person name is judged only once both legal fields are filled', async () => {
    const { state } = await open(CERTIFICATION_PHONES.addedCompany);
    await complete(state);
    await act(async () => {
      state().memberAddChange.setCorporate('孙');
      state().memberAddChange.setCorporateCardNum('');
    });
    await run(() => state().requestForRealNameAndRemit());
    expect(shown).toEqual([['error', '请输入法人身份证号']]);
  });

  test('a licence still uploading stops the submission', async () => {
    const { state } = await open(CERTIFICATION_PHONES.addedCompany);
    await complete(state);
    // A picture in the list without an address stands for an upload that hasn't finished. Sending
    // the form then would leave the licence out.
    await act(async () => void (state().imageController.entities[0].url = null));
    await run(() => state().requestForRealNameAndRemit());
    expect([shown, platform.sent('realNameAndRemit').length]).toEqual([[['error', UPLOAD_UNFINISHED]], 0]);
  });

  test('"200": the 22 keys in order, five digits accepted, empty term end sent; the check step for the id it answers', async () => {
    const phone = CERTIFICATION_PHONES.addedCompany;
    const records = await loggedIn(phone);
    const [userName, idno] = CERTIFICATION_PEOPLE[phone];
    // Sent for the account's own person before the page opens. The submission in this test is
    // answered by the simulator and not by a script.
    await UseruserCertificationClient.personalInformationThreeElement(opClient(), {
      mobile: phone,
      userName,
      idno,
    });
    const { state } = await open(phone, undefined, records);
    await complete(state);
    await act(async () => {
      // After the blank is removed this is 62170, exactly the shortest account allowed.
      state().memberAddChange.setBankAccount('6217 0');
      // The end of the business term is the date that may stay empty; its key is still sent, with
      // an empty string.
      state().memberAddChange.setBusinessTimeEnd('');
    });
    await run(() => state().requestForRealNameAndRemit());
    const body = platform.sent('realNameAndRemit')[0].body as Record<string, unknown>;
    // The comparison covers the order as well as the names, so a key added to the request must be
    // added here at the same place.
    expect(Object.keys(body)).toEqual([
      'bankAccount',
      'bankName',
      'busLicense',
      'businessTimeEnd',
      'businessTimeStart',
      'collectAddress',
      'collectCity',
      'collectDistricts',
      'collectProvince',
      'companyName',
      'contactAddress',
      'contactCity',
      'contactDistricts',
      'contactProvince',
      'corporate',
      'corporateCardNum',
      'currency',
      'customerId',
      'foundTime',
      'invoiceTel',
      'registeredCapital',
      'taxNo',
    ]);
    // The licence goes back as the bare path of the record: the file service root added for
    // display is taken off again.
    expect([body.bankAccount, body.busLicense, body.businessTimeEnd, body.currency]).toEqual([
      '62170',
      HENGDA_RECORD.busLicense,
      '',
      0,
    ]);
    expect(shown).toEqual([['plain', '提交成功']]);
    // A submission leads to step 2 and a load to step 1. Both are the check step, and the amount
    // starts empty.
    expect([state().step, state().cash, state().memberAddChange.customerId]).toEqual([
      2,
      '',
      HENGDA_RECORD.customerId,
    ]);
  });

  // The last column is the customer id held afterwards. The lookup starts it at 0 and only the
  // "200" reply brings a new one, 77; after a refusal it must still be 0.
  test.each([
    ['"200" with a new id', { code: '200', data: { customerId: 77 } }, 'check', 77],
    ['"1100033"', { code: '1100033', msg: '不匹配' }, 'alert', 0],
    ['"0"', { code: '0', msg: '资料有误' }, ['plain', '资料有误'], 0],
    ['no code', { msg: '资料有误' }, ['plain', '资料有误'], 0],
    ['an empty msg', { code: '0', msg: '' }, ['plain', SUBMIT_FALLBACK], 0],
    ['"500"', { code: '500', msg: '服务繁忙' }, ['plain', '服务繁忙'], 0],
  ])('reply %s', async (_name, reply, outcome, customerId) => {
    // Given as the argument, so the page opens without a load of its own and the id is known to
    // start at 0.
    const lookup = QrmCompanyModel.fromJson({ code: '200', data: { ...HENGDA_RECORD, customerId: 0 } });
    const { state } = await open(CERTIFICATION_PHONES.wholeRoad, lookup);
    await complete(state);
    // Set after the page is open, so the script has to answer nothing but the submission.
    platform.script({ [REMIT]: reply });
    await run(() => state().requestForRealNameAndRemit());
    if (outcome === 'check') expect(state().step).toBe(2);
    else if (outcome === 'alert')
      expect(screen.getByText(/公司名称、税号、公司法人、法人身份证号不匹配/)).toBeTruthy();
    else expect(shown).toEqual([outcome]);
    expect(state().memberAddChange.customerId).toBe(customerId);
  });

  test('date sheets are bounded by picked dates only', async () => {
    const { state } = await open(CERTIFICATION_PHONES.addedCompany);
    // No bounds before the first pick, whatever dates the form already holds as text.
    expect(state().dates).toEqual({});
    // Months count from 0 in Date, so this is 31 January and the form must show 2030-01-31.
    const end = new Date(2030, 0, 31);
    await act(async () => state().pickDate('businessEnd', end));
    expect(state().memberAddChange.businessTimeEnd).toBe('2030-01-31');
    await act(async () => state().openPicker(MemberAddWindow.businessStart));
    // Opening the sheet for the start date keeps the picked end date as its bound, as the same
    // Date object and not the form's text.
    expect(state().dates).toEqual({ businessEndDate: end });
  });
});

describe('the small-deposit check', () => {
  test.each([
    ['1', ''],
    ['.', '0.'],
    ['0.123', '0.12'],
  ])('typing %p key by key gives %p', (typed, text) => {
    // Works as a text field does: each key is appended to the text the formatters last returned,
    // with the caret after it. That is why "." can become "0." before another key follows, and why
    // the 3 in "0.123" is dropped while "0.12" stays.
    let value: TextEditingValue = collapsed('', 0);
    for (const key of typed)
      value = applyFormatters(amountFormatters(), value, collapsed(value.text + key, value.text.length + 1));
    expect(value.text).toBe(text);
  });

  // "0." is what the formatters make of a lone ".", so it can really reach the submission; it
  // counts as 0 and gets the same message.
  test.each([
    ['', '请输入收款金额'],
    ['0', '请输入大于0的数字'],
    ['0.', '请输入大于0的数字'],
  ])('%p is refused without a request', async (cash, message) => {
    const { state } = await open(CERTIFICATION_PHONES.checkStep);
    await act(async () => state().setCash(cash));
    await run(() => state().remitAmountCheck());
    expect([shown, platform.sent('remitAmountCheck').length]).toEqual([[['error', message]], 0]);
  });

  // The outcome is 'closed' for a page that leaves, 'restart' for the dialog that sends the user
  // back to the form, or the toast expected. Of the two refusals with a code and a message, or
  // needRestart, it is needRestart that brings the dialog.
  test.each([
    ['"200"', { code: '200', data: { needRestart: false } }, 'closed'],
    [
      'a refusal',
      { code: '1100041', msg: '收款金额不正确，还可尝试2次', data: { needRestart: false } },
      ['plain', '收款金额不正确，还可尝试2次'],
    ],
    ['a refusal without msg', { code: '1100041', data: {} }, ['plain', CHECK_FALLBACK]],
    ['a refusal that needs a restart', { code: '1100042', data: { needRestart: true } }, 'restart'],
    ['"500"', { code: '500', msg: '服务繁忙' }, ['plain', '服务繁忙']],
  ])('reply %s', async (_name, reply, outcome) => {
    const { state, exit } = await open(CERTIFICATION_PHONES.checkStep);
    platform.script({ [CHECK]: reply });
    await act(async () => state().setCash('0.12'));
    await run(() => state().remitAmountCheck());
    if (outcome === 'closed')
      expect([shown, exit.close.mock.calls.length]).toEqual([[['plain', '校验成功']], 1]);
    else if (outcome === 'restart') {
      // The dialog alone doesn't change the step; the press on its button does.
      await act(async () => fireEvent.press(screen.getByText('重新申请')));
      expect(state().step).toBe(0);
    } else {
      expect(shown).toEqual([outcome]);
      // An ordinary refusal leaves the user on the check step, free to enter another amount.
      expect(state().step).toBe(1);
    }
    // Checked for each outcome: the amount travels as the typed text, next to the customer id of
    // the loaded company.
    expect(platform.local.received.at(-1)?.url).toContain('cash=0.12&customerId=5012');
  });

  test('"上一步" locks the filled fields, the region only when whole; bank and licence stay open; locks never clear', async () => {
    const { state } = await open(CERTIFICATION_PHONES.checkStep);
    // With the district gone the region is no longer whole, so contactAreaLocked must be missing
    // from the list below although province and city are still there.
    await act(async () => state().memberAddChange.setContactDistricts(''));
    await act(async () => state().backToForm());
    expect(state().step).toBe(0);
    expect(lockNames(state())).toEqual([
      ...EIGHT.filter((k) => k !== 'businessTimeEndLocked'),
      'contactAddressLocked',
      'invoiceTelLocked',
    ]);
    // Now the region is whole and the invoice telephone is empty. The second way back adds the
    // region's lock, while the telephone keeps the lock it got the first time.
    await act(async () => {
      state().memberAddChange.setContactDistricts('吴中区');
      state().memberAddChange.setInvoiceTel('');
    });
    await act(async () => state().backToForm());
    expect(state().contactAreaLocked && state().invoiceTelLocked).toBe(true);
  });
});

describe('the form views', () => {
  // 320 and 450 give the same count, so 3 columns hold over that range and the tiles grow instead.
  test.each([
    [320, 3],
    [450, 3],
    [750, 5],
  ])('at %i wide the licence grid has %i columns', (width, columns) => {
    expect(licenceColumns(width)).toBe(columns);
  });

  test('the bank search: names, an empty list without data, the failure text', async () => {
    // No page is rendered here: the search is called directly, after a login that has stored the
    // token.
    await loggedIn(CERTIFICATION_PHONES.wholeRoad);
    const found = await branchSearch('苏州');
    expect(found.list).toContain('中国建设银行苏州工业园区支行');
    platform.script({ 'vqlx/api/common/queryBranchBank': { code: '200', msg: 'ok' } });
    // A reply without data is still a success, and the list is an empty array, so the caller can
    // go through it without a check.
    expect(await branchSearch('苏州')).toEqual({ success: true, message: null, list: [] });
    platform.script({ 'vqlx/api/common/queryBranchBank': { code: '500', msg: '查询失败' } });
    // A failure also gives an empty array; only `success` and the message tell it from a search
    // that found nothing.
    expect(await branchSearch('苏州')).toEqual({ success: false, message: '查询失败', list: [] });
  });
});
