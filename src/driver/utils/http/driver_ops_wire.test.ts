/** @jest-environment node */
import type { RequestResult } from '#/kit/wz_http/request_result';
import { Status } from '#/kit/wz_http/request_result';
import { type LocalServer, sendJson, startLocalServer } from '#/kit/wz_http/testing/local_server';
import { settings } from '#/settings';
import { driappStorage } from '../../app/app_storage';
import type { DriverClient } from './client';
import { CommonRequestsClient, RequestClient } from './request_client';
import { StartRequests } from './start_requests';
import { driverClient, installDriverHarness, settle } from './testing/driver_harness';
import { UserRecord } from './user_record';
import { geocodeUrl, WaybillClient } from './waybill_client';
import { WaybillListClient } from './waybill_list_client';

let server: LocalServer;
let reply: unknown = { code: '200' };
let status = 200;
const harness = installDriverHarness(() => `${server.origin}driverapp/`);

beforeAll(async () => {
  server = await startLocalServer((_req, res) => sendJson(res, reply, status));
});
afterAll(() => server.close());
beforeEach(async () => {
  server.received.length = 0;
  reply = { code: '200' };
  status = 200;
  // Without consent the base "imei" goes out as the bare key.
  await driappStorage.privacyStatus.set(0);
  await driappStorage.token.set('tok-1');
});

type Call = (client: DriverClient) => Promise<RequestResult<unknown>>;
type Refusal = 'strict' | 'lenient' | 'none';

const PW = 'e10adc3949ba59abbe56e057f20f883e';
const editBody = {
  cardPath1: 'https://f/1.png',
  cardPath2: 'https://f/2.png',
  driveLicense: 'https://f/3.png',
  driveLicense2: 'https://f/4.png',
  roadTransportImg: '',
  prospectiveDrivingModels: 'A2',
  name: '马建军',
  mobile: '13700000001',
  driverIdentity: 1,
  partyOrganizationsAreas: '中共苏州市道路运输协会第一支部委员会',
  cardNum: '320582197201100103',
  roadTransportNo: '320582197201100103',
  driveLicenseStartTime: '2013-06-01',
  driveLicenseEndTime: '2029-06-01',
  idCardOcrKey: null,
  idCardBackOcrKey: 'ocr2',
  driverCardOcrKey: null,
  identityCardAddress: '江苏省张家港市杨舍镇人民中路11号',
  identityCardStartTime: '2011-02-15',
  identityCardEndTime: '2031-02-15',
  registerOffice: '江苏省苏州市公安局交通警察支队',
};
const batch =
  '[{"orderCarId":"7011","gps":[{"orderCarId":7011,"lat":31.4,"lon":121.4,"speed":60.5,"angle":90,"time":1767139200000}]}]';
const enc = encodeURIComponent;

