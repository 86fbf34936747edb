/** @jest-environment node */
import { devLogSink } from '#/kit/wz_http/dev_log';
import type { RequestResult } from '#/kit/wz_http/request_result';
import { Status } from '#/kit/wz_http/request_result';
import { type LocalServer, sendJson, startLocalServer } from '#/kit/wz_http/testing/local_server';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { settings } from '#/settings';
import { eventBus, LogoutEvent } from '../../app/app_event';
import { globalNavigatorKey, setLoginSheetShown, shellSeams } from '../../app/app_info';
import { appStorage, AppStreamingStorage, setAppStorage } from '../../app/app_storage';
import { type ErrorLogRecord, errorLogSeam } from './error_log';
import { HelpClient } from './help_client';
import { RequestClient as HelpRequestClient, HELP_CENTER_QUERY } from './help_request_client';
import { bankAccountRequestOperations } from './bank_account_operations';
import { companyUserOperations } from './company_user_operations';
import { personalSettingRequestOperations } from './personal_setting_operations';
import { scoreOperations } from './score_operations';
import { signingOperations } from './signing_operations';
import { interceptorSeams } from '#/kit/wz_http/role/interceptor_seams';
import { MemberClient } from './member_client';
import { OrgClient } from './org_client';
import { TokenInvalidInterceptor } from './token_invalid_interceptor';
import { UserCenterClient } from './user_center_client';

let server: LocalServer;
/**
 * The body the local server sends back. Its handler reads this variable when a request arrives, so
 * a test must assign it before making the call, and may reassign it between calls to script
 * several answers in a row.
 */
let reply: unknown;
let device: ReturnType<typeof installFakeDeviceInfo>;
/**
 * Counts LogoutEvent deliveries in the current test. The listener is subscribed in beforeEach and
 * removed in afterEach.
 */
let logouts: number;
let unsubscribe: () => void;
let uploads: ErrorLogRecord[];
/**
 * Taken while the module loads, before any hook overwrites these settings, so afterAll can put the
 * original values back. Moving it into a hook that runs after the overwrite would save the test
 * values instead.
 */
const real = { carrier: settings.carrierApiRoot, help: settings.helpSiteRoot, upload: errorLogSeam.upload };

/**
 * Builds a new client per call, so no client instance is shared between rows. As the rows call it
 * only inside a test, construction happens after beforeAll has pointed the roots at the local
 * server.
 */
const org = () => new OrgClient([new TokenInvalidInterceptor()]);
const help = () => new HelpClient([new TokenInvalidInterceptor()]);

beforeAll(async () => {
  // The closure looks up reply on every request rather than capturing one value. Whatever the
  // address or method, the answer is the current reply.
  server = await startLocalServer((_req, res) => sendJson(res, reply as object));
  // No slash is written between origin and path, so origin has to end with one. The expected
  // addresses below, such as /orgapp/vqlx/api/..., depend on that.
  settings.carrierApiRoot = `${server.origin}orgapp/`;
  // The help site gets its own prefix, so an address shows which root a client used. The doubled
  // /help/help/ in the help rows comes from this prefix followed by a path that itself starts with
  // help/.
  settings.helpSiteRoot = `${server.origin}help/`;
});
afterAll(async () => {
  // The settings object and the upload seam are shared module state, so they are put back before
  // the server closes.
  settings.carrierApiRoot = real.carrier;
  settings.helpSiteRoot = real.help;
  errorLogSeam.upload = real.upload;
  await server.close();
});
beforeEach(() => {
  devLogSink.write = () => undefined;
  device = installFakeDeviceInfo('android');
  // A new store on empty memory backends per test. One test ends with the token blanked by a
  // logout, and without a new store that would carry over into the next test.
  const store = setAppStorage(
    new AppStreamingStorage(
      new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
      'android',
    ),
  );
  // The returned promise is deliberately dropped, as this hook is synchronous. The header
  // assertion in the table tests expects this exact token to go out with the request.
  void store.token.set('live-token');
  void store.privacyStatus.set(1);
  // The login sheet flag lives outside this file and outlasts a test, so it is reset here together
  // with the seams that would otherwise reach real UI.
  setLoginSheetShown(false);
  shellSeams.presentLoginSheet = jest.fn();
  interceptorSeams.dismissLoading = jest.fn();
  // A spy, unlike the plain assignments above, so restoreAllMocks in afterEach undoes it. The
  // assigned jest.fn seams are simply replaced by the next beforeEach.
  jest.spyOn(globalNavigatorKey, 'isReady').mockReturnValue(true);
  logouts = 0;
  // The unsubscribe function must be kept. Listeners left behind by earlier tests would all add to
  // the same counter, and one logout would then count several times.
  unsubscribe = eventBus.on(LogoutEvent, () => void (logouts += 1));
  uploads = [];
  // Replaces the real upload, so error records stay in memory where a test can inspect them.
  errorLogSeam.upload = async (record) => void uploads.push(record);
  // Empties the array in place, because it belongs to the server object. The table test takes the
  // first entry as its own request, which holds only if earlier requests are gone.
  server.received.length = 0;
});
afterEach(() => {
  // Ends this test's subscription before beforeEach adds the next one.
  unsubscribe();
  device.restore();
  jest.restoreAllMocks();
});

