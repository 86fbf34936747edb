/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import { AppException } from '#/kit/wz_http/app_exception';
import { Status } from '#/kit/wz_http/request_result';
import { type LocalServer, sendJson, startLocalServer } from '#/kit/wz_http/testing/local_server';
import { settings } from '#/settings';
import { cusappStorage } from '../../app/cus_app_storage';
import type { LoginModel } from '../../model/login_model';
import type { UserBacicInfoModel } from '../../model/user_bacic_info_model';
import { branchSearch } from './branch_search';
import { fileSecretKey } from './file_secret_key';
import { queryFileSecretKey } from './query_file_secret_key';
import { RequestClient } from './request_client';
import { installOpHarness, opClient, settleEvents } from './testing/op_harness';
import { UserCenterClient } from './user_center_client';

/**
 * Covers the operations that do more than send and decode: loading the user information, switching
 * company, storing the service number, refreshing the file key and searching bank branches. A
 * local server answers by URL fragment from `replies`, which lets one test steer several requests
 * of a single flow. The checks then look at the side effects: stored values, the paths requested
 * and their order, and the harness's counts of refresh events and logouts.
 */
let server: LocalServer;
/** Replies by path fragment; anything else answers "200". */
let replies: Record<string, unknown> = {};
const harness = installOpHarness(() => `${server.origin}customerapp/`);

beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    // The first fragment contained in the URL wins. 'user/userInfo' matches
    // `vqlx/customer/api/user/userInfo/v1` but not `vqlx/api/personalInformation/userInfo`, so the
    // two requests of `userinfo` can be answered separately.
    const hit = Object.keys(replies).find((fragment) => req.url.includes(fragment));
    sendJson(res, (hit ? replies[hit] : { code: '200' }) as object);
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.received.length = 0;
  replies = {};
  // The key lives in a module variable and would otherwise carry over from one test to the next.
  fileSecretKey.reset();
  await cusappStorage.token.set('tok-1');
});

/**
 * Stands in for the app's user state. It keeps each stored value in a list, so a test can tell
 * "never stored" from "stored once" and would also notice an `undefined` being stored.
 */
function appInfo() {
  const stored: { login: (LoginModel | undefined)[]; basic: (UserBacicInfoModel | undefined)[] } = {
    login: [],
    basic: [],
  };
  return {
    stored,
    setLoginModel: (m: LoginModel | undefined) => void stored.login.push(m),
    setUserBacicInfoModel: (m: UserBacicInfoModel | undefined) => void stored.basic.push(m),
  };
}
/**
 * Reduces a request to its path: `/customerapp/vqlx/x?id=1` becomes `vqlx/x`. Order is kept, so it
 * also shows which request went first.
 */
const paths = () => server.received.map((r) => r.url.replace('/customerapp/', '').split('?')[0]);