// name, call, method, path and query under the driver root, body text (undefined: none), refusal, message key, fallback
const ROWS: [string, Call, string, string, string | undefined, Refusal, 'message' | 'msg', string][] = [
  [
    'loginByPassword',
    (c) => RequestClient.loginByPassword(c, { mobile: '13700000001', password: PW, imei: 'R1' }),
    'GET',
    `vqlx/driver/api/system/login/v1?imei=R1&mobile=13700000001&password=${PW}`,
    undefined,
    'strict',
    'message',
    '重新登录',
  ],
  [
    'loginByCode',
    (c) => RequestClient.loginByCode(c, { mobile: '13700000001', code: '666666', imei: 'R1' }),
    'GET',
    'vqlx/driver/api/system/quickLogin/v1?imei=R1&mobile=13700000001&code=666666',
    undefined,
    'strict',
    'message',
    '重新登录',
  ],
  [
    'sms type 0',
    (c) => RequestClient.sms(c, { mobile: '13700000099', type: '0', imageCodekey: 'k1', x: 151, imei: 'R1' }),
    'GET',
    'vqlx/driver/api/system/getCode/v1?imei=R1&mobile=13700000099&type=0&imageCodekey=k1&x=151',
    undefined,
    'strict',
    'message',
    '重新登录',
  ],
  [
    'sms type 1',
    (c) => RequestClient.sms(c, { mobile: '13700000001', type: '1', imei: 'R1' }),
    'GET',
    'vqlx/driver/api/system/getCode/v1?imei=R1&mobile=13700000001&type=1',
    undefined,
    'strict',
    'message',
    '重新登录',
  ],
  [
    'getImageCode',
    (c) => RequestClient.getImageCode(c, {}),
    'GET',
    'vqlx/driver/api/system/getImageCode/v1?imei',
    undefined,
    'strict',
    'msg',
    '重新登录',
  ],
  [
    'register',
    (c) =>
      RequestClient.register(c, {
        mobile: '13700000099',
        code: '666666',
        name: '王师傅',
        password: PW,
        imei: 'R1',
      }),
    'POST',
    `vqlx/driver/api/system/register/v1?imei=R1&mobile=13700000099&code=666666&name=${enc('王师傅')}&password=${PW}`,
    undefined,
    'strict',
    'message',
    '重新登录',
  ],
  [
    'forgetPassword',
    (c) =>
      RequestClient.forgetPassword(c, { mobile: '13700000001', password: PW, code: '666666', imei: 'R1' }),
    'POST',
    `vqlx/driver/api/system/reset/v1?imei=R1&mobile=13700000001&password=${PW}&code=666666`,
    undefined,
    'strict',
    'message',
    '重新登录',
  ],
  [
    'changePassword',
    (c) => RequestClient.changePassword(c, { oldPassword: PW, newPassword: PW }),
    'GET',
    `vqlx/driver/api/system/changePassword/v1?imei&oldPassword=${PW}&newPassword=${PW}`,
    undefined,
    'strict',
    'msg',
    '重新登录',
  ],
  [
    'checkPhonePassword',
    (c) => CommonRequestsClient.checkPhonePassword(c, { mobile: '13700000001', password: PW }),
    'GET',
    `vqlx/driver/api/system/checkPhonePassword/v1?imei&mobile=13700000001&password=${PW}`,
    undefined,
    'lenient',
    'msg',
    '重新登录',
  ],
  [
    'changePhoneNumber',
    (c) =>
      WaybillClient.changePhoneNumber(c, {
        oldMobile: '13700000001',
        newMobile: '13700000098',
        code: '666666',
      }),
    'GET',
    'vqlx/driver/api/system/changePhoneNumber/v1?imei&oldMobile=13700000001&newMobile=13700000098&code=666666',
    undefined,
    'strict',
    'msg',
    '重新登录',
  ],
  [
    'disabledCheck',
    (c) => RequestClient.disabledCheck(c, {}),
    'GET',
    'vqlx/driver/api/system/disabledCheck?imei',
    undefined,
    'strict',
    'msg',
    '重新登录',
  ],
  [
    'logoff',
    (c) => RequestClient.logoff(c, { mobile: '13700000005', code: '666666' }),
    'GET',
    'vqlx/driver/api/system/logoff/v1?imei&mobile=13700000005&code=666666',
    undefined,
    'strict',
    'msg',
    '重新登录',
  ],
  [
    'logout',
    (c) => RequestClient.logout(c, {}),
    'GET',
    'vqlx/driver/api/system/logout/v1?imei',
    undefined,
    'none',
    'message',
    '',
  ],
  [
    'getDriverInfo',
    (c) => RequestClient.getDriverInfo(c, {}),
    'GET',
    'vqlx/driver/api/driver/driverInfo/v1?imei',
    undefined,
    'strict',
    'message',
    '重新登录',
  ],
  [
    'getPersonalDetail',
    (c) => RequestClient.getPersonalDetail(c),
    'GET',
    'vqlx/driver/api/driver/driverInfo/v1?imei',
    undefined,
    'strict',
    'message',
    '重新登录',
  ],
  [
    'identifyIdLicense',
    (c) => RequestClient.identifyIdLicense(c, { url: 'https://f/1.png' }),
    'POST',
    `vqlx/driver/api/driver/identifyIdLicense/v1?imei&url=${enc('https://f/1.png')}`,
    undefined,
    'strict',
    'msg',
    '重新登录',
  ],
  [
    'identifyIdLicenseBack',
    (c) => RequestClient.identifyIdLicenseBack(c, { url: 'https://f/2.png' }),
    'POST',
    `vqlx/driver/api/driver/identifyIdLicenseBack/v1?imei&url=${enc('https://f/2.png')}`,
    undefined,
    'strict',
    'msg',
    '重新登录',
  ],
  [
    'identifyDriverLicense',
    (c) => RequestClient.identifyDriverLicense(c, { url: 'https://f/3.png' }),
    'POST',
    `vqlx/driver/api/driver/identifyDriverLicense/v1?imei&url=${enc('https://f/3.png')}`,
    undefined,
    'strict',
    'msg',
    '重新登录',
  ],
  [
    'editPersonal',
    (c) => RequestClient.editPersonal(c, editBody),
    'POST',
    'vqlx/driver/api/driver/editDriverInfo/v1?imei',
    JSON.stringify(editBody),
    'strict',
    'message',
    '重新登录',
  ],
  [
    'saveLog',
    (c) => CommonRequestsClient.saveLog(c, { appOsType: '0', userId: 5101 }),
    'POST',
    'vqlx/driver/api/log/saveLog/v1?imei',
    '{"appOsType":"0","userId":5101}',
    'lenient',
    'msg',
    '重新登录',
  ],
  [
    'orderList',
    (c) => WaybillListClient.orderList(c, { pageSize: '10', pageNo: 2, type: 9, orderCode: 'VQ2026' }),
    'GET',
    'vqlx/driver/api/order/orderList/v1?imei&pageSize=10&pageNo=2&type=9&orderCode=VQ2026',
    undefined,
    'strict',
    'message',
    '列表获取失败',
  ],
  [
    'orderDetail',
    (c) => WaybillClient.orderDetail(c, { id: '7003' }),
    'GET',
    'vqlx/driver/api/order/orderDetail/v1?imei&id=7003',
    undefined,
    'strict',
    'message',
    '重新登录',
  ],
  [
    'queryTransportOrderCarIds',
    (c) => WaybillClient.queryTransportOrderCarIds(c, { driverId: 5101 }),
    'POST',
    'vqlx/driver/api/order/queryTransportOrderCarIds/v3?imei&driverId=5101',
    undefined,
    'strict',
    'msg',
    '列表获取失败',
  ],
  [
    'changeNode start',
    (c) =>
      WaybillClient.changeNode(c, {
        orderCarId: 7003,
        status: 0,
        glongitude: '121.437512',
        glatitude: '31.398274',
        attachments: 'a.png,b.png',
      }),
    'POST',
    'vqlx/driver/api/order/changeNode/v3?imei',
    '{"orderCarId":7003,"status":0,"glongitude":"121.437512","glatitude":"31.398274","attachments":"a.png,b.png"}',
    'strict',
    'message',
    '重新登录',
  ],
  [
    'changeNode complete',
    (c) =>
      WaybillClient.changeNode(c, {
        orderCarId: '7003',
        status: 1,
        glongitude: '120.5',
        glatitude: '31.9',
        attachments: '',
      }),
    'POST',
    'vqlx/driver/api/order/changeNode/v3?imei',
    '{"orderCarId":"7003","status":1,"glongitude":"120.5","glatitude":"31.9","attachments":""}',
    'strict',
    'message',
    '重新登录',
  ],
  [
    'uploadGps',
    (c) => WaybillClient.uploadGps(c, batch),
    'POST',
    'vqlx/driver/api/order/uploadGps/v1?imei',
    batch,
    'strict',
    'message',
    '重新登录',
  ],
  [
    'queryGps',
    (c) => WaybillClient.queryGps(c, { orderCarId: 7011 }),
    'GET',
    'vqlx/driver/api/order/queryGps/v1?imei&orderCarId=7011',
    undefined,
    'strict',
    'message',
    '重新登录',
  ],
];

