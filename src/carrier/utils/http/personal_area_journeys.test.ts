/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../../../sim/server';
import type { SimState } from '../../../../sim/state';
import {
  CERTIFIED_PHONE,
  DEMO_PASSWORD,
  DEMO_SMS_CODE,
  UNCERTIFIED_PHONE,
} from '../../../../sim/carrier_accounts';
import {
  CHEN_HUA_CARD,
  CHEN_MING_CARD,
  INDIVIDUAL_PHONE,
  LIU_QIANG_ID,
  LOG_OFF_PHONE,
  MEMBER_PHONE,
  WANG_LEI_ID,
} from '../../../../sim/personal_area_seed';
import { devLogSink } from '#/kit/wz_http/dev_log';
import { type RequestResult, Status } from '#/kit/wz_http/request_result';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { settings } from '#/settings';
import { globalNavigatorKey, setLoginSheetShown, shellSeams } from '../../app/app_info';
import { appStorage, AppStreamingStorage, setAppStorage } from '../../app/app_storage';
import { searchBranchBanks } from './bank_search';
import { HelpClient } from './help_client';
import { RequestClient as HelpRequestClient } from './help_request_client';
import { bankAccountRequestOperations } from './bank_account_operations';
import { companyUserOperations } from './company_user_operations';
import { contractTemplateFile, personalSettingRequestOperations } from './personal_setting_operations';
import { scoreOperations } from './score_operations';
import { signingOperations } from './signing_operations';
import { interceptorSeams } from '#/kit/wz_http/role/interceptor_seams';
import { MemberClient } from './member_client';
import { OrgClient } from './org_client';
import { generateMd5 as passwordMd5 } from '#/kit/wz_onboarding/phone_code_form';
import { RequestClient } from './request_client';
import { TokenInvalidInterceptor } from './token_invalid_interceptor';
import { UserCenterClient } from './user_center_client';
import { UseruserCertificationClient } from './useruser_certification_client';

/**
 * Both are set again by each block's withSim, so they are undefined while the describe bodies run.
 * Read them inside tests and hooks only.
 */
let sim: { app: FastifyInstance; state: SimState };
let origin: string;
let device: ReturnType<typeof installFakeDeviceInfo>;
/**
 * Taken when the module loads, before a block points the settings at its simulator; the last
 * afterAll puts these values back.
 */
const real = {
  carrier: settings.carrierApiRoot,
  files: settings.fileServiceRoot,
  help: settings.helpSiteRoot,
};

/**
 * A new client for each call costs nothing in state: the token is read from appStorage when the
 * options are built, so a call made after loginAs goes out as the new user.
 */
const org = () => new OrgClient([new TokenInvalidInterceptor()]);

beforeAll(() => {
  devLogSink.write = () => undefined;
});
/** One simulator for the tests of a block, which run in order on its data. */
function withSim(): void {
  // Called inside a describe, these hooks belong to that block alone. Each block therefore gets a
  // new server with newly seeded data, and changes made in one block are not seen in the next.
  // Within a block the data stays, so a test can depend on what an earlier one left.
  beforeAll(async () => {
    sim = await buildServer();
    sim.state.carrierAccounts.log = () => undefined;
    // Port 0 lets the system pick a free port, so the address can be read only after listen has
    // finished.
    await sim.app.listen({ host: '127.0.0.1', port: 0 });
    origin = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
    // The three roots end with a slash because operation and file paths are appended to them
    // without one.
    settings.carrierApiRoot = `${origin}/orgapp/`;
    settings.fileServiceRoot = `${origin}/files/`;
    settings.helpSiteRoot = `${origin}/help/`;
  });
  afterAll(() => sim.app.close());
}

