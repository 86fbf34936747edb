/** @jest-environment node */
import type { RequestResult } from '#/kit/wz_http/request_result';
import { Status } from '#/kit/wz_http/request_result';
import { type LocalServer, sendJson, startLocalServer } from '#/kit/wz_http/testing/local_server';
import { cusappStorage } from '../../app/cus_app_storage';
import type { CustomerClient } from './customer_client';
import { errorLogSeam } from './error_log';
import { invoiceClient } from './invoice_client';
import { RequestClient } from './request_client';
import { installOpHarness, opClient, settleEvents } from './testing/op_harness';
import { UserCenterClient } from './user_center_client';
import { UseruserCertificationClient } from './useruser_certification_client';
import { WaybillClient } from './waybill_client';

let server: LocalServer;
/**
 * The reply is shared by all requests whatever their URL. A test assigns it before its call, and
 * the hook below sets it back to a bare success.
 */
let reply: unknown = { code: '200' };
/**
 * Here server.origin already ends in a slash, so none is added before customerapp. The function
 * delays reading it until the server has started.
 */
const harness = installOpHarness(() => `${server.origin}customerapp/`);

beforeAll(async () => {
  // The handler reads the variable anew for each request, so a test can change the reply between
  // two calls without restarting the server.
  server = await startLocalServer((_req, res) => sendJson(res, reply as object));
});
afterAll(() => server.close());
beforeEach(async () => {
  // Setting the length to 0 empties the array in place, so the server's own list is cleared and
  // received[0] is the first request of the current test.
  server.received.length = 0;
  reply = { code: '200' };
  await cusappStorage.token.set('tok-1');
});

/**
 * Builds the expected query text for names in Chinese. It also writes a space as %20, so the row
 * with "工商 苏州" fails if the client sends a plus sign instead.
 */
const enc = encodeURIComponent;
/**
 * The order of the keys matters: the expected body is JSON.stringify of this object and is
 * compared as text, so a client that reorders, drops or adds a field fails the row.
 */
const address = {
  recipientName: '陈静',
  recipientPhone: '13912345601',
  invoiceEmail: 'chenjing@example.com',
  province: '江苏省',
  city: '苏州市',
  area: '张家港市',
  address: '杨舍镇华昌路28号',
  isDefault: 1,
};
/**
 * Passed to the operation and also serialised as the expected body, so both sides follow the same
 * key order. The numbers stay numbers: currency and customerId must go out as 0, not as "0" and
 * not left out.
 */
const materials = {
  bankAccount: '1102020109000731845',
  bankName: '中国工商银行股份有限公司苏州分行',
  busLicense: 'vqlx/credit/huagang/business_licence.png',
  businessTimeEnd: '2045-03-17',
  businessTimeStart: '2015-03-18',
  collectAddress: '江苏省苏州市姑苏区人民路1288号',
  collectCity: '苏州市',
  collectDistricts: '姑苏区',
  collectProvince: '江苏省',
  companyName: '江苏华钢贸易有限公司',
  contactAddress: '苏州市姑苏区三香路998号',
  contactCity: '苏州市',
  contactDistricts: '姑苏区',
  contactProvince: '江苏省',
  corporate: '刘洋',
  corporateCardNum: '320502197809151230',
  currency: 0,
  customerId: 0,
  foundTime: '2015-03-18',
  invoiceTel: '0512-65238866',
  registeredCapital: '2000',
  taxNo: '91320502MA1W5HG2XC',
};

/**
 * The operations return different result types, so the common signature promises unknown, and
 * tests that look at the result cast it.
 */
