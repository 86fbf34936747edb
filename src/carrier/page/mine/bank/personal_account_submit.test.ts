/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { DialogLoading } from '#/kit/overlay/dialog_loading';
import { LoadingOverlay } from '#/kit/overlay/loading_overlay';
import { showErrorToast } from '#/kit/overlay/toast';
import { Request } from '#/kit/wz_http/request';
import { AssetEntityStatus } from '#/kit/wz_image/image_controller';
import { settings } from '#/settings';
import { DEMO_PASSWORD } from '../../../../../sim/carrier_accounts';
import { CHEN_HUA_CARD, CHEN_MING_CARD, INDIVIDUAL_PHONE } from '../../../../../sim/personal_area_seed';
import { buildServer } from '../../../../../sim/server';
import type { SimState } from '../../../../../sim/state';
import { eventBus, RefreshBankAccount } from '../../../app/app_event';
import { appStorage } from '../../../app/app_storage';
import { BankInfoDetailModel } from '../../../model/bank_info_detail_model';
import { CaptchaAuthorization } from '../../../utils/captcha_authorization';
import { MemberClient } from '../../../utils/http/member_client';
import { generateMd5 as passwordMd5 } from '#/kit/wz_onboarding/phone_code_form';
import { RequestClient } from '../../../utils/http/request_client';
import { installOpHarness, opClient, settleEvents } from '../../../utils/http/testing/op_harness';
import { type PersonalAccountForm, type PhotoList, submit } from './personal_account_submit';

// Replaces just `showErrorToast` and keeps the rest of the module real. Jest hoists these mocks
// above the imports, so the code under test receives them too.
jest.mock('#/kit/overlay/toast', () => ({
  ...jest.requireActual('#/kit/overlay/toast'),
  showErrorToast: jest.fn(),
}));
// No signing page opens here. The mock records the arguments `submit` passes, and the tests then
// call the recorded callbacks in the page's place.
jest.mock('../../../utils/captcha_authorization', () => ({
  CaptchaAuthorization: { authorization: jest.fn() },
  CaptchaAuthorizationType: { bank: 'bank' },
}));

/**
 * One simulator serves the whole file and is not rebuilt between tests, so accounts saved by one
 * test are still there in the next.
 */
let sim: { app: FastifyInstance; state: SimState };
let origin: string;
beforeAll(async () => {
  sim = await buildServer();
  // Port 0 lets the system pick a free port, which is known only once listening has begun;
  // `origin` therefore has to be set afterwards.
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
});
afterAll(() => sim.app.close());
// Takes a function because `origin` is still unset when this line runs; `beforeAll` fills it
// later.
installOpHarness(() => `${origin}/orgapp/`);

const toast = showErrorToast as jest.Mock;
const signing = CaptchaAuthorization.authorization as jest.Mock;
const realRoot = settings.fileServiceRoot;
let download: jest.SpyInstance;
let downloaded: string[];
let refreshes: number;
let off: () => void;

// The file root is set first because `filledForm` and the download stub build on it. The stored
// token comes last and signs in the requests the tests then make.
beforeEach(async () => {
  settings.fileServiceRoot = `${origin}/files/`;
  toast.mockClear();
  signing.mockClear();
  downloaded = [];
  // Stands in for the real download and accepts only a full address of a file the simulator holds.
  // If stripping the root changes nothing, the address was relative or foreign and the stub
  // throws. Failed attempts are not added to `downloaded`.
  download = jest.spyOn(Request, 'download').mockImplementation(async (url, options) => {
    const path = url.replace(`${origin}/files/`, '');
    if (path === url || !sim.state.files.has(path)) throw new Error(`no book at ${url}`);
    downloaded.push(url);
    return `/tmp/${options?.fileName}`;
  });
  refreshes = 0;
  off = eventBus.on(RefreshBankAccount, () => void (refreshes += 1));
  // Emptied in place, since the simulator keeps writing to this same array. The login comes after
  // it, which is why the assertions filter by path instead of counting all requests.
  sim.state.received.length = 0;
  sim.state.personalArea.bankBookAsFullUrl = false;
  const login = await RequestClient.loginByPassword(opClient(), {
    userName: INDIVIDUAL_PHONE,
    password: passwordMd5(DEMO_PASSWORD),
  });
  await appStorage.token.set(login.data?.data?.mobileToken ?? '');
});
// Without `off()` the listeners would pile up on the shared bus, and one save in the second test
// would count as two refreshes.
afterEach(() => {
  off();
  download.mockRestore();
  settings.fileServiceRoot = realRoot;
});

/**
 * A null address stands for a photo still uploading, an address for a finished one, and no
 * arguments for an empty list.
 */