describe('userinfo', () => {
  test('without a token nothing is sent, stored or returned', async () => {
    await cusappStorage.token.set('');
    const info = appInfo();
    expect(await RequestClient.userinfo(opClient(), info)).toBeUndefined();
    expect([server.received.length, info.stored.login.length]).toEqual([0, 0]);
  });

  // A refusal still decodes to a record, so it is stored with `data` null. The ids are seeded with
  // 5001 first; otherwise their clearing could not be seen.
  test('a "500" reply is stored: ids emptied, phone kept, basic information still fetched', async () => {
    await cusappStorage.phoneNumber.set('13900000001');
    await cusappStorage.customerId.set('5001');
    await cusappStorage.customerIds.set(['5001']);
    replies = { 'user/userInfo': { code: '500' }, personalInformation: { code: '500', msg: 'x' } };
    const info = appInfo();
    const model = await RequestClient.userinfo(opClient(), info);
    expect([model?.code, info.stored.login[0]?.data, info.stored.basic]).toEqual(['500', null, []]);
    expect([
      cusappStorage.phoneNumber.value,
      cusappStorage.customerId.value,
      cusappStorage.customerIds.value,
    ]).toEqual(['13900000001', '', []]);
    // The login record is requested first and the basic information second, even though the first
    // reply was refused.
    expect(paths()).toEqual(['vqlx/customer/api/user/userInfo/v1', 'vqlx/api/personalInformation/userInfo']);
  });

  // Numeric ids become texts, so 12 gives '12', while a company without an id keeps its place in
  // the list as the text 'null'.
  test('the companies give their ids as texts, "null" for one without id; the basic record is stored on success', async () => {
    replies = {
      'user/userInfo': {
        code: '200',
        data: {
          userName: '13900000001',
          customerId: '12',
          customers: [{ customerId: 12 }, { customerName: 'A' }],
        },
      },
      personalInformation: { code: '200', data: { id: 7001 } },
    };
    const info = appInfo();
    await RequestClient.userinfo(opClient(), info);
    expect([
      cusappStorage.customerId.value,
      cusappStorage.customerIds.value,
      cusappStorage.phoneNumber.value,
    ]).toEqual(['12', ['12', 'null'], '13900000001']);
    expect(info.stored.basic.map((b) => b?.data?.id)).toEqual([7001]);
  });

  test('a reply that does not decode stores nothing and returns nothing', async () => {
    // The code is the number 200, not the text "200", which is enough to make decoding fail. The
    // flow ends there: the basic information is not requested.
    replies = { 'user/userInfo': { code: 200 } };
    const info = appInfo();
    expect(await RequestClient.userinfo(opClient(), info)).toBeUndefined();
    expect([info.stored.login.length, paths()]).toEqual([0, ['vqlx/customer/api/user/userInfo/v1']]);
  });
});

describe('userinfoBlock always calls back', () => {
  // Columns: name, token, reply, the value passed to the callback, and how often a login record is
  // stored. The "500" row expects true because the flag tells that a record was loaded, not that
  // the platform accepted the request.
  test.each([
    ['no token', '', { code: '200' }, false, 0],
    ['a reply that does not decode', 'tok', { code: 200 }, false, 0],
    ['a "500" reply', 'tok', { code: '500' }, true, 1],
    ['a "200" reply', 'tok', { code: '200', data: { name: '王建国' } }, true, 1],
  ])('%s', async (_name, token, body, loaded, stores) => {
    await cusappStorage.token.set(token);
    replies = { 'user/userInfo': body };
    const info = appInfo();
    const calls: boolean[] = [];
    await RequestClient.userinfoBlock(opClient(), info, (value) => calls.push(value));
    // Comparing with `[loaded]` also proves that the callback ran exactly once.
    expect([calls, info.stored.login.length]).toEqual([[loaded], stores]);
  });
});

describe('modifyCurrentCustomerId', () => {
  test('"203": one refresh event, one login-record refresh, code 203 and "客户信息不存在"', async () => {
    replies = { modifyCurrentCustomerId: { code: '203' }, 'user/userInfo': { code: '200' } };
    const result = await UserCenterClient.modifyCurrentCustomerId(opClient(), 5004, appInfo());
    // The login-record refresh runs after the reply, unawaited.
    await waitFor(() => {
      // `waitFor` repeats the block until neither expectation throws, so both effects must have
      // happened before the test goes on.
      expect(harness.refreshes).toBe(1);
      // The suffix selects login-record requests only; the path of the basic information ends in
      // `userInfo` without `/v1`.
      expect(paths().filter((p) => p.endsWith('userInfo/v1'))).toHaveLength(1);
    });
    const exception = result.exception as AppException;
    expect([result.status, exception.code, exception.message, harness.refreshes]).toEqual([
      Status.Failure,
      203,
      '客户信息不存在',
      1,
    ]);
    expect(paths().filter((p) => p.endsWith('userInfo/v1'))).toHaveLength(1);
  });

  // Columns: reply, status, exception code, exception text. `message` is preferred to `msg`, and a
  // reply with neither gets the built-in text. The "500" refusals carry -1, while "203" keeps its
  // own number so that a caller can recognise it.
  test.each([
    [{ code: '500', msg: 'x' }, Status.Failure, -1, 'x'],
    [{ code: '500', message: 'm', msg: 'x' }, Status.Failure, -1, 'm'],
    [{ code: '500' }, Status.Failure, -1, '切换失败，请重试'],
    [{ code: '203', msg: '已移出' }, Status.Failure, 203, '已移出'],
    [{ code: '200' }, Status.Success, undefined, undefined],
  ])('%j', async (body, status, code, text) => {
    replies = { modifyCurrentCustomerId: body };
    const result = await UserCenterClient.modifyCurrentCustomerId(opClient(), 5002, appInfo());
    // A success has no exception, so the optional reads give `undefined`, as the last row expects.
    const exception = result.exception as AppException | null;
    expect([result.status, exception?.code, exception?.message]).toEqual([status, code, text]);
  });
});