type Call = (client: CustomerClient) => Promise<unknown>;
// name, call, method, URL under the root, JSON body text (undefined: none), variant and message key of a
// refusal (null: hand-written, tested on its own)
const ROWS: [string, Call, 'GET' | 'POST', string, string | undefined, string | null][] = [
  [
    'saveLog',
    (c) => WaybillClient.saveLog(c, { appOsType: '0', errorCode: '-2', userId: '5001' }),
    'POST',
    'vqlx/customer/api/log/saveLog/v1',
    '{"appOsType":"0","errorCode":"-2","userId":"5001"}',
    'lenient msg',
  ],
  [
    'sms type 0',
    (c) => RequestClient.sms(c, { userName: '13900000003', type: '0', imageCodekey: 'k1', x: 153 }),
    'GET',
    'vqlx/customer/api/system/getCode/v1?userName=13900000003&type=0&imageCodekey=k1&x=153',
    undefined,
    'strict message',
  ],
  [
    'sms type 1',
    (c) => RequestClient.sms(c, { userName: '13900000001', type: '1' }),
    'GET',
    'vqlx/customer/api/system/getCode/v1?userName=13900000001&type=1',
    undefined,
    'strict message',
  ],
  [
    'getImageCode',
    (c) => RequestClient.getImageCode(c, {}),
    'GET',
    'vqlx/customer/api/system/getImageCode/v1',
    undefined,
    'strict msg',
  ],
  [
    'register',
    (c) => RequestClient.register(c, { userName: '13900000003', code: '666666' }),
    'POST',
    'vqlx/customer/api/system/register/v1?userName=13900000003&code=666666',
    undefined,
    'strict message',
  ],
  [
    'loginByPassword',
    (c) =>
      RequestClient.loginByPassword(c, {
        userName: '13900000001',
        password: 'e10adc3949ba59abbe56e057f20f883e',
      }),
    'GET',
    'vqlx/customer/api/system/login/v1?userName=13900000001&password=e10adc3949ba59abbe56e057f20f883e',
    undefined,
    'strict message',
  ],
  [
    'loginByCode',
    (c) => RequestClient.loginByCode(c, { userName: '13900000001', code: '666666' }),
    'GET',
    'vqlx/customer/api/system/quickLogin/v1?userName=13900000001&code=666666',
    undefined,
    'strict message',
  ],
  [
    'forgetPassword',
    (c) =>
      UserCenterClient.forgetPassword(c, {
        userName: '13900000001',
        newPwd: 'e10adc3949ba59abbe56e057f20f883e',
        code: '666666',
      }),
    'POST',
    'vqlx/customer/api/system/reset/v1?userName=13900000001&newPwd=e10adc3949ba59abbe56e057f20f883e&code=666666',
    undefined,
    'strict message',
  ],
  [
    'logout',
    (c) => RequestClient.logout(c),
    'POST',
    'vqlx/customer/resultFul/system/logout/v1',
    undefined,
    'strict msg',
  ],
  [
    'disabledCheck',
    (c) => RequestClient.disabledCheck(c, {}),
    'GET',
    'vqlx/customer/api/system/disabledCheck',
    undefined,
    'strict msg',
  ],
  [
    'logOff',
    (c) => RequestClient.logOff(c, { code: '666666' }),
    'GET',
    'vqlx/customer/api/system/logOff/v1?code=666666',
    undefined,
    'strict msg',
  ],
  [
    'changeName',
    (c) => UserCenterClient.changeName(c, '王建国'),
    'POST',
    `vqlx/customer/api/system/editName/v1?name=${enc('王建国')}`,
    undefined,
    'strict message',
  ],
  [
    'serviceNum',
    (c) => RequestClient.serviceNum(c),
    'GET',
    'vqlx/api/common/queryMemberServiceTel',
    undefined,
    null,
  ],
  [
    'queryFileSecretKey',
    (c) => WaybillClient.queryFileSecretKey(c),
    'POST',
    'vqlx/api/common/queryFileSecretKey',
    undefined,
    'strict msg',
  ],
  [
    'userinfo',
    (c) => RequestClient.userinfo(c, undefined),
    'GET',
    'vqlx/customer/api/user/userInfo/v1',
    undefined,
    null,
  ],
  [
    'userinfoBlock',
    (c) => RequestClient.userinfoBlock(c, undefined, () => undefined),
    'GET',
    'vqlx/customer/api/user/userInfo/v1',
    undefined,
    null,
  ],
  [
    'personalAttestUserInfo',
    (c) => RequestClient.personalAttestUserInfo(c, undefined),
    'GET',
    'vqlx/api/personalInformation/userInfo',
    undefined,
    'strict msg',
  ],
  [
    'modifyCurrentCustomerId',
    (c) => UserCenterClient.modifyCurrentCustomerId(c, 5002, undefined),
    'POST',
    'vqlx/api/memberSignature/modifyCurrentCustomerId?customerId=5002',
    undefined,
    null,
  ],
  [
    'getQrmCompany',
    (c) => WaybillClient.getQrmCompany(c, { company: '江苏华钢贸易有限公司' }),
    'GET',
    `vqlx/api/memberSignature/qrmCompany?company=${enc('江苏华钢贸易有限公司')}`,
    undefined,
    'strict msg',
  ],
  [
    'realNameAndRemit',
    (c) => WaybillClient.realNameAndRemit(c, materials),
    'POST',
    'vqlx/api/memberSignature/realNameAndRemit',
    JSON.stringify(materials),
    'lenient msg',
  ],
  [
    'remitAmountCheck',
    (c) => WaybillClient.remitAmountCheck(c, { cash: '0.35', customerId: 5006 }),
    'GET',
    'vqlx/api/memberSignature/remitAmountCheck?cash=0.35&customerId=5006',
    undefined,
    'lenient msg',
  ],
  [
    'queryBranchbank',
    (c) => RequestClient.queryBranchbank(c, { branchBank: '工商 苏州' }),
    'GET',
    `vqlx/api/common/queryBranchBank?branchBank=${enc('工商 苏州')}`,
    undefined,
    'strict msg',
  ],
  [
    'personalInformationThreeElement',
    (c) =>
      UseruserCertificationClient.personalInformationThreeElement(c, {
        mobile: '13900000002',
        userName: '李娜',
        idno: '110101199003071233',
      }),
    'POST',
    `vqlx/api/personalInformation/threeElement?mobile=13900000002&userName=${enc('李娜')}&idno=110101199003071233`,
    undefined,
    'lenient msg',
  ],
  [
    'signContract',
    (c) => WaybillClient.signContract(c),
    'GET',
    'vqlx/api/memberSignature/signContract',
    undefined,
    'lenient msg',
  ],
  [
    'sendSignMobileCode',
    (c) => WaybillClient.sendSignMobileCode(c),
    'GET',
    'vqlx/api/memberSignature/sendSignMobileCode',
    undefined,
    'strict msg',
  ],
  [
    'memberFileMultiSignByMainId',
    (c) => WaybillClient.memberFileMultiSignByMainId(c, { code: '666666' }),
    'GET',
    'vqlx/api/memberSignature/memberFileMultiSignByMainId?code=666666',
    undefined,
    'strict msg',
  ],
  [
    'getPriViewUserBook',
    (c) => WaybillClient.getPriViewUserBook(c, { referUserId: 7102, type: '0' }),
    'GET',
    'vqlx/api/personalInformation/priViewUserBook?referUserId=7102&type=0',
    undefined,
    'lenient msg',
  ],
  [
    'personSendSignMobileCode',
    (c) => WaybillClient.personSendSignMobileCode(c),
    'POST',
    'vqlx/api/personalInformation/sendSignMobileCode',
    undefined,
    'strict msg',
  ],
  [
    'saveAuthorizeBook',
    (c) => WaybillClient.saveAuthorizeBook(c, { referUserId: 7102, code: '666666' }),
    'POST',
    'vqlx/api/personalInformation/saveAuthorizeBook?referUserId=7102&code=666666',
    undefined,
    'strict msg',
  ],
  [
    'getSeeUserBook',
    (c) => RequestClient.getSeeUserBook(c, { referUserId: 7101, type: '0' }),
    'GET',
    'vqlx/api/personalInformation/seeUserBook?referUserId=7101&type=0',
    undefined,
    'strict msg',
  ],
  [
    'userManagementList',
    (c) => RequestClient.userManagementList(c),
    'GET',
    'vqlx/api/personalInformation/userList',
    undefined,
    'strict msg',
  ],
  [
    'pageAddressList page 2',
    (c) => invoiceClient.pageAddressList(c, { pageIndex: '2', pageSize: 10 }),
    'POST',
    'vqlx/api/customerAddress/pageAddress',
    '{"pageIndex":"2","pageSize":10}',
    'strict msg',
  ],
  [
    'invoiceSave',
    (c) => invoiceClient.invoiceSave(c, address),
    'POST',
    'vqlx/api/customerAddress/save',
    JSON.stringify(address),
    'strict msg',
  ],
  [
    'modifyAddress',
    (c) => invoiceClient.modifyAddress(c, { id: 9101, ...address }),
    'POST',
    'vqlx/api/customerAddress/modify',
    JSON.stringify({ id: 9101, ...address }),
    'strict msg',
  ],
  [
    'removeAddress',
    (c) => invoiceClient.removeAddress(c, { id: 0 }),
    'GET',
    'vqlx/api/customerAddress/remove?id=0',
    undefined,
    'strict msg',
  ],
  [
    'updateDefaultAddress',
    (c) => invoiceClient.updateDefaultAddress(c, { id: 9101 }),
    'GET',
    'vqlx/api/customerAddress/updateDefaultAddress?id=9101',
    undefined,
    'strict msg',
  ],
];