/**
 * A function rather than a promise, so building the table sends nothing. At that point the server
 * has not been started and the roots still hold their original values.
 */
type Call = () => Promise<RequestResult<unknown>>;
/** The request as it went out: method, address after the origin, body ('' none) and content type. */
type Sent = [string, string, string, string | undefined];
/**
 * Compared as an exact string, so the charset suffix, its spacing and its letter case all count.
 */
const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * With no body, the expectation also demands that no content type header is present, hence
 * undefined.
 */
const get = (url: string): Sent => ['GET', url, '', undefined];
/**
 * A POST whose parameters travel in the query string: the body must be empty and no content type
 * sent. For example, quoteNotice goes out as POST ...?isNotice=0.
 */
const postQuery = (url: string): Sent => ['POST', url, '', undefined];
/**
 * The body is compared as text, not as a parsed object. Key order therefore matters, null fields
 * must appear as null, and an undefined field would be dropped by JSON.stringify.
 */
const postBody = (url: string, body: unknown): Sent => ['POST', url, JSON.stringify(body), JSON_TYPE];

/**
 * Starts with /orgapp/ because the carrier root set in beforeAll ends in that segment. The same
 * holds for the two prefixes below.
 */
const bank = '/orgapp/vqlx/api/bankInfoRestful/';
const attest = '/orgapp/vqlx/api/personalAttest/';
const route = '/orgapp/vqlx/api/route/';
/**
 * Goes to the same address as personalBody but with two keys only. The text comparison means
 * absent fields must not be padded with nulls on the way out.
 */
const companyBody = { bankName: '招商银行股份有限公司苏州工业园区支行', bankAccount: '6214855120036677' };
/**
 * Mixes filled fields, explicit nulls and an empty payeeTel. All of them must reach the wire as
 * given: null stays null and '' stays '', neither being left out.
 */
const personalBody = {
  bankName: '中国银行',
  authorizeCode: '666666',
  signBookFileUrl: 'http://f/x.pdf',
  bankAccount: '6216610200016587010',
  bankAccountType: null,
  disabled: null,
  id: null,
  isDefault: null,
  payeeBankName: '中国银行',
  payeeIdentity: 'vqlx/a.png',
  payeeIdentity2: 'vqlx/b.png',
  payeeIdentityCardAddress: '江苏省苏州市姑苏区平江路100号',
  payeeIdentityCode: '110101199203157720',
  payeeName: '陈华',
  payeeTel: '',
  supplierId: null,
};
const preview = {
  bankName: '中国银行',
  bankAccount: '6216610200016587010',
  payeeName: '陈华',
  payeeIdentityCode: '1',
};
/**
 * The three end arrays have equal length and line up by index: position 0 is 320000, 320500, ''
 * and position 1 is 320000, 320200, ''. The repeated province and the empty districts must be sent
 * as they are, since merging or dropping entries would break the alignment.
 */
const addRoute = {
  startProvince: '310000',
  startCity: '310100',
  startDistrict: '',
  endProvinces: ['320000', '320000'],
  endCitys: ['320500', '320200'],
  endDistricts: ['', ''],
  roundTrip: 1,
};
/**
 * Empty filters are sent as "" rather than omitted. The paging fields differ in type, so the body
 * must contain "pageNo":2 but "pageSize":"20".
 */
