/** @jest-environment node */
import { Status } from '#/kit/wz_http/request_result';
import { type LocalServer, sendJson, startLocalServer } from '#/kit/wz_http/testing/local_server';
import { trackUploads } from '#/kit/wz_http/testing/uploads';
import { settings } from '#/settings';
import { cusappStorage } from '../../app/cus_app_storage';
import { CustomerClient } from './customer_client';
import { ErrorLog, errorLogSeam, uploadErrorRecord } from './error_log';
import { RequestClient } from './request_client';
import { installOpHarness, opClient, settleEvents } from './testing/op_harness';
import { WaybillClient } from './waybill_client';

/**
 * Checks what the shipper's calls have in common, using a local server: the base options and
 * headers, the token interceptor and the error log. A test picks the platform, device data and
 * stored values, makes a call, then reads the received requests and the harness's counters.
 * `reply` and `contentType` are read at request time and reset before each test.
 */
let server: LocalServer;
let reply: unknown = { code: '200' };
let contentType = 'application/json; charset=utf-8';
const harness = installOpHarness(() => `${server.origin}customerapp/`);

beforeAll(async () => {
  // Log uploads always get a plain "200", so an odd `reply` or content type affects only the
  // operation under test.
  server = await startLocalServer((req, res) =>
    req.url.includes('saveLog')
      ? sendJson(res, { code: '200' })
      : sendJson(res, reply as object, 200, contentType),
  );
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  reply = { code: '200' };
  contentType = 'application/json; charset=utf-8';
});

/**
 * Filtering comes before parsing because other requests may have an empty body, on which
 * `JSON.parse` throws.
 */
const uploads = () => server.received.filter((r) => r.url.includes('saveLog')).map((r) => JSON.parse(r.body));

describe('base options', () => {
  const headers = async () => (await new CustomerClient([]).baseOptions()).headers;

  test('root, time-outs and the headers in order; no user sends an empty token and push id', async () => {
    const options = await new CustomerClient([]).baseOptions();
    expect(options).toMatchObject({ connectTimeout: 10000, sendTimeout: 10000, receiveTimeout: 10000 });
    expect(settings.shipperApiRoot).toMatch(/customerapp\/$/);
    // Comparing entries instead of objects makes the order of the headers part of the check. Both
    // device values are null because Android has no consent yet.
    expect(Object.entries(options.headers)).toEqual([
      ['VqlxAuthToken', ''],
      ['pushToken', ''],
      ['clientType', '1'],
      ['appVersion', '3.2.0'],
      ['mobileModel', null],
      ['sysVersion', null],
    ]);
    // Without consent on Android the device service is not even asked.
    expect(harness.device.fetches).toBe(0);
  });

  test('Android after consent: the first call already carries the awaited device record', async () => {
    await cusappStorage.privacyStatus.set(1);
    const first = await headers();
    expect([first.mobileModel, first.sysVersion, harness.device.fetches]).toEqual([
      'Xiaomi M2012K11AC',
      '13',
      1,
    ]);
    await headers();
    // The second call reuses the device record from the first, so the count stays at 1.
    expect(harness.device.fetches).toBe(1);
  });

  // Known machine codes become marketing names, so 'iPhone13,2' is sent as 'iPhone 12'; an unknown
  // code such as 'iPhone99,9' is sent unchanged. Consent is not set, since iOS does not wait for
  // it.
  test.each([
    ['iPhone13,2', 'iPhone 12'],
    ['iPhone14,5', 'iPhone 13'],
    ['x86_64', 'iOS Simulator 64-bit'],
    ['iPhone99,9', 'iPhone99,9'],
  ])('iOS before consent sends both values: %s is "%s"', async (machine, name) => {
    harness.device.os = 'ios';
    harness.device.ios = { utsname: { machine }, systemVersion: '17.5' };
    const sent = await headers();
    expect([sent.clientType, sent.mobileModel, sent.sysVersion]).toEqual(['2', name, '17.5']);
  });

  test('a failing device service sends the call without the device headers', async () => {
    harness.device.os = 'ios';
    harness.device.failure = new Error('no device service');
    const result = await RequestClient.userManagementList(opClient());
    // Node lower-cases incoming header names, hence `clienttype`. The call itself succeeds
    // although the device lookup threw.
    expect([result.status, server.received[0].headers.clienttype]).toEqual([Status.Success, '2']);
    expect(server.received[0].headers).not.toHaveProperty('mobilemodel');
  });

  test('the headers reach the wire; a null one is left out', async () => {
    await cusappStorage.token.set('tok-9');
    await RequestClient.userManagementList(opClient());
    const sent = server.received[0].headers;
    // An empty push id is still sent as an empty header; only null values are left out.
    expect([sent.vqlxauthtoken, sent.pushtoken, sent.clienttype]).toEqual(['tok-9', '', '1']);
    expect(sent).not.toHaveProperty('mobilemodel');
  });
});