// Each row becomes one or two tests: the request is always checked, and the refusal only where the
// last column is filled.
describe.each(ROWS)('%s', (_name, call, method, url, body, refusal) => {
  test('goes out as the platform expects', async () => {
    await call(opClient());
    // At least one request is asked for rather than exactly one, because an operation may send
    // more by itself; switching the company, for example, also refreshes the user information. The
    // first request received is the one the row describes.
    expect(server.received.length).toBeGreaterThanOrEqual(1);
    const sent = server.received[0];
    expect([sent.method, sent.url]).toEqual([method, `/customerapp/${url}`]);
    if (body === undefined) {
      // A row without a body must send neither body nor content type, even when it is a POST. The
      // register row is an example: its phone and code travel in the query.
      expect(sent.body).toBe('');
      expect(sent.headers['content-type']).toBeUndefined();
    } else {
      expect(sent.body).toBe(body);
      // The pattern is anchored at the start only, so a charset after the media type is accepted.
      expect(sent.headers['content-type']).toMatch(/^application\/json/);
    }
  });

  // This runs while the tests are being collected. A null refusal registers no second test, so no
  // skipped entry appears for those rows.
  if (refusal) {
    // "lenient msg" splits into the variant "lenient" and the key "msg". The single space is the
    // separator, so neither word may contain one.
    const [variant, key] = refusal.split(' ');
    test(`a refusal reads ${key}; a business code is ${variant === 'lenient' ? 'a success' : 'a failure'}`, async () => {
      // Both fields are filled with different texts, so the result shows which one the operation
      // reads. With the key "msg" the expected text is "按msg"; reading the other field would give
      // "按message". Code "500" is a Failure in both variants.
      reply = { code: '500', message: '按message', msg: '按msg' };
      const refused = (await call(opClient())) as RequestResult<unknown>;
      expect([refused.status, refused.localizedDescription]).toEqual([Status.Failure, `按${key}`]);
      // A business code such as "1100099" separates the variants. A lenient operation returns
      // Success and leaves the code to its caller, while a strict one turns it into a Failure.
      reply = { code: '1100099' };
      const business = (await call(opClient())) as RequestResult<unknown>;
      expect(business.status).toBe(variant === 'lenient' ? Status.Success : Status.Failure);
    });
  }
});