const routeQuery = {
  startProvince: '',
  startCity: '',
  startDistricts: '',
  endProvince: '',
  endCity: '',
  endDistricts: '',
  pageNo: 2,
  pageSize: '20',
};
/**
 * Sent as a bare JSON array at the top level, with no wrapping object. A separate row sends an
 * empty list, which must go out as [] and not as an empty body.
 */
const cities = [
  { province: '310000', city: '310100' },
  { province: '320000', city: '320500' },
];
/**
 * The null code is there for the query string: it goes out as a bare key with no equals sign,
 * giving typeId=335&code&mainId=2&problemId=9.
 */
const question = { typeId: 335, code: null, mainId: 2, problemId: 9 };

/** Every row: the call, what goes out, the key of a refused reply's text, lenient or strict. */
const rows: [string, Call, Sent, 'msg' | 'message', 'strict' | 'lenient'][] = [
  ['bankInfoList', () => MemberClient.bankInfoList(org(), {}), get(`${bank}bankInfoList`), 'msg', 'strict'],
  [
    'bankInfoDetail',
    () => MemberClient.bankInfoDetail(org(), { id: 7 }),
    get(`${bank}bankInfoDetail?id=7`),
    'msg',
    'strict',
  ],
  [
    'addBankInfo company',
    () => bankAccountRequestOperations.addBankInfo(org(), companyBody),
    postBody(`${bank}addSupplierBankInfo`, companyBody),
    'msg',
    'strict',
  ],
  [
    'addBankInfo personal',
    () => bankAccountRequestOperations.addBankInfo(org(), personalBody),
    postBody(`${bank}addSupplierBankInfo`, personalBody),
    'msg',
    'strict',
  ],
  [
    'editSupplierBankInfo',
    () => bankAccountRequestOperations.editSupplierBankInfo(org(), personalBody),
    postBody(`${bank}editSupplierBankInfo`, personalBody),
    'msg',
    'strict',
  ],
  [
    'cancelBankAccount',
    () => MemberClient.cancelBankAccount(org(), { supplierBankInfoId: 0 }),
    get(`${bank}cancelBankAccount?supplierBankInfoId=0`),
    'msg',
    'strict',
  ],
  [
    'modifyDefaultSupplierBankInfo',
    () => MemberClient.modifyDefaultSupplierBankInfo(org(), { supplierBankInfoId: 3 }),
    get(`${bank}modifyDefaultSupplierBankInfo?supplierBankInfoId=3`),
    'msg',
    'strict',
  ],
  [
    'checkIfNeedSignBook',
    () => bankAccountRequestOperations.checkIfNeedSignBook(org(), personalBody),
    postBody(`${bank}checkIfNeedSignBook`, personalBody),
    'msg',
    'strict',
  ],
  [
    'previewBankAccountEnsureBook',
    () => bankAccountRequestOperations.previewBankAccountEnsureBook(org(), preview),
    postBody(`${bank}previewBankAccountEnsureBook`, preview),
    'msg',
    'strict',
  ],
  [
    'queryBank',
    () => MemberClient.queryBank(org(), { branchBank: '工商张江' }),
    get('/orgapp/vqlx/api/bank/branchBank/v1?branchBank=%E5%B7%A5%E5%95%86%E5%BC%A0%E6%B1%9F'),
    'message',
    'strict',
  ],
  [
    'queryBranchBanks',
    () => MemberClient.queryBranchBanks(org(), { branchBank: '工商' }),
    get('/orgapp/vqlx/api/common/queryBranchBanks?branchBank=%E5%B7%A5%E5%95%86'),
    'msg',
    'strict',
  ],
  [
    'queryMainBanks',
    () => MemberClient.queryMainBanks(org(), { bankName: '中国' }),
    get(`${bank}queryMainBanks?bankName=%E4%B8%AD%E5%9B%BD`),
    'msg',
    'strict',
  ],
  [
    'signContract',
    () => signingOperations.signContract(org(), { type: 5, subject: 2 }),
    get('/orgapp/vqlx/api/memberSignature/signContract?type=5&subject=2'),
    'msg',
    'lenient',
  ],
  [
    'memberSendSignMobileCode',
    () => signingOperations.memberSendSignMobileCode(org(), { subject: 254 }),
    get('/orgapp/vqlx/api/memberSignature/sendSignMobileCode?subject=254'),
    'msg',
    'strict',
  ],
  [
    'memberFileMultiSignByMainId',
    () => signingOperations.memberFileMultiSignByMainId(org(), { code: '666666', subject: 254, type: 1 }),
    postBody('/orgapp/vqlx/api/memberSignature/memberFileMultiSignByMainId', {
      code: '666666',
      subject: 254,
      type: 1,
    }),
    'msg',
    'strict',
  ],
  [
    'getPriViewUserBook',
    () => signingOperations.getPriViewUserBook(org(), { referUserId: 1002, type: '0', subject: 2 }),
    postBody(`${attest}priViewUserBook`, { referUserId: 1002, type: '0', subject: 2 }),
    'msg',
    'lenient',
  ],
  [
    'saveAuthorizeBook',
    () => signingOperations.saveAuthorizeBook(org(), { referUserId: 1002, code: '666666', subject: 2 }),
    postBody(`${attest}saveAuthorizeBook`, { referUserId: 1002, code: '666666', subject: 2 }),
    'msg',
    'strict',
  ],
  [
    'cancelAuthorize',
    () => signingOperations.cancelAuthorize(org(), { userId: 1021, subject: 2 }),
    postBody(`${attest}cancelAuthorize`, { userId: 1021, subject: 2 }),
    'msg',
    'strict',
  ],
  [
    'priViewUserBook',
    () => signingOperations.priViewUserBook(org(), { referUserId: 1002, type: '1', subject: 2 }),
    postBody(`${attest}priViewUserBook`, { referUserId: 1002, type: '1', subject: 2 }),
    'msg',
    'strict',
  ],
  [
    'saveAssureBook',
    () => signingOperations.saveAssureBook(org(), { code: '666666' }),
    postBody(`${attest}saveAssureBook`, { code: '666666' }),
    'msg',
    'strict',
  ],
  [
    'getSeeUserBook',
    () => signingOperations.getSeeUserBook(org(), { referUserId: 1021, type: '1', subject: 254 }),
    postBody(`${attest}seeUserBook`, { referUserId: 1021, type: '1', subject: 254 }),
    'msg',
    'strict',
  ],
  ['getUserList', () => companyUserOperations.getUserList(org()), get(`${attest}userList`), 'msg', 'strict'],
  [
    'addUser',
    () => companyUserOperations.addUser(org(), { name: '周杰', mobile: '13800000024', idCard: '1' }),
    postBody(`${attest}addUser`, { name: '周杰', mobile: '13800000024', idCard: '1' }),
    'message',
    'strict',
  ],
  [
    'removeUser',
    () => companyUserOperations.removeUser(org(), { userId: 1024, removeReason: '离职' }),
    postBody(`${attest}removeUser`, { userId: 1024, removeReason: '离职' }),
    'message',
    'strict',
  ],
  [
    'routeInfo',
    () => UserCenterClient.routeInfo(org(), routeQuery),
    postBody(`${route}routeInfo/v2`, routeQuery),
    'message',
    'strict',
  ],
  [
    'routePriceList',
    () => UserCenterClient.routePriceList(org(), { pageNo: 1, pageSize: '10' }),
    postBody(`${route}routePriceList/v1`, { pageNo: 1, pageSize: '10' }),
    'message',
    'strict',
  ],
  [
    'addRoute',
    () => UserCenterClient.addRoute(org(), addRoute),
    postBody(`${route}addRoute/v3`, addRoute),
    'message',
    'strict',
  ],
  [
    'delRoute',
    () => UserCenterClient.delRoute(org(), { id: 5 }),
    postBody(`${route}delRoute/v2`, { id: 5 }),
    'message',
    'strict',
  ],
  [
    'attentionCityInfo',
    () => UserCenterClient.attentionCityInfo(org()),
    postQuery(`${route}attentionCityInfo/v1`),
    'message',
    'strict',
  ],
  [
    'addAttentionCity two cities',
    () => UserCenterClient.addAttentionCity(org(), cities),
    postBody(`${route}addAttentionCity/v1`, cities),
    'message',
    'strict',
  ],
  [
    'addAttentionCity none',
    () => UserCenterClient.addAttentionCity(org(), []),
    postBody(`${route}addAttentionCity/v1`, []),
    'message',
    'strict',
  ],
  [
    'deleteAttentionCity',
    () => UserCenterClient.deleteAttentionCity(org(), { id: 3 }),
    postBody(`${route}deleteAttentionCity/v1`, { id: 3 }),
    'message',
    'strict',
  ],
  [
    'quoteNotice',
    () => UserCenterClient.quoteNotice(org(), { isNotice: '0' }),
    postQuery('/orgapp/vqlx/api/user/quoteNotice/v1?isNotice=0'),
    'message',
    'strict',
  ],
  [
    'supplierKpiInfo',
    () => scoreOperations.supplierKpiInfo(org(), { supplierId: 2001 }),
    get('/orgapp/vqlx/api/member/supplierKpiInfo?supplierId=2001'),
    'msg',
    'strict',
  ],
  [
    'supplierKpiTrem',
    () => scoreOperations.supplierKpiTrem(org(), {}),
    get('/orgapp/vqlx/api/member/supplierKpiTrem'),
    'msg',
    'strict',
  ],
  [
    'getContractModel',
    () =>
      personalSettingRequestOperations.getContractModel(org(), {
        contractModel: 0,
        subject: 254,
        buzId: 2001,
      }),
    postBody('/orgapp/vqlx/api/common/getContractModel', { contractModel: 0, subject: 254, buzId: 2001 }),
    'msg',
    'lenient',
  ],
  [
    'systemNotice',
    () => personalSettingRequestOperations.systemNotice(org(), { systemNotice: '0' }),
    postQuery('/orgapp/vqlx/api/user/systemNotice/v1?systemNotice=0'),
    'message',
    'strict',
  ],
  [
    'noticeSound',
    () => personalSettingRequestOperations.noticeSound(org(), { noticeSound: '1' }),
    postQuery('/orgapp/vqlx/api/user/noticeSound/v1?noticeSound=1'),
    'message',
    'strict',
  ],
  [
    'disabledCheck',
    () => MemberClient.disabledCheck(org()),
    get('/orgapp/vqlx/api/system/disabledCheck'),
    'msg',
    'strict',
  ],
  [
    'logOff',
    () => MemberClient.logOff(org(), { code: '666666' }),
    get('/orgapp/vqlx/api/system/logOff/v1?code=666666'),
    'msg',
    'strict',
  ],
  [
    'feedback',
    () => UserCenterClient.feedback(org(), { fileUrls: ['a.png'], content: '回单', type: '1' }),
    postBody('/orgapp/vqlx/api/feedback/addFeedback/v1', { fileUrls: ['a.png'], content: '回单', type: '1' }),
    'message',
    'strict',
  ],
  [
    'feedbacklist',
    () => UserCenterClient.feedbacklist(org(), { pageNo: 2, pageSize: 10 }),
    get('/orgapp/vqlx/api/feedback/feedbackList/v1?pageNo=2&pageSize=10'),
    'message',
    'strict',
  ],
  [
    'evaluate',
    () => UserCenterClient.evaluate(org(), { evaluate: 4, id: '12' }),
    get('/orgapp/vqlx/api/feedback/evaluate/v1?evaluate=4&id=12'),
    'message',
    'strict',
  ],
  [
    'helpCenter',
    () => HelpRequestClient.helpCenter(help(), HELP_CENTER_QUERY),
    get('/help/help/mid/v1/faq.htm?mainId=2&chooseProblemTypeId=335&showPlatformList=1'),
    'msg',
    'strict',
  ],
  [
    'helpDetail',
    () => HelpRequestClient.helpDetail(help(), question),
    get('/help/help/mid/v1/problemDetail?typeId=335&code&mainId=2&problemId=9'),
    'msg',
    'strict',
  ],
];

