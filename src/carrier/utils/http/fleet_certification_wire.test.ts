/** @jest-environment node */
import { devLogSink } from '#/kit/wz_http/dev_log';
import type { Params } from '#/kit/wz_http/executor';
import type { RequestResult } from '#/kit/wz_http/request_result';
import { Status } from '#/kit/wz_http/request_result';
import {
  type LocalServer,
  type Received,
  sendJson,
  startLocalServer,
} from '#/kit/wz_http/testing/local_server';
import { trackUploads, type UploadTracker } from '#/kit/wz_http/testing/uploads';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { settings } from '#/settings';
import { appStorage, AppStreamingStorage, setAppStorage } from '../../app/app_storage';
import { companyCertificationOperations } from './company_certification_operations';
import { DeviceInfo } from './device_info';
import { errorLogSeam } from './error_log';
import { driverOperations } from './driver_operations';
import { driverRecognitionOperations } from './driver_recognition_operations';
import { MemberClient } from './member_client';
import { OCRClient } from './ocr_client';
import { OrgClient } from './org_client';
import { interceptorSeams } from '#/kit/wz_http/role/interceptor_seams';
import { vehicleOperations } from './vehicle_operations';
import { vehicleRecognitionOperations } from './vehicle_recognition_operations';

/**
 * Shared by the whole file. `beforeAll` starts this server once, and tests steer it by assigning
 * `local.handler`; a handler stays in place until another replaces it, so a test sets its own
 * before making a call.
 */
let local: LocalServer;
let device: ReturnType<typeof installFakeDeviceInfo>;
/**
 * Read while the module loads, before `beforeEach` points the setting at the local server, so
 * `afterAll` has the original value to put back.
 */
const realRoot = settings.carrierApiRoot;
const realSink = devLogSink.write;
/**
 * Builds a new client for each call with an empty interceptor list, so no interceptor object
 * passes from one call to the next.
 */
const client = () => new OrgClient([]);
/**
 * Assigned only in the `beforeEach` of the lenient certification block. `settle` reads it, so
 * calling `settle` from a test outside that block has no tracker of its own to wait on.
 */
let logUploads: UploadTracker;
/** Every error-log upload the call started is done. */
const settle = () => logUploads.idle();

beforeAll(async () => {
  local = await startLocalServer();
});
afterAll(async () => {
  settings.carrierApiRoot = realRoot;
  await local.close();
});
// Order matters here: the storage is replaced before the token is written, because `appStorage`
// has to be the new in-memory instance by then. Jest runs this hook before the nested block's own
// `beforeEach`, which therefore writes its consent flag into the same fresh storage.
beforeEach(async () => {
  // `local.origin` is joined without a separator, so it has to end in a slash. The `orgapp/`
  // segment added here is the first part of the `root` prefix that the table test expects.
  settings.carrierApiRoot = `${local.origin}orgapp/`;
  devLogSink.write = () => undefined;
  DeviceInfo.reset();
  device = installFakeDeviceInfo('android');
  setAppStorage(
    new AppStreamingStorage(
      new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
      'android',
    ),
  );
  // With a token stored, the calls run as a signed-in user. It has to be written again for each
  // test, since the in-memory backends start empty.
  await appStorage.token.set('tok');
  interceptorSeams.dismissLoading = jest.fn();
  // Emptied in place, so `local.received[0]` is the first request of the current test and not one
  // left by an earlier test.
  local.received.length = 0;
});
// Undoes the per-test replacements of the device service and the log sink. The service root is
// left to `afterAll`, because `beforeEach` sets it again to the same local address anyway.
afterEach(() => {
  device.restore();
  devLogSink.write = realSink;
});

/**
 * The common shape that lets one test body drive all the rows. Params are optional because the
 * company detail row passes none; its entry is wrapped in an arrow that hands over the client
 * alone.
 */
type Call = (c: OrgClient, p?: Params) => Promise<RequestResult<unknown>>;
/**
 * What a request carries: either the exact raw query string or the JSON body, not both. The table
 * test tells the two apart with `'query' in out`, so a call that sends nothing is written as `{
 * query: '' }`.
 */
type Out = { query: string } | { body: unknown };

/**
 * Path prefix the server sees ahead of a row's own path. For the `carDetail` row the full expected
 * path is `/orgapp/vqlx/api/car/carDetail/v2`.
 */
const root = '/orgapp/vqlx/api/';
/**
 * An empty body becomes undefined, since `JSON.parse('')` would throw and hide the real mismatch
 * behind a syntax error.
 */
const bodyOf = (r: Received) => (r.body === '' ? undefined : JSON.parse(r.body));