test('changeName without message and msg falls back to "获取失败，请重试"', async () => {
  // The reply has neither text field. The rows above cover replies with both, so this pins the
  // last step of the choice, where the operation supplies its own text.
  reply = { code: '500' };
  const result = await UserCenterClient.changeName(opClient(), '王建国');
  expect(result.localizedDescription).toBe('获取失败，请重试');
});

test('without code an ordinary row fails with "重新登录" and a lenient row succeeds', async () => {
  // An empty object has no code at all. The strict operation fails and asks for a new login, while
  // the lenient one reports Success, so success from a lenient operation does not prove that the
  // platform sent a code.
  reply = {};
  const strict = await RequestClient.userManagementList(opClient());
  const lenient = await WaybillClient.signContract(opClient());
  expect([strict.status, strict.localizedDescription, lenient.status]).toEqual([
    Status.Failure,
    '重新登录',
    Status.Success,
  ]);
});

test('the request log prints no query of a shipper row', async () => {
  await RequestClient.loginByPassword(opClient(), {
    userName: '13900000001',
    password: 'e10adc3949ba59abbe56e057f20f883e',
  });
  // The login sends the password hash in its query, so finding that hash in the collected lines
  // would mean the query had been printed. The lines are joined so that one check covers them all.
  expect(harness.devLines.join('\n')).not.toContain('e10adc3949ba59abbe56e057f20f883e');
});