describe('serviceNum stores a number in every outcome', () => {
  // Null, empty, refused and undecodable replies all end with the built-in number.
  test.each([
    ['a number', { code: '200', data: '400-820-5566' }, '400-820-5566'],
    ['data null', { code: '200', data: null }, settings.builtInServiceNumber],
    ['an empty number', { code: '200', data: '' }, settings.builtInServiceNumber],
    ['"201"', { code: '201' }, settings.builtInServiceNumber],
    ['a reply that does not decode', { code: '200', data: 4008205566 }, settings.builtInServiceNumber],
  ])('%s', async (_name, body, number) => {
    // The old value makes an outcome that stores nothing visible.
    await cusappStorage.serviceNum.set('old');
    replies = { queryMemberServiceTel: body };
    await RequestClient.serviceNum(opClient());
    await settleEvents();
    // The "201" row matters here: that code normally logs the user out, but this request must
    // leave the session and its token alone.
    expect([cusappStorage.serviceNum.value, harness.logouts, cusappStorage.token.value]).toEqual([
      number,
      0,
      'tok-1',
    ]);
  });

  test('a transport failure stores the built-in number too', async () => {
    // Points the root at a port where no server is expected, so the call fails without an HTTP
    // reply.
    settings.shipperApiRoot = 'http://127.0.0.1:1/customerapp/';
    await cusappStorage.serviceNum.set('old');
    await RequestClient.serviceNum(opClient());
    expect(cusappStorage.serviceNum.value).toBe(settings.builtInServiceNumber);
  });
});

describe('queryFileSecretKey', () => {
  test.each([
    ['a key replaces the one in memory', { code: '200', data: 'k-new' }, 'k-new'],
    ['an empty key leaves it', { code: '200', data: '' }, settings.fileSecretKey],
    ['a refusal leaves it', { code: '500', msg: 'x' }, settings.fileSecretKey],
  ])('%s and never logs it', async (_name, body, key) => {
    replies = { queryFileSecretKey: body };
    await queryFileSecretKey();
    expect(fileSecretKey.value).toBe(key);
    // The lines are joined into one text so that the key is found anywhere inside a line; on the
    // array, `toContain` would match only a line equal to it.
    expect(harness.devLines.join('\n')).not.toContain('k-new');
    expect(harness.devLines.join('\n')).not.toContain(settings.fileSecretKey);
  });
});

describe('branchSearch', () => {
  // An accepted reply without data is still a success, with an empty list. A refusal passes on the
  // platform's `msg` and also returns a list, so callers need no null check.
  test.each([
    [
      'names',
      { code: '200', data: ['中国银行苏州分行'] },
      { success: true, message: null, list: ['中国银行苏州分行'] },
    ],
    ['no data', { code: '200' }, { success: true, message: null, list: [] }],
    [
      'a refusal',
      { code: '500', msg: '请输入银行名称' },
      { success: false, message: '请输入银行名称', list: [] },
    ],
  ])('%s', async (_name, body, expected) => {
    replies = { queryBranchBank: body };
    expect(await branchSearch('中国')).toEqual(expected);
    expect(server.received[0].url).toBe(
      `/customerapp/vqlx/api/common/queryBranchBank?branchBank=${encodeURIComponent('中国')}`,
    );
  });
});