/** [operation, call, params, method, path, what goes out, message key, variant] */
const rows: [
  string,
  Call,
  Params | undefined,
  string,
  string,
  Out,
  'msg' | 'message',
  'strict' | 'lenient',
][] = [
  [
    'getCheckCompanyExist',
    MemberClient.getCheckCompanyExist,
    { company: '示范物流有限公司' },
    'GET',
    'memberSignature/checkCompanyExist',
    { query: `company=${encodeURIComponent('示范物流有限公司')}` },
    'msg',
    'strict',
  ],
  [
    'getQrmCompany',
    MemberClient.getQrmCompany,
    { company: '江苏顺达钢铁运输有限公司' },
    'GET',
    'memberSignature/qrmCompany',
    { query: `company=${encodeURIComponent('江苏顺达钢铁运输有限公司')}` },
    'msg',
    'strict',
  ],
  [
    'getCompanyInformation',
    (c) => MemberClient.getCompanyInformation(c),
    undefined,
    'GET',
    'memberSignature/companyDetail',
    { query: '' },
    'msg',
    'strict',
  ],
  [
    'realNameAndRemit',
    MemberClient.realNameAndRemit,
    { realName: { bankAccount: '6222', currency: 0, supplierBillId: null, supplierId: 0 } },
    'POST',
    'memberSignature/realNameAndRemit',
    { body: { realName: { bankAccount: '6222', currency: 0, supplierBillId: null, supplierId: 0 } } },
    'msg',
    'lenient',
  ],
  [
    'remitAmountCheck',
    MemberClient.remitAmountCheck,
    { cash: '0.35', supplierId: 2005 },
    'GET',
    'memberSignature/remitAmountCheck',
    { query: 'cash=0.35&supplierId=2005' },
    'msg',
    'lenient',
  ],
  [
    'companyComplete',
    MemberClient.companyComplete,
    { realName: { transportLicense: 'T', businessType: [0, 2] } },
    'POST',
    'memberSignature/completeCompany',
    { body: { realName: { transportLicense: 'T', businessType: [0, 2] } } },
    'msg',
    'lenient',
  ],
  [
    'carList null',
    OCRClient.carList,
    { carNum: null, type: '0', pageNo: 1, pageSize: '20' },
    'GET',
    'car/carList/v2',
    { query: 'carNum&type=0&pageNo=1&pageSize=20' },
    'message',
    'strict',
  ],
  [
    'carList ""',
    OCRClient.carList,
    { carNum: '', type: '0', pageNo: 2, pageSize: '20' },
    'GET',
    'car/carList/v2',
    { query: 'carNum=&type=0&pageNo=2&pageSize=20' },
    'message',
    'strict',
  ],
  [
    'carDetail',
    OCRClient.carDetail,
    { id: '5101' },
    'GET',
    'car/carDetail/v2',
    { query: 'id=5101' },
    'message',
    'strict',
  ],
  [
    'addCar',
    OCRClient.addCar,
    { carCardPath: 'u', carNum: '苏E5K218', carLicenseOcrKey: null },
    'POST',
    'car/addCar/v2',
    { body: { carCardPath: 'u', carNum: '苏E5K218', carLicenseOcrKey: null } },
    'message',
    'strict',
  ],
  [
    'editCar',
    OCRClient.editCar,
    { carNum: '苏E5K218', id: 5101 },
    'POST',
    'car/editCar/v2',
    { body: { carNum: '苏E5K218', id: 5101 } },
    'message',
    'strict',
  ],
  [
    'removeCar',
    OCRClient.removeCar,
    { carNum: '苏E8K350' },
    'POST',
    'car/removeCar/v1',
    { query: `carNum=${encodeURIComponent('苏E8K350')}` },
    'message',
    'strict',
  ],
  [
    'getCarByNum',
    OCRClient.getCarByNum,
    { carNum: '沪D73519' },
    'GET',
    'car/getCarByNum/v2',
    { query: `carNum=${encodeURIComponent('沪D73519')}` },
    'message',
    'strict',
  ],
  [
    'relateCar',
    OCRClient.relateCar,
    { carNum: '沪D73519' },
    'POST',
    'car/relateCar/v2',
    { query: `carNum=${encodeURIComponent('沪D73519')}` },
    'message',
    'strict',
  ],
  [
    'identifyCarLicense',
    OCRClient.identifyCarLicense,
    { url: 'http://h/files/a.png' },
    'GET',
    'car/identifyCarLicense/v1',
    { query: `url=${encodeURIComponent('http://h/files/a.png')}` },
    'msg',
    'strict',
  ],
  [
    'identifyCarLicenseBack',
    OCRClient.identifyCarLicenseBack,
    { url: 'http://h/files/b.png' },
    'GET',
    'car/identifyCarLicenseBack/v1',
    { query: `url=${encodeURIComponent('http://h/files/b.png')}` },
    'msg',
    'strict',
  ],
  [
    'identifyRoadTransportCert',
    OCRClient.identifyRoadTransportCert,
    { url: 'http://h/files/c.png' },
    'POST',
    'car/identifyRoadTransportCert/v1',
    { query: `url=${encodeURIComponent('http://h/files/c.png')}` },
    'msg',
    'strict',
  ],
  [
    'driverList',
    OCRClient.driverList,
    { driverName: null, type: '0', pageNo: 1, pageSize: '20' },
    'GET',
    'driver/driverList/v2',
    { query: 'driverName&type=0&pageNo=1&pageSize=20' },
    'message',
    'strict',
  ],
  [
    'driverDetail',
    OCRClient.driverDetail,
    { id: '6101' },
    'GET',
    'driver/driverDetail/v2',
    { query: 'id=6101' },
    'message',
    'strict',
  ],
  [
    'addDriver',
    OCRClient.addDriver,
    { name: '陈立军', driverIdentity: 3, idCardOcrKey: null },
    'POST',
    'driver/addDriver/v2',
    { body: { name: '陈立军', driverIdentity: 3, idCardOcrKey: null } },
    'message',
    'strict',
  ],
  [
    'editDriver',
    OCRClient.editDriver,
    { id: 6101, partyOrganizationsAreas: '' },
    'POST',
    'driver/editDriver/v2',
    { body: { id: 6101, partyOrganizationsAreas: '' } },
    'message',
    'strict',
  ],
  [
    'removeDriver',
    OCRClient.removeDriver,
    { mobile: '13951110002' },
    'POST',
    'driver/removeDriver/v1',
    { query: 'mobile=13951110002' },
    'message',
    'strict',
  ],
  [
    'getDriverByMobile',
    OCRClient.getDriverByMobile,
    { mobile: '13955550001' },
    'GET',
    'driver/getDriverByMobile/v2',
    { query: 'mobile=13955550001' },
    'message',
    'strict',
  ],
  [
    'relateDriver',
    OCRClient.relateDriver,
    { mobile: '13955550001' },
    'POST',
    'driver/relateDriver/v2',
    { query: 'mobile=13955550001' },
    'message',
    'strict',
  ],
  [
    'identifyIdLicense',
    OCRClient.identifyIdLicense,
    { url: 'http://h/files/d.png' },
    'POST',
    'driver/identifyIdLicense/v1',
    { query: `url=${encodeURIComponent('http://h/files/d.png')}` },
    'msg',
    'strict',
  ],
  [
    'identifyIdLicenseBack',
    OCRClient.identifyIdLicenseBack,
    { url: 'http://h/files/e.png' },
    'POST',
    'driver/identifyIdLicenseBack/v1',
    { query: `url=${encodeURIComponent('http://h/files/e.png')}` },
    'msg',
    'strict',
  ],
  [
    'identifyDriverLicense',
    OCRClient.identifyDriverLicense,
    { url: 'http://h/files/f.png' },
    'POST',
    'driver/identifyDriverLicense/v1',
    { query: `url=${encodeURIComponent('http://h/files/f.png')}` },
    'msg',
    'strict',
  ],
];

