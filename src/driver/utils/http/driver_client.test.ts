/** @jest-environment node */
import { Status } from '#/kit/wz_http/request_result';
import { iosDeviceName } from '#/kit/wz_http/role/ios_device_names';
import { type LocalServer, sendJson, startLocalServer } from '#/kit/wz_http/testing/local_server';
import { driappStorage } from '../../app/app_storage';
import { errorLogSeam, ErrorLog, uploadErrorRecord } from './error_log';
import { RequestClient } from './request_client';
import { driverClient, installDriverHarness, settle } from './testing/driver_harness';
import { WaybillClient } from './waybill_client';

let server: LocalServer;
let reply: { body: unknown; type?: string } = { body: { code: '200' } };

beforeAll(async () => {
  server = await startLocalServer((_req, res) => sendJson(res, reply.body, 200, reply.type));
});
afterAll(() => server.close());

describe.each(['android', 'ios'])('base options on %s', (os) => {
  const harness = installDriverHarness(() => `${server.origin}driverapp/`, os);
  beforeEach(async () => {
    server.received.length = 0;
    reply = { body: { code: '200' } };
    await driappStorage.token.set('tok-9');
    await driappStorage.pushToken.set('push-1');
  });

  const send = async () => {
    await RequestClient.getImageCode(driverClient(), {});
    return server.received.at(-1)!;
  };
  const device =
    os === 'android'
      ? ['TKQ1.220829.002', 'Xiaomi M2012K11AC', '13']
      : ['6F1C2B1E-8D3A-4C7B-9E2F-0A1B2C3D4E5F', 'iPhone 12', '17.5'];

  test('the device fields wait for the consent and for the cached record', async () => {
    await driappStorage.privacyStatus.set(0);
    const before = await send();
    expect(before.url).toBe('/driverapp/vqlx/driver/api/system/getImageCode/v1?imei');
    expect([before.headers.mobilemodel, before.headers.sysversion]).toEqual([undefined, undefined]);
    expect(harness.device.fetches).toBe(0);

    await driappStorage.privacyStatus.set(1);
    // The first call with consent starts the fetch and goes out without the fields.
    expect((await send()).url).toMatch(/\?imei$/);
    await settle();
    const after = await send();
    expect([after.url, after.headers.mobilemodel, after.headers.sysversion]).toEqual([
      `/driverapp/vqlx/driver/api/system/getImageCode/v1?imei=${encodeURIComponent(device[0])}`,
      device[1],
      device[2],
    ]);
  });

  test("a row's own imei replaces the device id in its place", async () => {
    await send();
    await settle();
    await RequestClient.loginByPassword(driverClient(), { mobile: '13700000001', password: 'p', imei: 'R1' });
    expect(server.received.at(-1)!.url).toBe(
      '/driverapp/vqlx/driver/api/system/login/v1?imei=R1&mobile=13700000001&password=p',
    );
  });

  test('the six headers in order, the token and push id as stored', async () => {
    await send();
    await settle();
    const got = await send();
    const raw = got.headers;
    expect([raw.vqlxauthtoken, raw.clienttype, raw.appversion, raw.pushtoken]).toEqual([
      'tok-9',
      os === 'android' ? '1' : '2',
      '3.2.0',
      'push-1',
    ]);
    const six = ['vqlxauthtoken', 'clienttype', 'appversion', 'pushtoken', 'mobilemodel', 'sysversion'];
    expect(Object.keys(raw).filter((name) => six.includes(name))).toEqual(six);
  });
});

test.each([
  ['iPhone3,1', 'iPhone 4'],
  ['iPhone9,4', 'iPhone 7 Plus'],
  ['iPhone99,9', 'iPhone99,9'],
])('the marketing name of %s is %s', (machine, name) => {
  expect(iosDeviceName(machine)).toBe(name);
});