describe('refused replies', () => {
  // Each row gives a title, an operation, the reply and a piece of text the report must contain.
  // Types are checked without conversion: the number 200 is not the text "200". In the second row
  // the first branch name is valid and the second is the number 7, so the report has to point at
  // data[1].
  test.each([
    ['a code sent as the number 200', RequestClient.userManagementList, { code: 200 }, 'code'],
    [
      'a non-text branch name',
      (c: CustomerClient) => RequestClient.queryBranchbank(c, { branchBank: '工商' }),
      { code: '200', data: ['工商银行', 7] },
      'data[1]',
    ],
    ['a text reply that is not JSON', RequestClient.userManagementList, 'not json', ''],
  ])('%s is the Failure "数据解析失败" reported as "-2" "货主"', async (_name, op, body, key) => {
    const reports: { errorCode: string; errorMsg: string; errorType: string }[] = [];
    await cusappStorage.privacyStatus.set(1);
    // Replacing the upload function collects the records here instead of sending them to the
    // server. The void operator drops the new length returned by push, so the promise resolves
    // with nothing.
    errorLogSeam.upload = async (record) => void reports.push(record);
    reply = body;
    // The operation is called as a plain function taken from the table, without its class in
    // front, so it must not rely on this.
    const result = await (op as Call)(opClient());
    // The report is made apart from the returned result, so waiting for the operation alone could
    // read the list too early.
    await settleEvents();
    expect([
      (result as RequestResult<unknown>).status,
      (result as RequestResult<unknown>).localizedDescription,
    ]).toEqual([Status.Failure, '数据解析失败']);
    // The full list is compared, so a second report for the same reply would fail as well as a
    // missing one.
    expect(reports.map((r) => [r.errorCode, r.errorType])).toEqual([['-2', '货主']]);
    expect(reports[0].errorMsg).toContain(key);
    // An unreadable reply must not end the session: the user gets the failure text and stays
    // logged in.
    expect(harness.logouts).toBe(0);
  });

  test("a refusal of saveLog's own reply is not reported again", async () => {
    const reports: unknown[] = [];
    await cusappStorage.privacyStatus.set(1);
    errorLogSeam.upload = async (record) => void reports.push(record);
    // The same numeric code that is reported for userManagementList in the table above, so an
    // empty list here comes from the operation and not from the reply.
    reply = { code: 200 };
    // saveLog is what delivers error records. If its own unreadable reply were reported, that
    // report would call saveLog again and could go round without end while the platform keeps
    // answering this way.
    const result = await WaybillClient.saveLog(opClient(), {});
    await settleEvents();
    // The status is Failure although saveLog is a lenient operation: leniency covers business
    // codes and a missing code, not a code of the wrong type. The events are settled first, so a
    // late report would still be caught.
    expect([result.status, reports]).toEqual([Status.Failure, []]);
  });
});