describe.each(rows)('%s', (_name, call, sent, key, variant) => {
  test('what goes out', async () => {
    // A bare success code without data, which is enough for every operation in the table to report
    // Success.
    reply = { code: '200' };
    expect((await call()).status).toBe(Status.Success);
    const [r] = server.received;
    // The address is compared in its encoded form, so 工商 must arrive as %E5%B7%A5%E5%95%86, and
    // the query parameters must keep their order.
    expect([r.method, r.url, r.body, r.headers['content-type']]).toEqual(sent);
    // Written in lower case because Node lowercases the names of incoming headers.
    expect(r.headers.vqlxauthtoken).toBe('live-token');
  });

  test('a refused reply: its text from the message key; a four-character code by the variant', async () => {
    // Both keys are present with different texts, so the description reveals which one was read. A
    // row marked 'msg' must give "msg 的文字" even though message is filled too.
    reply = { code: '500', msg: 'msg 的文字', message: 'message 的文字' };
    const refused = await call();
    expect([refused.status, refused.localizedDescription]).toEqual([Status.Failure, `${key} 的文字`]);
    // The code 500 above fails under both variants, whereas 5000 separates them: lenient rows
    // accept it as Success and strict rows refuse it.
    reply = { code: '5000', msg: 'x', message: 'x' };
    expect((await call()).status).toBe(variant === 'lenient' ? Status.Success : Status.Failure);
  });
});