describe.each(ROWS)('%s', (_name, call, method, path, body, refusal, key, fallback) => {
  test('goes out as the table says', async () => {
    const result = await call(driverClient());
    expect(result.status).toBe(Status.Success);
    const got = server.received[0];
    expect([got.method, got.url]).toEqual([method, `/driverapp/${path}`]);
    expect(got.body).toBe(body ?? '');
    expect(got.headers['content-type']).toBe(
      body === undefined ? undefined : 'application/json; charset=utf-8',
    );
    expect(got.headers.vqlxauthtoken).toBe('tok-1');
  });

  test('refused replies', async () => {
    const outcome = async (r: unknown) => {
      reply = r;
      const result = await call(driverClient());
      return result.status === Status.Success ? 'ok' : result.localizedDescription;
    };
    const text = { message: '服务端message', msg: '服务端msg' };
    if (refusal === 'none') {
      expect(await outcome({ code: '500', ...text })).toBe('ok');
      return;
    }
    expect(await outcome({ code: '500', ...text })).toBe(key === 'message' ? '服务端message' : '服务端msg');
    expect(await outcome({ code: '500' })).toBe(fallback);
    expect(await outcome({ code: '201', ...text })).not.toBe('ok');
    const loose = await Promise.all([outcome({ code: '2000' }), outcome({ code: '-1' }), outcome({})]);
    expect(loose).toEqual(refusal === 'lenient' ? ['ok', 'ok', 'ok'] : [fallback, fallback, fallback]);
  });
});