// Guards the table itself: an operation added to one of the five families without a row fails
// here, and so does a row whose name matches no operation.
test('every row of the two groups is covered', () => {
  // Only the part before the first space counts as the operation name, so `carList null` and
  // `carList ""` both become `carList` and the Set keeps one entry. A label for an extra case must
  // therefore follow a space.
  const covered = new Set(rows.map(([name]) => name.split(' ')[0]));
  const families = [
    companyCertificationOperations,
    vehicleOperations,
    vehicleRecognitionOperations,
    driverOperations,
    driverRecognitionOperations,
  ];
  // Both sides are sorted, so neither row order nor family order matters. The right side is not
  // deduplicated: the same key in two families would appear twice there, but once on the left, and
  // the comparison would fail.
  expect([...covered].sort()).toEqual(families.flatMap((family) => Object.keys(family)).sort());
});

// Each row is spread over the parameters in tuple order, and `%s` takes the first one as the block
// title. The two tests inside cover the outgoing request and the handling of the reply.
describe.each(rows)('%s', (_name, call, params, method, path, out, messageKey, variant) => {
  test('goes out as the table says', async () => {
    local.handler = (_req, res) => sendJson(res, { code: '200', data: null });
    const result = await call(client(), params);
    expect(result.status).toBe(Status.Success);
    const [sent] = local.received;
    // The default covers a URL without a question mark, where `split` gives a single element.
    // `query` is then an empty string instead of undefined.
    const [sentPath, query = ''] = sent.url.split('?');
    expect([sent.method, sentPath]).toEqual([method, root + path]);
    // The HTTP method does not decide where params go. `removeCar` is a POST, yet its row expects
    // `carNum` in the query and no body at all.
    if ('query' in out) {
      // Compared as raw text, not as parsed pairs, because null and an empty string differ only
      // there: a null `carNum` goes out as the bare key `carNum`, an empty one as `carNum=`.
      expect(query).toBe(out.query);
      // Splitting alone can't tell a URL without a query from one that ends in a bare question
      // mark. This line can: for the company detail row, no question mark may be sent.
      expect(sent.url.includes('?')).toBe(out.query !== '');
      expect([sent.body, sent.headers['content-type']]).toEqual(['', undefined]);
    } else {
      expect(query).toBe('');
      expect(bodyOf(sent)).toEqual(out.body);
      // Stricter than the comparison before it: the exact text also fixes the key order and shows
      // that null fields such as `carLicenseOcrKey` are written out, not dropped.
      expect(sent.body).toBe(JSON.stringify(out.body));
      expect(sent.headers['content-type']).toMatch(/^application\/json/);
    }
  });

  // Three replies in turn, each needing its handler set before the next call: a refusal with both
  // texts, a refusal with neither, and a 4-digit code.
  test(`a refused reply gives its ${messageKey}, a 4-digit one ${variant === 'lenient' ? 'passes' : 'fails'}`, async () => {
    // Both text fields are filled with different values, so the result shows which one the
    // operation reads. With equal texts, a wrong `messageKey` in a row would go unnoticed.
    const refusal = (code: string) => ({ code, message: '来自message', msg: '来自msg', data: null });
    local.handler = (_req, res) => sendJson(res, refusal('500'));
    const refused = await call(client(), params);
    expect([refused.status, refused.localizedDescription]).toEqual([
      Status.Failure,
      messageKey === 'msg' ? '来自msg' : '来自message',
    ]);
    // With neither `msg` nor `message` in the reply, the description falls back to a fixed text,
    // the same for both message keys and both variants.
    local.handler = (_req, res) => sendJson(res, { code: '500', data: null });
    expect((await call(client(), params)).localizedDescription).toBe('重新登录');
    // The same refusal with code 1001 separates the variants: a lenient row gives Success although
    // the code is not 200, while a strict row still gives Failure. Code 500 fails in both.
    local.handler = (_req, res) => sendJson(res, refusal('1001'));
    expect((await call(client(), params)).status).toBe(
      variant === 'lenient' ? Status.Success : Status.Failure,
    );
  });
});