const photos = (...urls: (string | null)[]): PhotoList => ({
  entities: urls.map((url) => ({ url, status: url === null ? AssetEntityStatus.uploading : null })),
});
/**
 * Puts a small file into the simulator; the result serves as the stored path that follows the file
 * root in a photo's address.
 */
const stored = (name: string) =>
  sim.state.files.put(`vqlx/bankInfo/orgapp/2010/${name}`, Buffer.from('png'), 'image/png');

/**
 * A form that passes the checks, with `values` laid over it. The account number carries spaces on
 * both ends so that the tests also cover trimming, and the null `accountId` makes it an addition.
 */
function filledForm(values: Partial<PersonalAccountForm> = {}): PersonalAccountForm {
  return {
    frontImages: photos(`${settings.fileServiceRoot}${stored('new_front.png')}`),
    backImages: photos(`${settings.fileServiceRoot}${stored('new_back.png')}`),
    name: '陈明',
    phone: '13912345678',
    cardAddress: '江苏省苏州市姑苏区平江路100号',
    cardNumber: CHEN_MING_CARD,
    bankAccount: '  6222600260001072444 ',
    mainBankName: '中国工商银行',
    accountId: null,
    detail: null,
    ...values,
  };
}

const navigation = () => ({ goBack: jest.fn() });
/**
 * Bodies of the matching requests in order of arrival, so index 0 is the first attempt.
 */
const sent = (path: string) =>
  sim.state.received.filter((r) => r.url.includes(`bankInfoRestful/${path}`)).map((r) => r.body);

describe('the form checks', () => {
  it('walk from an empty form to the last message; nothing is sent', async () => {
    const front = `${origin}/files/f.png`;
    // The changes add up: each one is laid over the form left by the steps before, so the list
    // also fixes the order of the checks. Step two supplies the front photo, and the message moves
    // on to the missing back photo. Inserting or moving a step affects those after it.
    const steps: [Partial<PersonalAccountForm>, string][] = [
      [
        { frontImages: photos(), backImages: photos(), name: '', cardNumber: '', phone: '' },
        '请上传身份证人像面',
      ],
      [{ frontImages: photos(front), backImages: photos() }, '请上传身份证国徽面'],
      [{ frontImages: photos(null), backImages: photos(front) }, '身份证人像面未上传完成'],
      [
        { frontImages: { entities: [{ url: null, status: AssetEntityStatus.uploadingFailure }] } },
        '身份证人像面上传失败，请删除后重新上传',
      ],
      [{ frontImages: photos(front), backImages: photos(null) }, '身份证国徽面未上传完成'],
      [
        { backImages: { entities: [{ url: null, status: AssetEntityStatus.compressFailure }] } },
        '身份证国徽面上传失败，请删除后重新上传',
      ],
      [{ backImages: photos(front) }, '请填写收款人姓名'],
      [{ name: '陈明' }, '请填写收款人身份证号'],
      [{ cardNumber: CHEN_MING_CARD }, '请填写收款人电话'],
      [{ phone: '1391234567' }, '请填写11位手机号码'],
      [{ phone: '13912345678', mainBankName: null }, '请选择银行主行'],
      [{ mainBankName: '' }, '请选择银行主行'],
      [{ mainBankName: '中国工商银行', bankAccount: '' }, '请输入收款银行账号'],
      [{ bankAccount: '6222600260001072444', cardAddress: '' }, '请填写身份证住址'],
    ];
    // The first step blanks just the photos, name, identity number and phone; the bank, account
    // number and address stay valid until their own steps clear them.
    let form = filledForm();
    for (const [change, message] of steps) {
      form = { ...form, ...change };
      toast.mockClear();
      await submit(form, navigation());
      // Compares the full call list, so a form with several faults must show one message, that of
      // the first failing check.
      expect(toast.mock.calls).toEqual([[message]]);
    }
    expect(sim.state.received.filter((r) => r.url.includes('bankInfoRestful'))).toEqual([]);
  });
});