// Storage is new for each test while the simulator's data is not: a test starts without a token
// and must call loginAs again, even if the test before it was logged in.
beforeEach(() => {
  device = installFakeDeviceInfo('android');
  setAppStorage(
    new AppStreamingStorage(
      new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
      'android',
    ),
  );
  setLoginSheetShown(false);
  // The login sheet, the loading dialog and the navigator are replaced so that client code
  // reaching for the UI runs without a mounted app.
  shellSeams.presentLoginSheet = jest.fn();
  // This seam object is the kit's, imported from `role/interceptor_seams`. The carrier folder
  // exports another object under the same name, and replacing the function there would not change
  // this one.
  interceptorSeams.dismissLoading = jest.fn();
  jest.spyOn(globalNavigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(globalNavigatorKey, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => {
  device.restore();
  // This undoes the two spies on the navigator. The two seams above are plain assignments, which
  // it does not restore; the next beforeEach simply assigns new mocks.
  jest.restoreAllMocks();
});
afterAll(() => {
  settings.carrierApiRoot = real.carrier;
  settings.fileServiceRoot = real.files;
  settings.helpSiteRoot = real.help;
});

/**
 * Logs in through the real operation, with the password as its MD5 digest, and stores the returned
 * token, which the following org() calls then send. Calling it a second time within a test
 * switches the user. A failed login stops the test here instead of showing up later as a refused
 * call.
 */
async function loginAs(phone: string): Promise<void> {
  const result = await RequestClient.loginByPassword(org(), {
    userName: phone,
    password: passwordMd5(DEMO_PASSWORD),
  });
  expect(result.status).toBe(Status.Success);
  await appStorage.token.set(result.data?.data?.mobileToken ?? '');
}

function expectOk<T>(result: RequestResult<T>): T {
  // A success describes itself as the text "null", not as the value null. Comparing it together
  // with the status makes an unexpected refusal show its server text in the test output.
  expect([result.status, result.localizedDescription]).toEqual([Status.Success, 'null']);
  return result.data as T;
}

/**
 * Pairs status and text so that one toEqual checks both: a refusal with the wrong reason fails
 * just as a success does.
 */
const refusal = (result: RequestResult<unknown>) => [result.status, result.localizedDescription];

/** The downloaded bytes of an address: its size and first bytes. */
function download(url: string): Promise<[number, string]> {
  // Resolves for any HTTP status, so a 404 comes back as a number for the caller to compare; a
  // failed connection rejects. The five bytes are read as latin1, which keeps one character per
  // byte: "%PDF-" fits exactly, and the first byte of a PNG stays "\x89" where UTF-8 decoding
  // would replace it.
  return new Promise((resolve, reject) => {
    http
      .get(url, (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (c: Buffer) => chunks.push(c));
        reply.on('end', () =>
          resolve([reply.statusCode ?? 0, Buffer.concat(chunks).subarray(0, 5).toString('latin1')]),
        );
      })
      .on('error', reject);
  });
}

/** The app's rule for a book address: a path gets the file-service root in front. */
const bookAddress = (fileUrl: string | null | undefined) => {
  const text = fileUrl ?? '';
  const host = new URL(settings.fileServiceRoot).host;
  return text.includes(`${host}/`) ? text : settings.fileServiceRoot + text;
};

async function bankList() {
  // Reads the list anew on each call and keeps the server's order, which the tests below compare
  // too. The second value of each pair is 1 for the default account and 0 otherwise.
  const list = expectOk(await MemberClient.bankInfoList(org(), {})).data ?? [];
  return list.map((a) => [a.bankAccount, a.isDefault]);
}

describe('collection accounts', () => {
  withSim();

  test('张三: add with a searched branch, edit, make default, unbind; a bound number and the default', async () => {
    await loginAs(CERTIFIED_PHONE);
    const search = await searchBranchBanks('工商张江');
    expect(search).toEqual({
      success: true,
      message: '操作成功',
      list: ['中国工商银行股份有限公司上海市张江支行'],
    });
    expectOk(
      await bankAccountRequestOperations.addBankInfo(org(), {
        bankName: search.list[0],
        bankAccount: '6222021001987654321',
      }),
    );
    const list = expectOk(await MemberClient.bankInfoList(org(), {})).data ?? [];
    // Three accounts are seeded and a new one is listed last, hence index 3. Adding does not make
    // it the default: its flag is 0 until the modifyDefaultSupplierBankInfo call below.
    const added = list[3];
    expect([added.bankName, added.isDefault]).toEqual(['中国工商银行股份有限公司上海市张江支行', 0]);

    const detail = expectOk(await MemberClient.bankInfoDetail(org(), { id: added.id })).data!;
    // The edit sends the stored record back with one changed value. bankAccount is left out of
    // this copy on purpose of order: `copied` is spread last in the request, so an old number in
    // it would overwrite the new one.
    const copied = {
      bankAccountType: detail.bankAccountType,
      disabled: detail.disabled,
      id: detail.id,
      isDefault: detail.isDefault,
      payeeBankName: detail.payeeBankName,
      payeeIdentity: detail.payeeIdentity,
      payeeIdentity2: detail.payeeIdentity2,
      payeeIdentityCardAddress: detail.payeeIdentityCardAddress,
      payeeIdentityCode: detail.payeeIdentityCode,
      payeeName: detail.payeeName,
      payeeTel: detail.payeeTel,
      supplierId: detail.supplierId,
    };
    expectOk(
      await bankAccountRequestOperations.editSupplierBankInfo(org(), {
        bankName: detail.bankName,
        bankAccount: '6222021001987650000',
        ...copied,
      }),
    );
    expectOk(await MemberClient.modifyDefaultSupplierBankInfo(org(), { supplierBankInfoId: added.id }));
    // list was read before the edit, but ids do not change with it, so list[1] still names the
    // second seeded account.
    expectOk(await MemberClient.cancelBankAccount(org(), { supplierBankInfoId: list[1].id }));
    // Three seeded, one added and one unbound leave three. The edited number shows in the added
    // row, and the default flag sits on that row alone, so setting it cleared the earlier default.
    expect(await bankList()).toEqual([
      ['6222021001123456789', 0],
      ['6217003320004455667', 0],
      ['6222021001987650000', 1],
    ]);

    const again = await bankAccountRequestOperations.addBankInfo(org(), {
      bankName: search.list[0],
      bankAccount: '6217003320004455667',
    });
    expect(refusal(again)).toEqual([Status.Failure, '该银行账号已绑定']);
    expectOk(await MemberClient.cancelBankAccount(org(), { supplierBankInfoId: added.id }));
    // Unbinding the default account does not promote another one: the two that remain both have 0.
    expect((await bankList()).map(([, isDefault]) => isDefault)).toEqual([0, 0]);
    expect(refusal(await MemberClient.cancelBankAccount(org(), { supplierBankInfoId: 0 }))).toEqual([
      Status.Failure,
      '账户不存在',
    ]);
  });

  test('陈明: an account for 陈华 through the signed book, one for himself directly, none without the book', async () => {
    await loginAs(INDIVIDUAL_PHONE);
    const own = (expectOk(await MemberClient.bankInfoList(org(), {})).data ?? [])[0];
    // The photos of the account already on file are reused for the new ones. They are paths
    // relative to the file service, the form that addBankInfo accepts; the full address is refused
    // further down.
    const [photo, photo2] = [own.payeeIdentity ?? '', own.payeeIdentity2 ?? ''];
    // Builds the complete add request, with null in the fields that only a stored account has. The
    // payee's name and card number decide whether a signed book is needed, so those and the
    // account number are the parameters.
    const body = (payee: { name: string; code: string }, account: string) => ({
      bankName: '中国银行',
      bankAccount: account,
      bankAccountType: null,
      disabled: null,
      id: null,
      isDefault: null,
      payeeBankName: '中国银行',
      payeeIdentity: photo,
      payeeIdentity2: photo2,
      payeeIdentityCardAddress: '江苏省苏州市吴中区东吴北路88号',
      payeeIdentityCode: payee.code,
      payeeName: payee.name,
      payeeTel: '13912340000',
      supplierId: null,
    });
    const forHua = body({ name: '陈华', code: CHEN_HUA_CARD }, '6216610200016580000');
    // The check takes the photos as the lists hold them: full addresses here.
    const check = await bankAccountRequestOperations.checkIfNeedSignBook(org(), {
      ...forHua,
      payeeIdentity: `${settings.fileServiceRoot}${photo}`,
    });
    // True because the payee is someone other than the logged-in carrier; the same check with his
    // own name and card gives false below. The add that follows shows that the server enforces
    // this itself and does not rely on the app having asked.
    expect(expectOk(check).data).toBe(true);
    const without = await bankAccountRequestOperations.addBankInfo(org(), forHua);
    expect(refusal(without)).toEqual([Status.Failure, '请先签署收款账户确认书']);

    const preview = expectOk(
      await bankAccountRequestOperations.previewBankAccountEnsureBook(org(), {
        bankName: '中国银行',
        bankAccount: forHua.bankAccount,
        payeeName: '陈华',
        payeeIdentityCode: CHEN_HUA_CARD,
      }),
    );
    // The preview answers a path, not an address, with the company's number 2010 as a folder. The
    // file name differs between runs, so only its shape is checked.
    expect(preview.data?.fileUrl).toMatch(/^vqlx\/bankInfo\/book\/2010\/\d+\.pdf$/);
    // The book is used twice from here: it must open as a PDF, and its full address goes into the
    // add request as signBookFileUrl.
    const bookUrl = bookAddress(preview.data?.fileUrl);
    expect(await download(bookUrl)).toEqual([200, '%PDF-']);
    // The code must be requested before the signed add. The wrong code below does not use it up:
    // the next add succeeds without another code being sent.
    expectOk(await UseruserCertificationClient.personalAttestSendSignMobileCode(org(), {}));
    const { bankName, ...rest } = forHua;
    const wrong = await bankAccountRequestOperations.addBankInfo(org(), {
      bankName,
      authorizeCode: '000000',
      signBookFileUrl: bookUrl,
      ...rest,
    });
    expect(refusal(wrong)).toEqual([Status.Failure, '验证码错误']);
    expectOk(
      await bankAccountRequestOperations.addBankInfo(org(), {
        bankName,
        authorizeCode: DEMO_SMS_CODE,
        signBookFileUrl: bookUrl,
        ...rest,
      }),
    );

    const forHimself = body({ name: '陈明', code: CHEN_MING_CARD }, '6228480402564890000');
    expect(expectOk(await bankAccountRequestOperations.checkIfNeedSignBook(org(), forHimself)).data).toBe(
      false,
    );
    // The same full photo address that checkIfNeedSignBook accepted is refused by addBankInfo, so
    // a caller has to send the relative path when saving.
    const fullPhoto = await bankAccountRequestOperations.addBankInfo(org(), {
      ...forHimself,
      payeeIdentity: `${settings.fileServiceRoot}${photo}`,
    });
    expect(refusal(fullPhoto)).toEqual([Status.Failure, '图片地址无效']);
    expectOk(await bankAccountRequestOperations.addBankInfo(org(), forHimself));
    // Two seeded accounts and the two successful adds. The three refused adds, without a book,
    // with a wrong code and with a full photo address, left nothing behind.
    expect((await bankList()).map(([number]) => number)).toEqual([
      '6228480402564890018',
      '6216610200016587010',
      '6216610200016580000',
      '6228480402564890000',
    ]);

    // The switch makes the preview answer the full address, which the app then uses unchanged.
    sim.state.personalArea.bankBookAsFullUrl = true;
    const full = expectOk(
      await bankAccountRequestOperations.previewBankAccountEnsureBook(org(), {
        bankName: '中国银行',
        bankAccount: '6216610200016581111',
        payeeName: '陈华',
        payeeIdentityCode: CHEN_HUA_CARD,
      }),
    );
    // The answer already contains the file-service host, so bookAddress must not put the root in
    // front a second time. The switch stays on afterwards, which a test added later in this block
    // would notice.
    expect(bookAddress(full.data?.fileUrl)).toBe(full.data?.fileUrl);
    expect(full.data?.fileUrl?.startsWith(settings.fileServiceRoot)).toBe(true);
  });
});

describe('signing and company users', () => {
  withSim();

  test('张三 signs the agreement with 254; an agreement in force has nothing to sign', async () => {
    await loginAs(CERTIFIED_PHONE);
    const before = expectOk(await RequestClient.personalAttestUserInfo(org(), undefined)).data!;
    // The starting point for the comparison at the end of the test: no agreement with 254 on
    // record and its signing status 0.
    expect([
      before.vqtContractDTO,
      before.supplierDTO?.vqtSignContractStatus,
      before.supplierDTO?.agency,
    ]).toEqual([null, 0, 1]);
    // An agreement already in force is still a success, but with a null path. Callers have to test
    // the path, not the status, to know whether there is something to sign.
    const inForce = expectOk(await signingOperations.signContract(org(), { subject: 2, type: 1 }));
    expect(inForce.data?.contractFilePath).toBeNull();
    const line = expectOk(await signingOperations.signContract(org(), { type: 5, subject: 2 }));
    // A missing path becomes "", which is not a valid URL: http.get throws, the promise rejects
    // and the test fails at this line.
    expect(await download(line.data?.contractFilePath ?? '')).toEqual([200, '%PDF-']);

    // Viewing comes before signing. This call opens the agreement with 254, the next one sends the
    // code, and only then does the signing succeed. Repeating the signing is refused with the
    // request to view the contract first, so one viewing serves one signature.
    const toSign = expectOk(await signingOperations.signContract(org(), { subject: 254, type: 1 }));
    expect(await download(toSign.data?.contractFilePath ?? '')).toEqual([200, '%PDF-']);
    expectOk(await signingOperations.memberSendSignMobileCode(org(), { subject: 254 }));
    const code = { code: DEMO_SMS_CODE, subject: 254, type: 1 };
    expectOk(await signingOperations.memberFileMultiSignByMainId(org(), code));
    expect(refusal(await signingOperations.memberFileMultiSignByMainId(org(), code))).toEqual([
      Status.Failure,
      '请先查看合同',
    ]);
    const after = expectOk(await RequestClient.personalAttestUserInfo(org(), undefined)).data!;
    // Signing moved the agreement from null to status 20 and the signing status from 0 to 2; the
    // signed file can then be downloaded.
    expect([after.vqtContractDTO?.status, after.supplierDTO?.vqtSignContractStatus]).toEqual([20, 2]);
    expect(await download(after.vqtContractDTO?.contractFilePath ?? '')).toEqual([200, '%PDF-']);
    // userinfo gives the reply envelope itself, or nothing, instead of a RequestResult, so
    // expectOk does not fit and the code is compared directly.
    expect((await RequestClient.userinfo(org(), undefined))?.code).toBe('200');
  });

  test("张三 authorises 刘强, cancels 王磊, views 王磊's guarantee; adds and removes a user; 张三 stays", async () => {
    await loginAs(CERTIFIED_PHONE);
    // Type "0" asks for the authorisation book and "1" for the guarantee, as the later calls show.
    // The book is previewed first, then the code is sent, then the authorisation is saved with
    // that code.
    const book = await signingOperations.getPriViewUserBook(org(), {
      referUserId: LIU_QIANG_ID,
      type: '0',
      subject: 2,
    });
    expect(await download(expectOk(book).data?.filePath ?? '')).toEqual([200, '%PDF-']);
    expectOk(await signingOperations.memberSendSignMobileCode(org(), { subject: 2 }));
    expectOk(
      await signingOperations.saveAuthorizeBook(org(), {
        referUserId: LIU_QIANG_ID,
        code: DEMO_SMS_CODE,
        subject: 2,
      }),
    );
    expectOk(await signingOperations.cancelAuthorize(org(), { userId: WANG_LEI_ID, subject: 2 }));
    const seen = expectOk(
      await signingOperations.getSeeUserBook(org(), { referUserId: WANG_LEI_ID, type: '1', subject: 2 }),
    );
    expect(await download(seen.data?.filePath ?? '')).toEqual([200, '%PDF-']);

    const users = async () => expectOk(await companyUserOperations.getUserList(org())).data ?? [];
    // Keyed by name, so of two users with the same name only the last would remain; the names in
    // this block are distinct. Both helpers fetch again on each call, which is why `listed` stays
    // as it was while users are added and removed.
    const byName = async () => Object.fromEntries((await users()).map((u) => [u.name, u]));
    const listed = await byName();
    // The first user is now authorised. For the second, cancelling with subject 2 cleared
    // authorizeStatus only, while the separate authorisation in vqtAuthorizeStatus is still 1.
    expect([
      listed['刘强'].authorizeStatus,
      listed['王磊'].authorizeStatus,
      listed['王磊'].vqtAuthorizeStatus,
    ]).toEqual([1, 0, 1]);
    expect(listed['张三'].supplierDTO?.agency).toBe(1);

    const newUser = { name: '周杰', mobile: '13800000024', idCard: '110101199207183456' };
    expectOk(await companyUserOperations.addUser(org(), newUser));
    // Sending the same user again is refused because of the mobile number, so the call is not a
    // repeatable "add if absent".
    expect(refusal(await companyUserOperations.addUser(org(), newUser))).toEqual([
      Status.Failure,
      '该手机号已是企业用户',
    ]);
    const added = (await byName())['周杰'];
    expect([added.realNameStatus, added.authorizeStatus]).toEqual([0, 0]);
    // A single space counts as no reason. The refused call leaves the user in place, so the next
    // call can remove the same id.
    expect(
      refusal(await companyUserOperations.removeUser(org(), { userId: added.id, removeReason: ' ' })),
    ).toEqual([Status.Failure, '请输入移除原因']);
    expectOk(await companyUserOperations.removeUser(org(), { userId: added.id, removeReason: '离职' }));
    // User 1001 is the company's legal person, whom even the legal person's own login cannot
    // remove.
    expect(
      refusal(await companyUserOperations.removeUser(org(), { userId: 1001, removeReason: '测试' })),
    ).toEqual([Status.Failure, '法人不可移除']);
    // The full list in order proves three things at once: the added user is gone, the refused
    // removal changed nothing, and cancelling an authorisation does not remove the user.
    expect((await users()).map((u) => u.name)).toEqual(['张三', '刘强', '钱七', '王磊', '陈静', '赵敏']);
  });

  test('刘强 signs his own guarantee with the code alone; he may not manage users', async () => {
    await loginAs(MEMBER_PHONE);
    const book = expectOk(
      await signingOperations.priViewUserBook(org(), { referUserId: LIU_QIANG_ID, type: '1', subject: 2 }),
    );
    expect(await download(book.data?.filePath ?? '')).toEqual([200, '%PDF-']);
    expectOk(await UseruserCertificationClient.personalAttestSendSignMobileCode(org(), { subject: 2 }));
    // Only the code is sent: the server takes the signer from the token, unlike saveAuthorizeBook,
    // which names the user. The code must have been requested just before.
    expectOk(await signingOperations.saveAssureBook(org(), { code: DEMO_SMS_CODE }));
    const record = expectOk(await RequestClient.personalAttestUserInfo(org(), undefined)).data!;
    expect([record.assureStatus, record.isCorporate]).toEqual([1, 0]);
    const removal = await companyUserOperations.removeUser(org(), {
      userId: WANG_LEI_ID,
      removeReason: '离职',
    });
    // The user id and the reason are valid, so the refusal comes from who is asking: isCorporate
    // is 0 for this login.
    expect(refusal(removal)).toEqual([Status.Failure, '仅法人可移除企业用户']);
  });
});

describe('order-taking settings, grades, templates, notices and deletion', () => {
  withSim();

  // The keys differ from those of addRoute below: the query has `startDistricts` and a single
  // `endProvince`, the new route has `startDistrict` and the lists `endProvinces` and `endCitys`.
  // pageNo goes as a number and pageSize as text.
  const routeQuery = (pageNo: number) => ({
    startProvince: '',
    startCity: '',
    startDistricts: '',
    endProvince: '',
    endCity: '',
    endDistricts: '',
    pageNo,
    pageSize: '20',
  });
  // Eleven city codes, one more than a route may have, so that route(10) and route(11) stand on
  // either side of the limit.
  const ends = [
    '310100',
    '120100',
    '130200',
    '320100',
    '320200',
    '330100',
    '330200',
    '340100',
    '340500',
    '370100',
    '370200',
  ];
  const provinceOf: Record<string, string> = { '310100': '310000', '120100': '120000', '130200': '130000' };
  const route = (count: number) => {
    const cities = ends.slice(0, count);
    // A code without an entry gets its province from its first two digits: "320100" gives
    // "320000". The three end lists must have the same length and order, because entries at the
    // same index describe one end point; an unset district is "", not left out.
    const provinces = cities.map((c) => provinceOf[c] ?? `${c.slice(0, 2)}0000`);
    return {
      startProvince: '320000',
      startCity: '320500',
      startDistrict: '',
      endProvinces: provinces,
      endCitys: cities,
      endDistricts: cities.map(() => ''),
      roundTrip: 1,
    };
  };

  test('routes paged to the end; ten end points added first, eleven refused; one deleted', async () => {
    await loginAs(CERTIFIED_PHONE);
    const first = expectOk(await UserCenterClient.routeInfo(org(), routeQuery(1))).data!;
    const second = expectOk(await UserCenterClient.routeInfo(org(), routeQuery(2))).data!;
    // Twenty-five seeded routes in pages of 20 give 20 and then 5, with a page count of 2 on both
    // pages.
    expect([first.routeList?.length, first.pageCount, second.routeList?.length, second.pageNo]).toEqual([
      20, 2, 5, 2,
    ]);
    // The end cities come back as names in one comma-separated text and roundTrip as the text "1",
    // although addRoute takes code lists and a number.
    expect(first.routeList?.[0]).toMatchObject({
      startCity: '上海',
      endCity: '苏州,无锡,南京',
      roundTrip: '1',
    });

    expectOk(await UserCenterClient.addRoute(org(), route(10)));
    expect(refusal(await UserCenterClient.addRoute(org(), route(11)))).toEqual([
      Status.Failure,
      '终点城市最多10个',
    ]);
    // A new route is listed first, so its id is found at index 0 of page 1. The refused
    // eleven-city route left no entry there, and splitting the text gives the ten accepted cities.
    const added = expectOk(await UserCenterClient.routeInfo(org(), routeQuery(1))).data!.routeList![0];
    expect(added.endCity?.split(',')).toHaveLength(10);
    expectOk(await UserCenterClient.delRoute(org(), { id: added.id }));
    // Deleting the same id again is a refusal, not a quiet success, so a repeated tap in the app
    // would show this text.
    expect(refusal(await UserCenterClient.delRoute(org(), { id: added.id }))).toEqual([
      Status.Failure,
      '线路不存在',
    ]);
    const lines = expectOk(await UserCenterClient.routePriceList(org(), { pageNo: 2, pageSize: '10' })).data!;
    // Page 2 of pages of 10 holds 2 entries, so 12 lines are seeded.
    expect([lines.supplierRouteVOList?.length, lines.pageCount]).toEqual([2, 2]);
  });

  test('the followed cities replaced and emptied; quote notices off', async () => {
    await loginAs(CERTIFIED_PHONE);
    const cities = async () =>
      (expectOk(await UserCenterClient.attentionCityInfo(org())).data?.cityRouteVOS ?? []).map((c) => c.city);
    expect(await cities()).toEqual(['上海市', '苏州市', '宁波市', '南京市', '唐山市']);
    // The call replaces the whole set: five seeded cities become the two sent here, in the order
    // sent. To add one city a caller has to send the existing ones as well.
    expectOk(
      await UserCenterClient.addAttentionCity(org(), [
        { province: '330000', city: '330100' },
        { province: '320000', city: '320500' },
      ]),
    );
    expect(await cities()).toEqual(['杭州市', '苏州市']);
    expectOk(await UserCenterClient.addAttentionCity(org(), []));
    expect(await cities()).toEqual([]);

    // The same switch is visible in two replies, the quote list and the route list. It is sent as
    // the text "0" and read back as the number 0 from both.
    const demands = async () =>
      expectOk(await MemberClient.getQuoteListData(org(), { pageNo: 1, pageSize: 10 })).data?.quoteNotice;
    expect(await demands()).toBe(1);
    expectOk(await UserCenterClient.quoteNotice(org(), { isNotice: '0' }));
    expect(expectOk(await UserCenterClient.routeInfo(org(), routeQuery(1))).data?.quoteNotice).toBe(0);
    expect(await demands()).toBe(0);
  });

  test('grades: the rules, the figures only for its own company, nulls without waybills', async () => {
    await loginAs(CERTIFIED_PHONE);
    const rules = expectOk(await scoreOperations.supplierKpiTrem(org(), {})).data ?? [];
    // Only the whole part of each threshold is compared. The ranges follow on without a gap: 0 to
    // 59, 60 to 74, 75 to 89 and 90 to 100 for levels 2 to 5.
    expect(
      rules.map((r) => [r.level, Math.trunc(r.scoreMinThreshold!), Math.trunc(r.scoreMaxThreshold!)]),
    ).toEqual([
      [2, 0, 59],
      [3, 60, 74],
      [4, 75, 89],
      [5, 90, 100],
    ]);
    expect(refusal(await scoreOperations.supplierKpiInfo(org(), { supplierId: 2010 }))).toEqual([
      Status.Failure,
      '无权查看',
    ]);
    // The expected count and freight are worked out from the simulator's own waybills, those of
    // company 2001 with status 80, so new seeded waybills do not break the test.
    const completed = sim.state.waybillBook.waybills.filter((w) => w.supplierId === 2001 && w.status === 80);
    const freight = completed.reduce((sum, w) => sum + Number(w.totalPrice), 0);
    const mine = expectOk(await scoreOperations.supplierKpiInfo(org(), { supplierId: 2001 })).data!;
    // Without this check an empty selection would let the count and the sum agree at 0 and prove
    // nothing.
    expect(completed.length).toBeGreaterThan(0);
    expect(mine).toMatchObject({
      quoteRate: '92.5%',
      quoteProportion: '30%',
      additionalScore: 1.5,
      totalScore: 86.35,
      level: '4星',
      totalNum: completed.length,
    });
    // A sum of decimal prices in floating point can differ in its last digits, so it is compared
    // to two decimals.
    expect(mine.totalPrice).toBeCloseTo(freight, 2);
    await loginAs(INDIVIDUAL_PHONE);
    const none = expectOk(await scoreOperations.supplierKpiInfo(org(), { supplierId: 2010 })).data!;
    // A company without waybills gets a success with each figure null, not zeros and not a
    // refusal; the page must be able to show missing values.
    expect(Object.values(none).every((v) => v === null)).toBe(true);
  });

  test('a template of each kind downloads; the special-line one of 254 is a picture', async () => {
    await loginAs(CERTIFIED_PHONE);
    const names: string[] = [];
    // The four pairs run in this order and `names` is filled in the same order, so the list at the
    // end ties each file name to its pair: only the last, model 9 with subject 254, is a PNG.
    for (const [contractModel, subject] of [
      [0, 2],
      [9, 2],
      [0, 254],
      [9, 254],
    ]) {
      const reply = expectOk(
        await personalSettingRequestOperations.getContractModel(org(), {
          contractModel,
          subject,
          buzId: 2001,
        }),
      );
      const file = contractTemplateFile(reply.data)!;
      const [status, head] = await download(file.url);
      expect(status).toBe(200);
      // Five bytes were read but "\x89PNG" is four characters, hence startsWith for the picture
      // and equality for "%PDF-".
      expect(head === '%PDF-' || head.startsWith('\x89PNG')).toBe(true);
      names.push(file.fileName);
    }
    expect(names).toEqual(['合同模板.pdf', '合同模板.pdf', '合同模板.pdf', '合同模板.png']);
    // buzId names the company; 2001 belongs to this login and 2010 does not. The server refuses
    // the foreign one instead of ignoring the field.
    const foreign = await personalSettingRequestOperations.getContractModel(org(), {
      contractModel: 0,
      subject: 2,
      buzId: 2010,
    });
    expect(refusal(foreign)).toEqual([Status.Failure, '无权查看']);
  });

  test('push switches reach the login record', async () => {
    // Each pair is systemNotice, then noticeSound. The two accounts have opposite values, so a
    // mix-up of the two fields would fail for both.
    for (const [phone, values] of [
      [CERTIFIED_PHONE, [1, 0]],
      [UNCERTIFIED_PHONE, [0, 1]],
    ] as const) {
      await loginAs(phone);
      const info = await RequestClient.userinfo(org(), undefined);
      expect([info?.data?.systemNotice, info?.data?.noticeSound]).toEqual(values);
    }
    await loginAs(CERTIFIED_PHONE);
    expectOk(await personalSettingRequestOperations.systemNotice(org(), { systemNotice: '0' }));
    expectOk(await personalSettingRequestOperations.noticeSound(org(), { noticeSound: '0' }));
    // Logging in once more shows that the switches were stored on the server, because the login
    // reply carries them too. They were sent as the text "0" and come back as numbers.
    const login = await RequestClient.loginByPassword(org(), {
      userName: CERTIFIED_PHONE,
      password: passwordMd5(DEMO_PASSWORD),
    });
    expect([login.data?.data?.systemNotice, login.data?.data?.noticeSound]).toEqual([0, 0]);
    expect(
      refusal(await personalSettingRequestOperations.systemNotice(org(), { systemNotice: 'off' })),
    ).toEqual([Status.Failure, '参数错误']);
  });

  test('deletion: 张三 may not; 林静 deletes with the type-3 code and cannot log in again', async () => {
    await loginAs(CERTIFIED_PHONE);
    // canLogOff is 0 while three of the four conditions are false; in the second half of the test
    // all four are true and it is 1.
    expect(expectOk(await MemberClient.disabledCheck(org())).data).toEqual({
      accountNormal: true,
      allEndStatusOrder: false,
      allSettled: false,
      canLogOff: 0,
      notHasQuoting: false,
    });
    // Without a sent code the code is wrong; with one the conditions refuse.
    expect(refusal(await MemberClient.logOff(org(), { code: DEMO_SMS_CODE }))).toEqual([
      Status.Failure,
      '验证码错误',
    ]);
    expectOk(await RequestClient.sms(org(), { userName: CERTIFIED_PHONE, type: '3' }));
    // The code is now the right one, so this refusal shows the order of checks: first the code,
    // then the conditions of the account.
    expect(refusal(await MemberClient.logOff(org(), { code: DEMO_SMS_CODE }))).toEqual([
      Status.Failure,
      '当前账号不满足注销条件',
    ]);
    // Makes exactly one check fail as busy: the next call is refused and the one after it
    // succeeds, so the switch need not be turned back.
    sim.state.busyDisabledChecks = 1;
    expect(refusal(await MemberClient.disabledCheck(org()))).toEqual([
      Status.Failure,
      '系统繁忙，请稍后再试',
    ]);
    expectOk(await MemberClient.disabledCheck(org()));
    await loginAs(LOG_OFF_PHONE);
    expect(expectOk(await MemberClient.disabledCheck(org())).data).toEqual({
      accountNormal: true,
      allEndStatusOrder: true,
      allSettled: true,
      canLogOff: 1,
      notHasQuoting: true,
    });
    expectOk(await RequestClient.sms(org(), { userName: LOG_OFF_PHONE, type: '3' }));
    // A wrong code does not spend the one just sent; the next call deletes the account with it.
    expect(refusal(await MemberClient.logOff(org(), { code: '000000' }))).toEqual([
      Status.Failure,
      '验证码错误',
    ]);
    expectOk(await MemberClient.logOff(org(), { code: DEMO_SMS_CODE }));
    // The app still holds the token after the deletion, but the simulator no longer finds an
    // account for it.
    const token = appStorage.token.value;
    expect(sim.state.carrierAccounts.accountOf(token)).toBeUndefined();
    const again = await RequestClient.loginByPassword(org(), {
      userName: LOG_OFF_PHONE,
      password: passwordMd5(DEMO_PASSWORD),
    });
    const unknown = await RequestClient.loginByPassword(org(), {
      userName: '13800000099',
      password: passwordMd5(DEMO_PASSWORD),
    });
    // A deleted account is refused with the same status and text as a number that was never
    // registered, so the reply does not tell the two apart.
    expect(refusal(again)).toEqual(refusal(unknown));
  });
});

describe('feedback and help', () => {
  withSim();

  test('a feedback submitted is first on page 1 and rated once, when handled', async () => {
    await loginAs(CERTIFIED_PHONE);
    // Built inside the test because the file-service root points at the simulator only after
    // beforeAll. A picture under this root is accepted, one on another host is refused in the
    // table below.
    const picture = `${settings.fileServiceRoot}vqlx/feedback/orgapp/9001_1.png`;
    expectOk(
      await UserCenterClient.feedback(org(), { fileUrls: [picture], content: '运单轨迹不更新', type: '2' }),
    );
    const page = async (pageNo: number) =>
      expectOk(await UserCenterClient.feedbacklist(org(), { pageNo, pageSize: 10 })).data!;
    const first = await page(1);
    // Page, page count and total are texts in this reply. Fourteen seeded entries and the new one
    // make 15, so page 1 holds 10, with the newest first, and page 2 holds 5.
    expect([first.page, first.pageCount, first.totalCount, first.feedbackList?.[0].content]).toEqual([
      '1',
      '2',
      '15',
      '运单轨迹不更新',
    ]);
    expect(first.feedbackList?.[0].imgs?.[0].img).toBe(picture);
    expect((await page(2)).feedbackList).toHaveLength(5);

    const mine = first.feedbackList![0];
    expect(refusal(await UserCenterClient.evaluate(org(), { evaluate: 4, id: String(mine.id) }))).toEqual([
      Status.Failure,
      '该反馈尚未处理',
    ]);
    // Status 1 is handled and evaluate 0 is not yet rated. The strict comparison leaves out
    // entries whose evaluate is null, which are handled without offering a rating.
    const handled = first.feedbackList!.find((f) => f.status === 1 && f.evaluate === 0)!;
    expectOk(await UserCenterClient.evaluate(org(), { evaluate: 4, id: String(handled.id) }));
    expect(refusal(await UserCenterClient.evaluate(org(), { evaluate: 5, id: String(handled.id) }))).toEqual([
      Status.Failure,
      '该反馈已评价',
    ]);
    // The second rating of 5 was refused and the first, 4, is still stored.
    expect((await page(1)).feedbackList?.find((f) => f.id === handled.id)?.evaluate).toBe(4);
  });

  // Each body is wrong in one respect only, so the expected text shows which rule refused it. The
  // limits are tested one step over: 181 characters against 180 and six pictures against five.
  // Type 9 cannot be submitted, although the seeded list contains an entry with it.
  test.each([
    ['empty content', { fileUrls: [], content: ' ', type: '1' }, '请输入反馈内容'],
    ['181 characters', { fileUrls: [], content: '回'.repeat(181), type: '1' }, '反馈内容不能超过180字'],
    ['type 9', { fileUrls: [], content: '回单', type: '9' }, '请选择反馈类型'],
    ['six pictures', { fileUrls: Array(6).fill('x'), content: '回单', type: '1' }, '最多上传5张图片'],
    [
      'a picture elsewhere',
      { fileUrls: ['https://example.com/a.png'], content: '回单', type: '1' },
      '图片地址无效',
    ],
  ])('a feedback with %s is refused', async (_case, body, text) => {
    await loginAs(CERTIFIED_PHONE);
    expect(refusal(await UserCenterClient.feedback(org(), body))).toEqual([Status.Failure, text]);
  });

  test('the help site lists the questions, answers one and refuses the withdrawn one', async () => {
    // No login comes first: the help calls work with an empty token store.
    const tree = expectOk(
      await HelpRequestClient.helpCenter(new HelpClient([new TokenInvalidInterceptor()])),
    );
    const questions = tree.data?.problemList ?? [];
    expect(questions.map((q) => q.title)).toContain('含税<13%>与不含税&开票');
    // The question's `id` is sent as `problemId`; the other three keys keep their names. All four
    // come from the list entry, so the list has to be loaded before a question can be opened.
    const ask = (q: (typeof questions)[number]) =>
      HelpRequestClient.helpDetail(new HelpClient([]), {
        typeId: q.typeId,
        code: q.code,
        mainId: q.mainId,
        problemId: q.id,
      });
    const receipt = questions.find((q) => q.title === '回单上传要求')!;
    const answer = expectOk(await ask(receipt)).data!;
    // The picture in the answer has a full address on the simulator's own origin, so the page can
    // load it without a base address.
    expect(answer.context).toContain(`<img src="${origin}/files/vqlx/help/receipt_sample.png"`);
    const withdrawn = questions.find((q) => q.title === '旧版结算规则')!;
    // The withdrawn question is still in the list and is refused only when opened, so the page
    // must handle a listed question without an answer.
    expect(refusal(await ask(withdrawn))).toEqual([Status.Failure, '问题不存在或已下线']);
  });
});

describe('the seeded data offers every state the pages show', () => {
  withSim();

  type Probe = (state: SimState) => Promise<boolean> | boolean;
  // Returns a probe instead of running one: the login has to wait until the row's test runs, since
  // no simulator exists and no storage is set when the table is built.
  const as =
    (phone: string, probe: () => Promise<boolean>): Probe =>
    async () => {
      await loginAs(phone);
      return probe();
    };
  const users = async () => expectOk(await companyUserOperations.getUserList(org())).data ?? [];
  const user = async (name: string) => (await users()).find((u) => u.name === name);
  // Reads two pages of 10, enough for the 14 seeded entries. With more than 20 the rest would be
  // missed, and the length check below would not see them.
  const feedbacks = async () => {
    const one = expectOk(await UserCenterClient.feedbacklist(org(), { pageNo: 1, pageSize: 10 })).data!;
    const two = expectOk(await UserCenterClient.feedbacklist(org(), { pageNo: 2, pageSize: 10 })).data!;
    return [...(one.feedbackList ?? []), ...(two.feedbackList ?? [])];
  };
  // Each row is a title and a probe that must give true. The rows run in order on one simulator,
  // so a row that changes its state has to leave it fit for the rows after it.
  const table: [string, Probe][] = [
    [
      '张三: three company accounts, one default',
      as(CERTIFIED_PHONE, async () => (await bankList()).filter(([, d]) => d === 1).length === 1),
    ],
    [
      '陈明: a personal account of his own and one for 陈华 with an empty mobile',
      as(INDIVIDUAL_PHONE, async () => {
        const list = expectOk(await MemberClient.bankInfoList(org(), {})).data ?? [];
        return list[0].payeeName === '陈明' && list[1].payeeName === '陈华' && list[1].payeeTel === '';
      }),
    ],
    [
      '李四: no accounts, users, routes, cities, lines or feedbacks',
      as(UNCERTIFIED_PHONE, async () => {
        // Six lists are gathered and each must be a real array of length 0. A null list fails too,
        // so this also checks that an account without data gets [] from the server.
        const empty = [
          expectOk(await MemberClient.bankInfoList(org(), {})).data,
          expectOk(await companyUserOperations.getUserList(org())).data,
          expectOk(
            await UserCenterClient.routeInfo(org(), {
              startProvince: '',
              startCity: '',
              startDistricts: '',
              endProvince: '',
              endCity: '',
              endDistricts: '',
              pageNo: 1,
              pageSize: '20',
            }),
          ).data?.routeList,
          expectOk(await UserCenterClient.attentionCityInfo(org())).data?.cityRouteVOS,
          expectOk(await UserCenterClient.routePriceList(org(), { pageNo: 1, pageSize: '10' })).data
            ?.supplierRouteVOList,
          expectOk(await UserCenterClient.feedbacklist(org(), { pageNo: 1, pageSize: 10 })).data
            ?.feedbackList,
        ];
        return empty.every((list) => Array.isArray(list) && list.length === 0);
      }),
    ],
    [
      '王磊: everything signed, cancel and view offered',
      as(CERTIFIED_PHONE, async () => {
        const u = (await user('王磊'))!;
        return (
          u.status === 0 &&
          [u.authorizeStatus, u.vqtAuthorizeStatus, u.assureStatus, u.vqtAssureStatus].every(
            (s) => s === 1,
          ) &&
          !!u.assureFileUrl
        );
      }),
    ],
    [
      '陈静: not real-named, nothing signed',
      as(CERTIFIED_PHONE, async () => (await user('陈静'))?.realNameStatus === 0),
    ],
    [
      '赵敏: authorised towards 2 only',
      as(CERTIFIED_PHONE, async () => {
        const u = (await user('赵敏'))!;
        return u.authorizeStatus === 1 && u.vqtAuthorizeStatus === 0;
      }),
    ],
    [
      '张三: 法人, guarantee to 2 unsigned and to 254 signed',
      as(CERTIFIED_PHONE, async () => {
        const u = (await user('张三'))!;
        return (
          u.isCorporate === 1 &&
          u.assureStatus === 0 &&
          u.vqtAssureStatus === 1 &&
          u.supplierDTO?.corporateAssureStatus === 0
        );
      }),
    ],
    [
      'feedback: pending with and without pictures, handled unrated, rated 4, handled without rating, status 2, type 9, six pictures',
      as(CERTIFIED_PHONE, async () => {
        // Fourteen, not 15: this block has its own simulator, so the feedback submitted in the
        // block before is not in it. The conditions overlap, and one entry may satisfy several of
        // them.
        const list = await feedbacks();
        return (
          list.length === 14 &&
          list.some((f) => f.status === 0 && (f.imgs?.length ?? 0) > 0) &&
          list.some((f) => f.status === 0 && f.imgs?.length === 0) &&
          list.filter((f) => f.status === 1 && f.evaluate === 0).length >= 2 &&
          list.some((f) => f.evaluate === 4) &&
          list.some((f) => f.status === 1 && f.evaluate === null) &&
          list.some((f) => f.status === 2) &&
          list.some((f) => f.type === 9) &&
          list.some((f) => f.imgs?.length === 6)
        );
      }),
    ],
    [
      '陈明: an individual carrier whose company values are filled',
      as(INDIVIDUAL_PHONE, async () => {
        const company = expectOk(await MemberClient.getCompanyInformation(org())).data!;
        const record = expectOk(await RequestClient.personalAttestUserInfo(org(), undefined)).data!;
        return (
          company.companyName === '陈明（个体运输）' &&
          company.corporate === '陈明' &&
          !!company.taxNo &&
          !!company.carriageLicence &&
          record.supplierDTO?.supplierType === 4 &&
          record.supplierDTO.status === 1
        );
      }),
    ],
    [
      'agreements: with 2 in force and its special line to sign, none with 254',
      as(CERTIFIED_PHONE, async () => {
        const record = expectOk(await RequestClient.personalAttestUserInfo(org(), undefined)).data!;
        const s = record.supplierDTO!;
        // Joining the four numbers compares them in one step: signed with 2, nothing signed for
        // the special line or with 254, and the special-line flag set.
        return (
          record.contractDTO?.status === 20 &&
          !!record.contractDTO.contractFilePath &&
          record.vqtContractDTO === null &&
          [s.signContractStatus, s.signZXContractStatus, s.vqtSignContractStatus, s.zxSupplier].join() ===
            '2,0,0,1'
        );
      }),
    ],
    [
      'the search example row and a text that matches nothing',
      as(CERTIFIED_PHONE, async () => {
        // The search text is two fragments of the name, not one continuous part of it, and the
        // branch is still found. A text without a match gives an empty list, while an empty text
        // is refused.
        const example = expectOk(await MemberClient.queryBank(org(), { branchBank: '工商张江' })).data
          ?.bankList;
        const none = expectOk(await MemberClient.queryMainBanks(org(), { bankName: '花旗' })).data;
        const empty = await MemberClient.queryBranchBanks(org(), { branchBank: '' });
        return (
          example?.[0] === '中国工商银行股份有限公司上海市张江支行' &&
          none?.length === 0 &&
          empty.localizedDescription === '请输入银行名称'
        );
      }),
    ],
    [
      'the next feedback list refused on the switch',
      async (state) => {
        await loginAs(CERTIFIED_PHONE);
        state.personalArea.failNextFeedbackList = true;
        const failed = await UserCenterClient.feedbacklist(org(), { pageNo: 1, pageSize: 10 });
        return failed.localizedDescription === '系统繁忙，请稍后再试';
      },
    ],
    [
      'the help list emptied on the switch',
      async (state) => {
        state.personalArea.helpListEmpty = true;
        const tree = expectOk(await HelpRequestClient.helpCenter(new HelpClient([])));
        // This switch keeps its value until it is set back, and the next row needs the full help
        // list.
        state.personalArea.helpListEmpty = false;
        return tree.data?.problemList?.length === 0;
      },
    ],
    [
      'createName a text, a number and null',
      async () => {
        const list = expectOk(await HelpRequestClient.helpCenter(new HelpClient([]))).data?.problemList ?? [];
        // typeof gives "object" for null, so null gets its own label. The seeded names must cover
        // all three kinds, because a page showing them meets text, numbers and null.
        const kinds = new Set(list.map((q) => (q.createName === null ? 'null' : typeof q.createName)));
        return kinds.has('string') && kinds.has('number') && kinds.has('null');
      },
    ],
  ];

  test.each(table)('%s', async (_state, probe) => {
    // sim.state is read here, when the test runs; in the table above it would still be undefined.
    // A probe that throws inside expectOk reports the refusal text, while a false one only names
    // its row.
    expect(await probe(sim.state)).toBe(true);
  });
});