describe('replies that matter most', () => {
  // signContract is a lenient row, so of these codes only 500 is a failure. 5000, 0 and a reply
  // with no code at all count as success.
  test.each([
    ['500', Status.Failure],
    ['5000', Status.Success],
    ['0', Status.Success],
    [undefined, Status.Success],
  ])('signContract answered %p: %s', async (code, status) => {
    // JSON cannot carry undefined, so the last case stands for a reply lacking the code. The null
    // path checks that a success may come without a file.
    reply = { code, msg: '合同生成失败', data: { contractFilePath: null } };
    const result = await signingOperations.signContract(org(), { subject: 2, type: 1 });
    expect(result.status).toBe(status);
    // The outer data is the decoded reply and the inner one its data field. toBeNull rejects
    // undefined, so a missing level in the optional chain fails the test instead of slipping
    // through.
    if (status === Status.Success) expect(result.data?.data?.contractFilePath).toBeNull();
  });

  test('"201" to the authorisation preview fails and logs out; "2000" to the guarantee preview fails', async () => {
    reply = { code: '201', msg: '登录已过期' };
    const expired = await signingOperations.getPriViewUserBook(org(), {
      referUserId: 1,
      type: '0',
      subject: 2,
    });
    // Even a lenient operation fails on 201. By the time the call resolves, exactly one logout
    // event has been delivered and the stored token is an empty string.
    expect([expired.status, logouts, appStorage.token.value]).toEqual([Status.Failure, 1, '']);
    reply = { code: '2000', msg: '担保书生成失败' };
    // priViewUserBook and getPriViewUserBook post to the same address yet judge replies
    // differently: 2000 is a failure here and a success in the call that follows. Swapping one for
    // the other would change the outcome without changing the request.
    const refused = await signingOperations.priViewUserBook(org(), { referUserId: 1, type: '1', subject: 2 });
    expect([refused.status, refused.localizedDescription]).toEqual([Status.Failure, '担保书生成失败']);
    reply = { code: '2000', msg: 'x' };
    const lenient = await signingOperations.getPriViewUserBook(org(), {
      referUserId: 1,
      type: '0',
      subject: 2,
    });
    expect(lenient.status).toBe(Status.Success);
  });

  // addUser takes its text from message alone. When only msg is filled, that text is not used as a
  // substitute, and the fixed text 重新登录 appears instead.
  test.each([
    [{ code: '500', message: '该手机号已是企业用户', msg: '失败' }, '该手机号已是企业用户'],
    [{ code: '500', msg: '该手机号已是企业用户' }, '重新登录'],
  ])('addUser refused with %p shows %p', async (body, text) => {
    reply = body;
    const result = await companyUserOperations.addUser(org(), {
      name: '周杰',
      mobile: '13800000024',
      idCard: '1',
    });
    expect(result.localizedDescription).toBe(text);
  });

  test('a wrong kind is a Failure "数据解析失败" reported to the error log without values', async () => {
    // The code says success, but the second list item is a number where text is expected. The
    // entry at index 1 is what the report names as data.bankList[1].
    reply = { code: '200', data: { bankList: ['中国银行', 3] } };
    const result = await MemberClient.queryBank(org(), { branchBank: '中国' });
    expect([result.status, result.localizedDescription]).toEqual([Status.Failure, '数据解析失败']);
    // Yields one timer turn, letting already queued promise callbacks finish, so that a report not
    // awaited by the call itself has reached uploads.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Exact equality also proves there was one report only. It names the method, path, field and
    // kinds, but neither the branchBank query nor the offending value 3.
    expect(uploads.map((u) => u.errorMsg)).toEqual([
      '数据解析失败 GET vqlx/api/bank/branchBank/v1: data.bankList[1] expected text, got int',
    ]);
    // The same failure text from another operation, this time caused by a number in a single field
    // rather than inside a list.
    reply = { code: '200', data: { level: 2 } };
    expect((await scoreOperations.supplierKpiTrem(org(), {})).localizedDescription).toBe('数据解析失败');
  });
});