describe('saving without a book', () => {
  it('adds: the check carries full photo addresses, the save stored paths and nulls; one refresh, the form closes', async () => {
    const form = filledForm();
    const nav = navigation();
    await submit(form, nav);
    await settleEvents();
    // Both `bankName` and `payeeBankName` come from the chosen main bank, and the account number
    // has lost its surrounding spaces. The nulls are fields a new account has no detail record
    // for.
    const body = {
      bankName: '中国工商银行',
      bankAccount: '6222600260001072444',
      bankAccountType: null,
      disabled: null,
      id: null,
      isDefault: null,
      payeeBankName: '中国工商银行',
      payeeIdentity: `${origin}/files/vqlx/bankInfo/orgapp/2010/new_front.png`,
      payeeIdentity2: `${origin}/files/vqlx/bankInfo/orgapp/2010/new_back.png`,
      payeeIdentityCardAddress: '江苏省苏州市姑苏区平江路100号',
      payeeIdentityCode: CHEN_MING_CARD,
      payeeName: '陈明',
      payeeTel: '13912345678',
      supplierId: null,
    };
    // Compared as JSON text because that also pins the key order and the explicit nulls; `toEqual`
    // would ignore the order.
    expect(JSON.stringify(sent('checkIfNeedSignBook'))).toBe(JSON.stringify([body]));
    // Overriding a key after a spread keeps its original position, so the expected order stays
    // that of `body` while the two photo addresses shrink to stored paths.
    expect(JSON.stringify(sent('addSupplierBankInfo'))).toBe(
      JSON.stringify([
        {
          ...body,
          payeeIdentity: 'vqlx/bankInfo/orgapp/2010/new_front.png',
          payeeIdentity2: 'vqlx/bankInfo/orgapp/2010/new_back.png',
        },
      ]),
    );
    expect([toast.mock.calls, refreshes, nav.goBack.mock.calls.length, signing.mock.calls]).toEqual([
      [],
      1,
      1,
      [],
    ]);
  });

  it('edits with the detail record\u2019s values; a refused save toasts and keeps the form', async () => {
    // Loaded through the real client, so the values expected below are the simulator's own record
    // for this account.
    const detail = (await MemberClient.bankInfoDetail(opClient(), { id: 3011 })).data as BankInfoDetailModel;
    const form = filledForm({ accountId: 3011, detail, bankAccount: '6216610200016587010' });
    const nav = navigation();
    await submit(form, nav);
    expect(toast.mock.calls).toEqual([['该银行账号已绑定']]);
    expect(nav.goBack).not.toHaveBeenCalled();
    const [edit] = sent('editSupplierBankInfo') as Record<string, unknown>[];
    // Entries 2 to 5 are the four that follow the bank name and account number; they are null for
    // a new account and come from the detail record here.
    expect(Object.entries(edit).slice(2, 6)).toEqual([
      ['bankAccountType', 2],
      ['disabled', 0],
      ['id', 3011],
      ['isDefault', 1],
    ]);
    expect(edit.supplierId).toBe(2010);

    toast.mockClear();
    // Sent again with the same `nav` after the refusal, so the refusal must have released the
    // guard against double submission. The totals of one refresh and one `goBack` cover both
    // attempts.
    await submit({ ...form, bankAccount: '6222600260001072999' }, nav);
    await settleEvents();
    expect([toast.mock.calls, refreshes, nav.goBack.mock.calls.length]).toEqual([[], 1, 1]);
  });

  it('a second tap during the submission sends one check', async () => {
    const nav = navigation();
    // Both calls start before either is awaited, and each has its own form object, so the guard
    // can't depend on the form's identity.
    await Promise.all([submit(filledForm(), nav), submit(filledForm(), nav)]);
    expect(sent('checkIfNeedSignBook')).toHaveLength(1);
    expect(sent('addSupplierBankInfo')).toHaveLength(1);
  });
});