describe('token interceptor', () => {
  test('a JSON object sent as text is handed on decoded', async () => {
    contentType = 'text/plain';
    reply = { code: '200', data: [] };
    const result = await RequestClient.userManagementList(opClient());
    expect([result.status, result.data?.data]).toEqual([Status.Success, []]);
  });

  // Only the text is replaced: this "500" neither counts as a logout nor opens the login sheet.
  test('"token不能为空" is rewritten without a logout', async () => {
    reply = { code: '500', message: 'token不能为空' };
    const result = await RequestClient.loginByCode(opClient(), { userName: '13900000001', code: '1' });
    await settleEvents();
    expect([result.localizedDescription, harness.logouts, harness.sheets]).toEqual([
      '登录已过期，请重新登录',
      0,
      0,
    ]);
  });

  test('"201" closes the loading dialog, empties the token, opens one login sheet for two replies', async () => {
    await cusappStorage.token.set('old');
    reply = { code: '201' };
    const first = await RequestClient.loginByCode(opClient(), { userName: '13900000001', code: '1' });
    await settleEvents();
    // `settleEvents` has to run first, because the dialog, the login sheet and the logout are
    // counted through the harness after the reply.
    expect([
      first.localizedDescription,
      cusappStorage.token.value,
      harness.dismissals,
      harness.sheets,
      harness.logouts,
    ]).toEqual(['重新登录', '', 1, 1, 1]);
    await RequestClient.userManagementList(opClient());
    await settleEvents();
    // The second "201" is counted as another logout, but no second sheet opens on top of the
    // first.
    expect([harness.sheets, harness.logouts]).toEqual([1, 2]);
  });

  test('a text that is not JSON is handed on: no logout, then "数据解析失败"', async () => {
    contentType = 'text/plain';
    reply = '<html>502</html>';
    const result = await RequestClient.userManagementList(opClient());
    await settleEvents();
    expect([result.status, result.localizedDescription, harness.logouts]).toEqual([
      Status.Failure,
      '数据解析失败',
      0,
    ]);
  });
});

describe('error log', () => {
  beforeEach(() => {
    // Points the seam at the real upload, so a logged record becomes a request that the local
    // server can record.
    errorLogSeam.upload = uploadErrorRecord;
  });
  const record = { errorCode: '-2', errorData: 'data:', errorMsg: 'boom', errorType: '货主' };

  test('nothing goes out before privacy consent', async () => {
    await ErrorLog.log(record);
    expect(server.received).toHaveLength(0);
  });

  // The log uses its own codes: `appOsType` is '0' for Android and '1' for iOS, where the
  // `clientType` header has '1' and '2'. It also keeps the raw machine code 'iPhone13,2' instead
  // of the marketing name. The stored phone number is appended to `errorData`: 'data:' becomes
  // 'data:13900000001'.
  test.each([
    ['android', '', 'data:', '0', 'Xiaomi M2012K11AC', '13'],
    ['android', '13900000001', 'data:13900000001', '0', 'Xiaomi M2012K11AC', '13'],
    ['ios', '13900000001', 'data:13900000001', '1', 'iPhone13,2', '17.5'],
  ])(
    '%s with phone "%s": the record in order',
    async (platform, phone, errorData, appOsType, phoneType, systemVersion) => {
      harness.device.os = platform;
      await cusappStorage.privacyStatus.set(1);
      await cusappStorage.phoneNumber.set(phone);
      await cusappStorage.customerId.set('5001');
      await ErrorLog.log(record);
      // The outer list has one element, so exactly one record may be uploaded, and its keys must
      // come in this order.
      expect(uploads().map((u) => Object.entries(u))).toEqual([
        [
          ['appOsType', appOsType],
          ['appVersion', '3.2.0'],
          ['errorCode', '-2'],
          ['errorData', errorData],
          ['errorMsg', 'boom'],
          ['errorType', '货主'],
          ['phoneType', phoneType],
          ['systemVersion', systemVersion],
          ['userId', '5001'],
        ],
      ]);
      expect(server.received[0].url).toBe('/customerapp/vqlx/customer/api/log/saveLog/v1');
    },
  );

  // These two operations let some codes other than "200" through as a success and upload them with
  // code, text and a label. A missing code and a null text are both logged as empty text. "500"
  // remains a failure and, like "200", uploads nothing here.
  test.each([
    [
      'realNameAndRemit "1100033"',
      'realNameAndRemit',
      { code: '1100033', msg: '不匹配' },
      Status.Success,
      [['1100033', '不匹配', '企业实名认证']],
    ],
    ['remitAmountCheck "500"', 'remitAmountCheck', { code: '500', msg: '错误' }, Status.Failure, []],
    [
      'remitAmountCheck without code',
      'remitAmountCheck',
      { msg: null },
      Status.Success,
      [['', '', '打款校验']],
    ],
    ['realNameAndRemit "200"', 'realNameAndRemit', { code: '200' }, Status.Success, []],
  ] as const)('%s', async (_name, op, body, status, logged) => {
    await cusappStorage.privacyStatus.set(1);
    reply = body;
    // Tracks uploads through the seam, because the operation's result does not wait for them;
    // `idle` does.
    const logUploads = trackUploads(errorLogSeam);
    let result;
    try {
      // `as const` on the table keeps `op` a union of the two operation names, which lets it index
      // `WaybillClient`.
      result = await WaybillClient[op](opClient(), {});
      await logUploads.idle();
    } finally {
      // Runs even when the call throws, so the tracker does not stay on the shared seam.
      logUploads.restore();
    }
    expect(result.status).toBe(status);
    expect(uploads().map((u) => [u.errorCode, u.errorMsg, u.errorType])).toEqual(logged);
    // `errorData` starts with `{code: ` even for the reply that had no code.
    if (logged.length) expect(uploads()[0].errorData).toMatch(/^\{code: /);
  });
});