describe('hand-written rows', () => {
  test('userinfo: nothing without a token; a "201" record is still handed over and returned', async () => {
    const setLoginModel = jest.fn();
    await driappStorage.token.set('');
    expect(await UserRecord.userinfo(driverClient(), { setLoginModel })).toBeNull();
    expect([server.received.length, setLoginModel.mock.calls.length]).toEqual([0, 0]);

    await driappStorage.token.set('tok-1');
    reply = { code: '201', message: '登录已过期', data: null };
    const record = await UserRecord.userinfo(driverClient(), { setLoginModel });
    expect(server.received[0].url).toBe('/driverapp/vqlx/driver/api/user/userInfo/v2?imei');
    expect([record?.code, setLoginModel.mock.calls[0][0]]).toEqual(['201', record]);
    expect(harness.toasts).toEqual(['登录已过期，请重新登录']);
  });

  test('userinfo: a malformed body and a transport error give null; the body is reported once', async () => {
    await driappStorage.privacyStatus.set(1);
    const setLoginModel = jest.fn();
    reply = { code: 200 };
    expect(await UserRecord.userinfo(driverClient(), { setLoginModel })).toBeNull();
    status = 503;
    expect(await UserRecord.userinfo(driverClient(), { setLoginModel })).toBeNull();
    expect(setLoginModel).not.toHaveBeenCalled();
    expect(harness.errorRecords.map((r) => r.errorMsg)).toEqual([
      '数据解析失败 GET vqlx/driver/api/user/userInfo/v2: code expected text, got int',
    ]);
  });

  test('serviceNum: no interceptors; null data, empty data, a refused body and offline', async () => {
    const stored = async (r: unknown, s = 200) => {
      reply = r;
      status = s;
      await driappStorage.serviceNum.set('old');
      await StartRequests.serviceNum(driverClient());
      return driappStorage.serviceNum.value;
    };
    expect(await stored({ code: '201', data: '400-000-1234' })).toBe('400-000-1234');
    expect(harness.toasts).toEqual([]);
    expect(server.received[0].url).toBe('/driverapp/vqlx/api/common/queryMemberServiceTel?imei');
    expect(await stored({ code: '200', data: null })).toBe(settings.builtInServiceNumber);
    expect(await stored({ code: '200', data: '' })).toBe('');
    expect(await stored({ code: '200', data: 5 })).toBe('old');
    expect(await stored({ code: '200' }, 500)).toBe(settings.builtInServiceNumber);
  });

  test('queryCoordinate: the absolute address with default options; offline gives the error text', async () => {
    await driappStorage.privacyStatus.set(1);
    const realHost = settings.map.webServiceHost;
    settings.map.webServiceHost = server.origin;
    try {
      reply = {
        status: '1',
        info: 'OK',
        infocode: '10000',
        count: '1',
        geocodes: [{ location: '121.4,31.3' }],
      };
      const url = geocodeUrl('宝山区富锦路885号', '上海市');
      const found = await WaybillClient.queryCoordinate(driverClient(), url);
      expect(found.geocodes?.[0].location).toBe('121.4,31.3');
      const got = server.received[0];
      expect(got.url).toBe(
        `/v3/geocode/geo?key=${settings.map.webServiceKey}&address=${enc('宝山区富锦路885号')}&city=${enc('上海市')}`,
      );
      expect([got.headers.vqlxauthtoken, got.headers.clienttype]).toEqual([undefined, undefined]);
      expect(harness.devLines.filter((l) => l.includes(settings.map.webServiceKey))).toEqual([]);

      reply = { status: 1 };
      expect((await WaybillClient.queryCoordinate(driverClient(), url)).info).toBe('数据解析失败');
      expect(harness.errorRecords.at(-1)?.errorMsg).toBe(
        '数据解析失败 GET v3/geocode/geo: status expected text, got int',
      );
      const offline = await WaybillClient.queryCoordinate(
        driverClient(),
        'http://127.0.0.1:1/v3/geocode/geo',
      );
      expect([offline.info, offline.geocodes, offline.infocode]).toEqual(['未能完成操作', null, null]);
    } finally {
      settings.map.webServiceHost = realHost;
    }
  });

  test('a malformed body on a strict row is reported once; on saveLog it is never reported', async () => {
    await driappStorage.privacyStatus.set(1);
    reply = [];
    const strict = await WaybillClient.orderDetail(driverClient(), { id: '1' });
    const log = await CommonRequestsClient.saveLog(driverClient(), {});
    await settle();
    expect([strict.localizedDescription, log.localizedDescription]).toEqual(['数据解析失败', '数据解析失败']);
    expect(harness.errorRecords).toEqual([
      {
        errorCode: '-3',
        errorData: '',
        errorMsg: '数据解析失败 GET vqlx/driver/api/order/orderDetail/v1: reply expected object, got list',
        errorType: '司机-移动端',
      },
    ]);
  });

  test('a transport error keeps its text; logout fails only then', async () => {
    status = 500;
    const result = await RequestClient.logout(driverClient(), {});
    expect([result.status, result.localizedDescription]).toEqual([Status.Failure, '服务器内部错误']);
  });
});