describe('token interceptor', () => {
  const harness = installDriverHarness(() => `${server.origin}driverapp/`);
  beforeEach(() => {
    server.received.length = 0;
  });

  test('"201": one toast, the reply still delivered, exactly one LogoutEvent one second later', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      reply = { body: { code: '201', message: 'token不能为空' } };
      const result = await RequestClient.sms(driverClient(), { mobile: '13700000001', type: '1' });
      expect([result.status, result.localizedDescription, harness.toasts]).toEqual([
        Status.Failure,
        '登录已过期，请重新登录',
        ['登录已过期，请重新登录'],
      ]);
      jest.advanceTimersByTime(999);
      await Promise.resolve();
      expect(harness.logouts).toBe(0);
      jest.advanceTimersByTime(1);
      await Promise.resolve();
      await Promise.resolve();
      expect(harness.logouts).toBe(1);
      jest.advanceTimersByTime(5000);
      await Promise.resolve();
      expect(harness.logouts).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a text body is decoded; a body that is not JSON is only logged and refused by the record', async () => {
    reply = { body: '{"code":"200","msg":"ok"}', type: 'text/plain' };
    expect((await RequestClient.changePassword(driverClient(), {})).status).toBe(Status.Success);
    reply = { body: '<html>bad gateway</html>', type: 'text/html' };
    const bad = await RequestClient.changePassword(driverClient(), {});
    expect([bad.status, bad.localizedDescription, harness.toasts]).toEqual([
      Status.Failure,
      '数据解析失败',
      [],
    ]);
    expect(harness.devLines.some((l) => l.startsWith('TokenInvalidInterceptor: SyntaxError'))).toBe(true);
  });

  test('"token不能为空" on a row that reads msg keeps the server msg', async () => {
    reply = { body: { code: '500', message: 'token不能为空', msg: '请先登录' } };
    expect((await RequestClient.changePassword(driverClient(), {})).localizedDescription).toBe('请先登录');
  });

  test('the geocoding reply passes the interceptor without effect', async () => {
    reply = { body: { status: '1', info: 'OK', infocode: '10000', count: '0', geocodes: [] } };
    const found = await WaybillClient.queryCoordinate(driverClient(), `${server.origin}v3/geocode/geo?key=k`);
    expect([found.infocode, harness.toasts, harness.logouts]).toEqual(['10000', [], 0]);
  });
});

describe('error log', () => {
  const harness = installDriverHarness(() => `${server.origin}driverapp/`);
  beforeEach(async () => {
    server.received.length = 0;
    reply = { body: { code: '200' } };
    await driappStorage.phoneNumber.set('13700000001');
    await driappStorage.userId.set(5101);
  });
  const record = { errorCode: '-1', errorData: '', errorMsg: 'boom', errorType: '司机-移动端' };

  test('nothing before the consent', async () => {
    await driappStorage.privacyStatus.set(0);
    await ErrorLog.log(record);
    expect(harness.errorRecords).toEqual([]);
    await driappStorage.privacyStatus.set(1);
    await ErrorLog.log(record);
    expect(harness.errorRecords).toEqual([record]);
  });

  test('the nine keys in order; "errorData" of an empty argument is exactly the phone number', async () => {
    errorLogSeam.upload = uploadErrorRecord;
    await uploadErrorRecord(record);
    await settle();
    await uploadErrorRecord({ ...record, errorData: 'stack' });
    const [first, second] = server.received.map((r) => JSON.parse(r.body));
    expect(server.received[0].url).toMatch(/^\/driverapp\/vqlx\/driver\/api\/log\/saveLog\/v1\?imei/);
    expect(Object.keys(first)).toEqual([
      'appOsType',
      'appVersion',
      'errorCode',
      'errorData',
      'errorMsg',
      'errorType',
      'phoneType',
      'systemVersion',
      'userId',
    ]);
    expect(first).toMatchObject({
      appOsType: '0',
      errorData: '13700000001',
      phoneType: 'null null',
      userId: 5101,
    });
    expect(second).toMatchObject({
      errorData: 'stack13700000001',
      phoneType: 'Xiaomi M2012K11AC',
      systemVersion: '13',
    });
  });

  test('a refused upload is ignored', async () => {
    reply = { body: { code: '500', msg: '服务器繁忙' } };
    errorLogSeam.upload = uploadErrorRecord;
    await expect(ErrorLog.log(record)).resolves.toBeUndefined();
  });
});