describe('saving with a book', () => {
  // Every account number is new to the simulator.
  let n = 0;
  let otherPayee: Partial<PersonalAccountForm>;
  // The counter gives each test a fresh number: the first run uses one ending in 0001, the next
  // 0002. The payee differs from the default form's, which is what leads to a book, and the
  // leading space checks trimming again.
  beforeEach(() => {
    n += 1;
    otherPayee = { name: '陈华', cardNumber: CHEN_HUA_CARD, bankAccount: ` 622260026000108000${n}` };
  });

  // Submits and hands back what the signing page would have received. It reads the first recorded
  // call, so it relies on the mock being cleared before each test; the skipped third argument is
  // not checked.
  async function openBook(form: PersonalAccountForm) {
    await submit(form, navigation());
    expect(toast.mock.calls).toEqual([]);
    expect(signing).toHaveBeenCalledTimes(1);
    const [path, title, , type, sendCode, submitCode, options] = signing.mock.calls[0];
    return { path, title, type, sendCode, submitCode, options };
  }

  it.each([
    ['a relative', false],
    ['a full', true],
  ])('%s book address is downloaded and sent as the full address', async (_name, full) => {
    // Switches the form in which the simulator returns the book's address; both cases must end in
    // the same full address.
    sim.state.personalArea.bankBookAsFullUrl = full;
    const book = await openBook(filledForm(otherPayee));
    expect(JSON.stringify(sent('previewBankAccountEnsureBook'))).toBe(
      JSON.stringify([
        {
          bankName: '中国工商银行',
          bankAccount: `622260026000108000${n}`,
          payeeName: '陈华',
          payeeIdentityCode: CHEN_HUA_CARD,
        },
      ]),
    );
    // The stub rejects relative addresses, so an entry here shows the address was completed before
    // the download.
    expect(downloaded).toHaveLength(1);
    expect(downloaded[0]).toMatch(new RegExp(`^${origin}/files/vqlx/bankInfo/book/2010/\\d+\\.pdf$`));
    expect([book.path, book.title, book.type, book.options]).toEqual([
      '/tmp/签署收款账户确认书.pdf',
      '签署收款账户确认书',
      'bank',
      { removeUntil: false, alsoClose: 1 },
    ]);
    await expect(book.sendCode()).resolves.toEqual({ success: true });
    expect(
      sim.state.received.filter((r) => r.url.endsWith('personalAttest/sendSignMobileCode'))[0].body,
    ).toEqual({});
    // For a new account a wrong code is answered to the signing page and raises no toast, unlike
    // the edited account further down.
    await expect(book.submitCode('123456')).resolves.toEqual({ success: false, message: '验证码错误' });
    expect(toast).not.toHaveBeenCalled();
    await expect(book.sendCode()).resolves.toEqual({ success: true });
    await expect(book.submitCode('666666')).resolves.toEqual({ success: true });
    await settleEvents();
    // Holds two saves: index 0 is the attempt refused for its code, index 1 the accepted one.
    const saves = sent('addSupplierBankInfo') as Record<string, unknown>[];
    expect(Object.keys(saves[1])).toEqual([
      'bankName',
      'authorizeCode',
      'signBookFileUrl',
      'bankAccount',
      'bankAccountType',
      'disabled',
      'id',
      'isDefault',
      'payeeBankName',
      'payeeIdentity',
      'payeeIdentity2',
      'payeeIdentityCardAddress',
      'payeeIdentityCode',
      'payeeName',
      'payeeTel',
      'supplierId',
    ]);
    // The book is sent with its full address while the photos go as stored paths, so the two must
    // not be treated alike.
    expect([saves[1].authorizeCode, saves[1].signBookFileUrl, saves[1].payeeIdentity]).toEqual([
      '666666',
      downloaded[0],
      'vqlx/bankInfo/orgapp/2010/new_front.png',
    ]);
    // Two saves were sent but just one refresh followed, so the refused save announced nothing.
    expect(refreshes).toBe(1);
  });

  it('an edited account\u2019s failed save shows its message as a toast and answers it to the page', async () => {
    const detail = (await MemberClient.bankInfoDetail(opClient(), { id: 3012 })).data as BankInfoDetailModel;
    // The same payee as above but with an id and a detail record, which turns the save into an
    // edit.
    const book = await openBook(filledForm({ ...otherPayee, accountId: 3012, detail }));
    await expect(book.submitCode('000000')).resolves.toEqual({ success: false, message: '验证码错误' });
    expect(toast.mock.calls).toEqual([['验证码错误']]);
    expect(refreshes).toBe(0);
  });

  it('a book that cannot be downloaded: "文件下载失败" and no signing page', async () => {
    // Affects one call; later downloads use the stub from `beforeEach` again.
    download.mockRejectedValueOnce(new Error('offline'));
    await submit(filledForm(otherPayee), navigation());
    expect([toast.mock.calls, signing.mock.calls]).toEqual([[['文件下载失败']], []]);
  });
});

describe('the submission under the loading dialog', () => {
  // Removes the indicator the test itself put up, which would otherwise remain for whatever runs
  // next.
  afterEach(() => LoadingOverlay.dismiss());

  // The forms are wrapped in functions because the table is evaluated while tests are being
  // registered, before the file root, the simulator and the download spy exist. The last column is
  // the expected number of toasts.
  it.each([
    ['saved at once', () => filledForm({ bankAccount: '6222600260001072555' }), 0],
    [
      'a book that cannot be downloaded',
      () => {
        download.mockRejectedValueOnce(new Error('offline'));
        return filledForm({ name: '陈华', cardNumber: CHEN_HUA_CARD, bankAccount: '6222600260001089991' });
      },
      1,
    ],
  ])('%s: the dialog goes, the indicator another flow shows stays', async (_, form, toasts) => {
    LoadingOverlay.show('加载中');
    const run = submit(form(), navigation());
    // Checked before the run is awaited, so `submit` has to open its dialog in its synchronous
    // part, ahead of the first await.
    expect(DialogLoading.isShowing).toBe(true);
    await run;
    // The dialog must close on both success and failure, and closing it must leave alone the
    // overlay that was shown first.
    expect([DialogLoading.isShowing, LoadingOverlay.isShowing, toast.mock.calls.length]).toEqual([
      false,
      true,
      toasts,
    ]);
  });
});
