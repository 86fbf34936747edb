/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';
import { md5 } from 'js-md5';

import { DEMO_SMS_CODE } from '../../../../sim/account_sessions';
import { buildServer } from '../../../../sim/server';
import type { SimState } from '../../../../sim/state';
import { trackReadout } from '../../../../sim/driver_waybill_api';
import { Request } from '#/kit/wz_http/request';
import { Status } from '#/kit/wz_http/request_result';
import { TransportError } from '#/kit/wz_http/transport_error';
import { settings } from '#/settings';
import { driappStorage } from '../../app/app_storage';
import { CommonRequestsClient, RequestClient } from './request_client';
import { driverClient, installDriverHarness } from './testing/driver_harness';
import { WaybillClient } from './waybill_client';
import { WaybillListClient } from './waybill_list_client';

let sim: { app: FastifyInstance; state: SimState };
let origin: string;

beforeAll(async () => {
  sim = await buildServer();
  sim.state.driverAccounts.log = () => undefined;
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}`;
});
afterAll(() => sim.app.close());
const harness = installDriverHarness(() => `${origin}/driverapp/`);

const client = driverClient;
const PASSWORD = md5('123456');

async function loginAs(phone: string, password = PASSWORD) {
  const result = await RequestClient.loginByPassword(client(), { mobile: phone, password, imei: 'R1' });
  await driappStorage.token.set(result.data?.data?.mobileToken ?? '');
  await driappStorage.userId.set(result.data?.data?.driverId ?? 0);
  await driappStorage.phoneNumber.set(result.data?.data?.mobile ?? '');
  return result;
}

/** A reply of the carrier root to 张三. */
async function carrierGet(path: string, params: Record<string, unknown>): Promise<unknown> {
  const options = {
    baseUrl: `${origin}/orgapp/`,
    // No time-out (0): these calls are not about one, and a busy machine would strike a short one.
    connectTimeout: 0,
    sendTimeout: 0,
    receiveTimeout: 0,
  };
  const login = (await Request.get(
    'vqlx/api/system/login/v1',
    { ...options, headers: {} },
    {
      params: { userName: '13800000001', password: PASSWORD },
    },
  )) as { data: { mobileToken: string } };
  return Request.get(path, { ...options, headers: { VqlxAuthToken: login.data.mobileToken } }, { params });
}

/** 张三's view of a waybill. */
async function carrierWaybill(id: number) {
  const reply = (await carrierGet('vqlx/api/order/orderDetail/v1', { id })) as {
    data: { status: number; cars: { id: number; status: number }[] };
  };
  return reply.data;
}

const waybillOf = (orderCarId: number) =>
  sim.state.waybillBook.waybills.find((w) => w.cars.some((c) => c.id === orderCarId))!;

async function page(type: number, pageNo: number, orderCode?: string) {
  const params: Record<string, unknown> = { pageSize: '10', pageNo, type };
  if (orderCode !== undefined) params.orderCode = orderCode;
  return (await WaybillListClient.orderList(client(), params)).data!.data!;
}

async function allPages(type: number, orderCode?: string) {
  const ids: number[] = [];
  for (let pageNo = 1; ; pageNo++) {
    const data = await page(type, pageNo, orderCode);
    ids.push(...data.orderList!.map((o) => o.id!));
    if (pageNo >= Number(data.pageCount)) return { ids, pages: pageNo, data };
  }
}

describe('马建军', () => {
  beforeEach(() => loginAs('13700000001'));

  test('logs in by password and by SMS code', async () => {
    const login = await loginAs('13700000001');
    expect([login.status, login.data?.data?.name, login.data?.data?.supplierCount]).toEqual([
      Status.Success,
      '马建军',
      2,
    ]);
    expect((await loginAs('13700000001', md5('654321'))).localizedDescription).toBe('账号或密码错误');
    expect((await RequestClient.sms(client(), { mobile: '13700000001', type: '1', imei: 'R1' })).status).toBe(
      Status.Success,
    );
    const quick = await RequestClient.loginByCode(client(), {
      mobile: '13700000001',
      code: DEMO_SMS_CODE,
      imei: 'R1',
    });
    expect([quick.status, quick.data?.data?.driverId]).toEqual([Status.Success, 5101]);
    const again = await RequestClient.loginByCode(client(), {
      mobile: '13700000001',
      code: DEMO_SMS_CODE,
      imei: 'R1',
    });
    expect(again.localizedDescription).toBe('验证码错误');
  });

  test('pages the three tabs to their ends and searches by a waybill-number fragment', async () => {
    const awaiting = await allPages(0);
    const moving = await allPages(1);
    const done = await allPages(2);
    expect([awaiting.ids.length, moving.ids.length, done.ids.length, done.pages]).toEqual([5, 2, 15, 2]);
    expect([awaiting.data.toTransportOrderCount, awaiting.data.transportOrderCount]).toEqual(['5', '2']);
    const first = (await page(2, 1)).orderList![0];
    const fragment = first.orderCode!.slice(-5);
    const found = await allPages(9, fragment);
    expect(found.ids).toContain(first.id);
    expect(found.data.orderList!.every((o) => o.orderCode!.includes(fragment))).toBe(true);
    const ids = await WaybillClient.queryTransportOrderCarIds(client(), { driverId: 5101 });
    expect(ids.data?.data?.map((d) => d.orderCarId).sort()).toEqual([...moving.ids].sort());
  });

  test('starts an awaiting vehicle and completes it; 张三 sees the states', async () => {
    const needs = 7003;
    const start = (orderCarId: number, attachments: string) =>
      WaybillClient.changeNode(client(), {
        orderCarId,
        status: 0,
        glongitude: '121.437512',
        glatitude: '31.398274',
        attachments,
      });
    expect((await start(needs, '')).localizedDescription).toBe('请上传出库单照片');
    expect((await start(needs, 'https://f/out.png')).status).toBe(Status.Success);
    expect((await start(needs, 'https://f/out.png')).localizedDescription).toBe('该运单状态不可操作');
    const w = waybillOf(needs);
    const started = await carrierWaybill(w.id);
    expect([started.status, started.cars.find((c) => c.id === needs)?.status]).toEqual([50, 10]);
    const detail = (await WaybillClient.orderDetail(client(), { id: String(needs) })).data!.data!;
    expect([detail.statusDesc, detail.nodes?.length, detail.loads?.[0].latitude]).toEqual([
      '运输中',
      1,
      w.loads[0].lat.toFixed(6),
    ]);

    const complete = await WaybillClient.changeNode(client(), {
      orderCarId: String(needs),
      status: 1,
      glongitude: '120.5',
      glatitude: '31.9',
      attachments: '',
    });
    expect(complete.status).toBe(Status.Success);
    const ended = await carrierWaybill(w.id);
    // The waybill's other vehicle is still waiting, so the waybill stays in transport.
    expect([ended.cars.find((c) => c.id === needs)?.status, ended.status]).toEqual([
      70,
      w.cars.every((c) => c.status >= 70) ? 70 : 50,
    ]);
  });

  test('uploads a batch, reads it back; a repeated batch counts duplicates', async () => {
    const orderCarId = 7011;
    const before = (await WaybillClient.queryGps(client(), { orderCarId })).data!.data!.gps!.length;
    const time = sim.state.clock.now();
    const batch = JSON.stringify([
      {
        orderCarId: String(orderCarId),
        gps: [0, 1, 2].map((k) => ({
          orderCarId,
          lat: 31.5 + k / 100,
          lon: 121.2,
          speed: 61.5,
          angle: 90,
          time: time + k * 5000,
        })),
      },
    ]);
    expect((await WaybillClient.uploadGps(client(), batch)).status).toBe(Status.Success);
    const track = (await WaybillClient.queryGps(client(), { orderCarId })).data!.data!.gps!;
    expect([track.length - before, track.at(-1)]).toEqual([
      3,
      { lat: '31.52', angle: '90', lon: '121.2', time: time + 10000, speed: '61.5' },
    ]);
    expect((await WaybillClient.uploadGps(client(), batch)).status).toBe(Status.Success);
    expect(trackReadout(sim.state, orderCarId)).toEqual({ stored: before + 3, duplicates: 3 });
    const carrierTrack = (await carrierGet('vqlx/api/order/queryGps/v1', { orderCarId })) as {
      data: { gps: { lon: string; lat: string }[] };
    };
    expect(carrierTrack.data.gps.at(-1)).toMatchObject({ lon: '121.2', lat: '31.52' });
    expect((await WaybillClient.queryGps(client(), { orderCarId })).data!.data!.gps!.length).toBe(before + 3);
    expect(
      (await WaybillClient.uploadGps(client(), '[{"orderCarId":7011,"gps":[]}]')).localizedDescription,
    ).toBe('参数错误');
  });

  test('faults on the upload: refused and HTTP 500 store nothing; a time-out after storing keeps the points', async () => {
    const orderCarId = 7006;
    const stored = () => waybillOf(orderCarId).cars.find((c) => c.id === orderCarId)!.track!.length;
    const base = sim.state.clock.now() + 3_600_000;
    const batch = (k: number) =>
      JSON.stringify([
        {
          orderCarId: String(orderCarId),
          gps: [{ orderCarId, lat: 31, lon: 121, speed: 0, angle: 0, time: base + k }],
        },
      ]);
    const path = 'vqlx/driver/api/order/uploadGps/v1';
    const count = stored();

    sim.state.driverFaults.inject(path, 'code500');
    const refused = await WaybillClient.uploadGps(client(), batch(1));
    sim.state.driverFaults.inject(path, 'http500');
    const broken = await WaybillClient.uploadGps(client(), batch(2));
    expect([refused.localizedDescription, broken.exception instanceof TransportError, stored()]).toEqual([
      '服务器繁忙，请稍后重试',
      true,
      count,
    ]);

    const real = { ...settings.timeouts.driver };
    settings.timeouts.driver.connect = 300;
    settings.timeouts.driver.receive = 300;
    sim.state.driverFaults.holdMs = 800;
    try {
      sim.state.driverFaults.inject(path, 'timeoutBefore');
      const early = await WaybillClient.uploadGps(client(), batch(3));
      expect([early.exception instanceof TransportError, stored()]).toEqual([true, count]);
      sim.state.driverFaults.inject(path, 'timeoutAfter');
      const lost = await WaybillClient.uploadGps(client(), batch(3));
      expect(lost.exception).toBeInstanceOf(TransportError);
      // On a busy machine the 300 ms may run out before the simulator has even stored the batch.
      await waitFor(() => expect(stored()).toBe(count + 1));
      sim.state.driverFaults.inject(path, 'drop');
      expect((await WaybillClient.uploadGps(client(), batch(4))).exception).toBeInstanceOf(TransportError);
      expect(stored()).toBe(count + 1);
    } finally {
      Object.assign(settings.timeouts.driver, real);
      await sim.state.driverFaults.holdsOver();
      sim.state.driverFaults.holdMs = 25_000;
    }
  });

  test('reads both profile records from one reply; deletion is refused while waybills run', async () => {
    const info = (await RequestClient.getDriverInfo(client(), {})).data!.data!;
    const detail = (await RequestClient.getPersonalDetail(client())).data!.data!;
    expect([info.supplierList?.map((s) => s.name), info.driverIdentity, info.auditStatus]).toEqual([
      ['示范物流有限公司', '苏州顺达物流有限公司'],
      1,
      1,
    ]);
    expect([
      detail.partyOrganizationsAreas,
      detail.cardPath1?.startsWith(origin),
      detail.prospectiveDrivingModels,
    ]).toEqual(['中共苏州市道路运输协会第一支部委员会', true, 'A2']);
    expect((await RequestClient.disabledCheck(client(), {})).data?.data?.canLogOff).toBe(0);
    await RequestClient.sms(client(), { mobile: '13700000001', type: '4', imei: 'R1' });
    expect(
      (await RequestClient.logoff(client(), { mobile: '13700000001', code: DEMO_SMS_CODE })).status,
    ).toBe(Status.Failure);
  });

  test('an expired token answers "201" and fires one logout', async () => {
    sim.state.driverAccounts.expire(driappStorage.token.value);
    const result = await WaybillListClient.orderList(client(), { pageSize: '10', pageNo: 1, type: 0 });
    expect([result.status, harness.toasts]).toEqual([Status.Failure, ['登录已过期，请重新登录']]);
    await driappStorage.token.set('');
    const empty = await RequestClient.getDriverInfo(client(), {});
    expect(empty.localizedDescription).toBe('登录已过期，请重新登录');
    expect((await RequestClient.logout(client(), {})).status).toBe(Status.Success);
  });
});

describe('accounts', () => {
  test('a new number registers through the captcha and the code, then logs in', async () => {
    const phone = '13700000099';
    const challenge = (await RequestClient.getImageCode(client(), {})).data!.data!;
    const x = sim.state.driverAccounts.captchaX(challenge.imageCodeKey!)!;
    const sms = await RequestClient.sms(client(), {
      mobile: phone,
      type: '0',
      imageCodekey: challenge.imageCodeKey,
      x,
      imei: 'R1',
    });
    expect(sms.status).toBe(Status.Success);
    const reg = await RequestClient.register(client(), {
      mobile: phone,
      code: DEMO_SMS_CODE,
      name: '王师傅',
      password: PASSWORD,
      imei: 'R1',
    });
    expect([reg.status, reg.data?.data?.name, reg.data?.data?.userName]).toEqual([
      Status.Success,
      '王师傅',
      phone,
    ]);
    const login = await loginAs(phone);
    expect([login.data?.data?.auditStatus, login.data?.data?.supplierCount]).toEqual([4, 0]);
    expect((await page(0, 1)).orderList).toEqual([]);
  });

  test('the SMS purposes check the number; the phone number and the password change', async () => {
    const sms = async (mobile: string, type: string) =>
      (await RequestClient.sms(client(), { mobile, type, imei: 'R1' })).localizedDescription;
    expect([
      await sms('13700000004', '3'),
      await sms('13700000077', '1'),
      await sms('13700000077', '4'),
    ]).toEqual(['该手机号已注册', '该手机号未注册', '该手机号未注册']);
    expect(await sms('13700000001', '0')).toBe('请先完成滑块验证');

    await loginAs('13700000004');
    const change = (newPassword: string) =>
      RequestClient.changePassword(client(), { oldPassword: PASSWORD, newPassword });
    expect(
      (await RequestClient.changePassword(client(), { oldPassword: md5('x'), newPassword: md5('y') }))
        .localizedDescription,
    ).toBe('原密码错误');
    expect((await change(PASSWORD)).status).toBe(Status.Success);
    expect((await RequestClient.sms(client(), { mobile: '13700000066', type: '3', imei: 'R1' })).status).toBe(
      Status.Success,
    );
    const moved = await WaybillClient.changePhoneNumber(client(), {
      oldMobile: '13700000004',
      newMobile: '13700000066',
      code: DEMO_SMS_CODE,
    });
    expect(moved.status).toBe(Status.Success);
    expect((await loginAs('13700000004')).status).toBe(Status.Failure);
    expect((await loginAs('13700000066')).data?.data?.name).toBe('钱勇');
    expect(sim.state.fleet.drivers.find((d) => d.name === '钱勇')?.mobile).toBe('13700000066');
  });

  test('a password is reset by the code', async () => {
    const phone = '13700000002';
    expect(
      (await RequestClient.sms(client(), { mobile: '13700000088', type: '2', imei: 'R1' }))
        .localizedDescription,
    ).toBe('该手机号未注册');
    await RequestClient.sms(client(), { mobile: phone, type: '2', imei: 'R1' });
    const reset = await RequestClient.forgetPassword(client(), {
      mobile: phone,
      password: md5('abc123'),
      code: DEMO_SMS_CODE,
      imei: 'R1',
    });
    expect(reset.status).toBe(Status.Success);
    expect((await loginAs(phone)).status).toBe(Status.Failure);
    expect((await loginAs(phone, md5('abc123'))).data?.data?.auditStatusDesc).toBe('待审核');
    expect(
      (await CommonRequestsClient.checkPhonePassword(client(), { mobile: phone, password: md5('abc123') }))
        .status,
    ).toBe(Status.Success);
  });

  test('孙浩 completes his profile with recognised documents; the register follows', async () => {
    await loginAs('13700000005');
    const demo = (file: string) => `${origin}/files/vqlx/demo/${file}`;
    const front = await RequestClient.identifyIdLicense(client(), { url: demo('id_1_front.png') });
    const back = await RequestClient.identifyIdLicenseBack(client(), { url: demo('id_1_back.png') });
    const licence = await RequestClient.identifyDriverLicense(client(), {
      url: demo('id_1_driver_license.png'),
    });
    expect([
      front.data?.data?.name,
      back.data?.data?.type,
      licence.data?.data?.prospectiveDrivingModels,
    ]).toEqual(['陈立军', 2, 'A2']);
    expect(
      (await RequestClient.identifyIdLicense(client(), { url: demo('blurred.png') })).localizedDescription,
    ).toBe('识别失败，请上传清晰的证件照片');
    const form = {
      cardPath1: demo('id_1_front.png'),
      cardPath2: demo('id_1_back.png'),
      driveLicense: demo('id_1_driver_license.png'),
      driveLicense2: demo('id_1_driver_license.png'),
      roadTransportImg: '',
      prospectiveDrivingModels: 'A2',
      name: '孙浩',
      mobile: '13700000005',
      driverIdentity: 3,
      partyOrganizationsAreas: '',
      cardNum: front.data!.data!.idCardNumber,
      roadTransportNo: '',
      driveLicenseStartTime: licence.data!.data!.validTimeStart,
      driveLicenseEndTime: licence.data!.data!.validTimeEnd,
      idCardOcrKey: front.data!.data!.ocrKey,
      idCardBackOcrKey: 'ocr-not-issued',
      driverCardOcrKey: licence.data!.data!.ocrKey,
      identityCardAddress: front.data!.data!.address,
      identityCardStartTime: '2016-05-12',
      identityCardEndTime: '2036-05-12',
      registerOffice: back.data!.data!.registerOffice,
    };
    expect((await RequestClient.editPersonal(client(), form)).localizedDescription).toBe(
      '识别信息已失效，请重新上传',
    );
    const saved = await RequestClient.editPersonal(client(), {
      ...form,
      idCardBackOcrKey: back.data!.data!.ocrKey,
    });
    expect(saved.status).toBe(Status.Success);
    const detail = (await RequestClient.getPersonalDetail(client())).data!.data!;
    expect([
      detail.auditStatus,
      detail.auditStatusDesc,
      detail.cardNum,
      detail.cardPath1?.endsWith('id_1_front.png'),
    ]).toEqual([0, '待审核', form.cardNum, true]);
    const register = sim.state.fleet.drivers.find((d) => d.mobile === '13700000005')!;
    expect([register.status, register.cardNum]).toEqual([0, form.cardNum]);
  });

  test('孙浩 deletes his account and can no longer log in', async () => {
    await loginAs('13700000005');
    expect((await RequestClient.disabledCheck(client(), {})).data?.data?.canLogOff).toBe(1);
    await RequestClient.sms(client(), { mobile: '13700000005', type: '4', imei: 'R1' });
    const off = await RequestClient.logoff(client(), { mobile: '13700000005', code: DEMO_SMS_CODE });
    expect(off.status).toBe(Status.Success);
    expect((await loginAs('13700000005')).localizedDescription).toBe('账号或密码错误');
  });
});