// A lenient Success can hide a business refusal, so these calls also upload an error log. The
// tests make a call, wait with `settle`, and then read the uploads back from the requests the
// server received.
describe('lenient certification rows report what they let through', () => {
  // Uploads reach the same local server as the business calls, so they are picked out of
  // `received` by their URL ending.
  const uploads = () =>
    local.received
      .filter((r) => r.url.endsWith('log/saveLog/v1'))
      .map((r) => JSON.parse(r.body) as Record<string, unknown>);

  // Consent is switched on because uploads depend on it, and the tracker is installed before any
  // call in the test, so that `settle` can wait for the uploads the call starts.
  beforeEach(async () => {
    await appStorage.privacyStatus.set(1);
    logUploads = trackUploads(errorLogSeam);
  });
  afterEach(() => logUploads.restore());

  // Sends the given reply to the business call but a plain 200 to the log upload. Without that
  // split, the upload would itself be answered with the refusal under test.
  function answer(reply: object) {
    local.handler = (req, res) => sendJson(res, req.url.includes('saveLog') ? { code: '200' } : reply);
  }

  // The last two columns describe the expected upload: null means none is made, while an empty
  // string means one is made with an empty field. The reply without a code is thus a Success that
  // is still logged.
  test.each([
    [
      '"1002"',
      { code: '1002', msg: '开户行与银行账号不匹配，请核对', data: null, type: 0 },
      Status.Success,
      '1002',
      '开户行与银行账号不匹配，请核对',
    ],
    ['no code', { msg: null, data: { customerId: 7 } }, Status.Success, '', ''],
    ['"500"', { code: '500', msg: '参数错误', data: null, type: 0 }, Status.Failure, null, null],
    ['"200"', { code: '200', msg: '操作成功', data: { customerId: 7 }, type: 0 }, Status.Success, null, null],
  ])('realNameAndRemit answered %s', async (_case, reply, status, errorCode, errorMsg) => {
    answer(reply);
    const result = await MemberClient.realNameAndRemit(client(), { realName: {} });
    // An upload may still be running when the call returns. Reading `received` before it ends
    // could miss it, or let the "nothing logged" cases pass too early.
    await settle();
    expect(result.status).toBe(status);
    if (status === Status.Failure) expect(result.localizedDescription).toBe('参数错误');
    const logged = uploads();
    if (errorCode === null) {
      expect(logged).toEqual([]);
      return;
    }
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatchObject({ errorCode, errorMsg, errorType: '企业实名认证' });
    // A null nested record is not written.
    const data = 'data' in reply && reply.data ? ', data: {customerId: 7}' : '';
    // An absent code or text prints as `null` here, though the upload's own fields hold an empty
    // string. The reply without a code gives `{code: null, msg: null, data: {customerId: 7}, type:
    // null}`; the 1002 reply leaves `data` out altogether and ends in `type: 0`.
    expect(logged[0].errorData).toBe(
      `{code: ${errorCode || 'null'}, msg: ${errorMsg || 'null'}${data}, type: ${'type' in reply ? 0 : 'null'}}`,
    );
  });

  // The caller must look into the data to learn that the check has to restart, since the status
  // alone says Success. The nested flag has to survive both in the result and in the logged text.
  test('remitAmountCheck "1001" with needRestart is a Success logged as "打款校验"', async () => {
    answer({ code: '1001', msg: '收款金额验证多次失败或已失效', data: { needRestart: true }, type: 0 });
    const result = await MemberClient.remitAmountCheck(client(), { cash: '0.34', supplierId: 2005 });
    await settle();
    expect([result.status, result.data?.data?.needRestart]).toEqual([Status.Success, true]);
    expect(uploads()).toEqual([
      expect.objectContaining({
        errorCode: '1001',
        errorData: '{code: 1001, msg: 收款金额验证多次失败或已失效, data: {needRestart: true}, type: 0}',
        errorType: '打款校验',
      }),
    ]);
  });

  // Codes longer than four digits pass as well. In this text form absent fields are printed as
  // null, `data` included, whereas the `realNameAndRemit` form omits a null `data`.
  test('companyComplete with a 7-digit code logs the DefaultModel text form', async () => {
    answer({ code: '1100008', msg: '系统繁忙' });
    const result = await MemberClient.companyComplete(client(), { realName: {} });
    await settle();
    expect(result.status).toBe(Status.Success);
    expect(uploads()).toEqual([
      expect.objectContaining({
        errorCode: '1100008',
        errorData: '{timeStamp: null, code: 1100008, message: null, data: null, msg: 系统繁忙}',
        errorType: '企业实名认证',
      }),
    ]);
  });

  test('without consent nothing is uploaded', async () => {
    // Overrides the consent set by the block's `beforeEach`. The reply is another 4-digit refusal
    // like the logged ones, so the missing upload comes from the consent flag and not from the
    // code.
    await appStorage.privacyStatus.set(0);
    answer({ code: '1003', msg: '该企业已完成认证，请勿重复提交' });
    await MemberClient.realNameAndRemit(client(), { realName: {} });
    await settle();
    expect(uploads()).toEqual([]);
  });
});

// Uses a reply where both fields are filled, as `message` with a general text and `msg` with the
// specific one; the user has to see the specific one.
test('the name check fails with msg while message holds another text', async () => {
  local.handler = (_req, res) =>
    sendJson(res, { timeStamp: '1', msg: '公司名称不能为空', code: '500', data: null, message: '系统异常' });
  const result = await MemberClient.getCheckCompanyExist(client(), { company: '' });
  expect([result.status, result.localizedDescription]).toEqual([Status.Failure, '公司名称不能为空']);
});

// The reply code is 200, so the Failure comes from reading the data: `supplierType` arrives as the
// text `'1'`, and it is not silently converted to a number.
test('a text supplierType in the company detail is the Failure "数据解析失败"', async () => {
  local.handler = (req, res) =>
    sendJson(
      res,
      req.url.includes('saveLog') ? { code: '200' } : { code: '200', data: { supplierType: '1' } },
    );
  const result = await MemberClient.getCompanyInformation(client());
  expect([result.status, result.localizedDescription]).toEqual([Status.Failure, '数据解析失败']);
});
