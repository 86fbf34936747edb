/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { DEMO_PASSWORD } from '../../../../../sim/carrier_accounts';
import { buildServer } from '../../../../../sim/server';
import { devLogSink } from '#/kit/wz_http/dev_log';
import { Status } from '#/kit/wz_http/request_result';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { settings } from '#/settings';
import { appStorage, AppStreamingStorage, setAppStorage } from '../../../app/app_storage';
import { DeviceInfo } from '../../../utils/http/device_info';
import { interceptorSeams } from '#/kit/wz_http/role/interceptor_seams';
import { OCRClient } from '../../../utils/http/ocr_client';
import { carrierClientPolicy, OrgClient } from '../../../utils/http/org_client';
import { generateMd5 as passwordMd5 } from '#/kit/wz_onboarding/phone_code_form';
import { RequestClient } from '../../../utils/http/request_client';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { emptyDriverForm, fillFromIdBack } from './driver_form_model';

let sim: FastifyInstance;
let origin: string;
let device: ReturnType<typeof installFakeDeviceInfo>;
const realRoot = settings.carrierApiRoot;
const realSink = devLogSink.write;
const realTimeouts = { ...carrierClientPolicy.timeouts };
const client = () => new OrgClient([new TokenInvalidInterceptor()]);

// One simulator for the file: the cases touch different drivers.
beforeAll(async () => {
  sim = (await buildServer()).app;
  await sim.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(sim.server.address() as AddressInfo).port}`;
  settings.carrierApiRoot = `${origin}/orgapp/`;
  // No client time-out: the simulator answers in this process, and a busy machine would let a stall of the
  // process strike the carrier's 20 s before a reply that is already there is read.
  Object.assign(carrierClientPolicy.timeouts, { connect: 0, send: 0, receive: 0 });
  devLogSink.write = () => undefined;
  DeviceInfo.reset();
  device = installFakeDeviceInfo('android');
  setAppStorage(
    new AppStreamingStorage(
      new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
      'android',
    ),
  );
  interceptorSeams.dismissLoading = jest.fn();
  const result = await RequestClient.loginByPassword(client(), {
    userName: '13800000001',
    password: passwordMd5(DEMO_PASSWORD),
  });
  await appStorage.token.set(result.data?.data?.mobileToken ?? '');
});
afterAll(async () => {
  device.restore();
  devLogSink.write = realSink;
  settings.carrierApiRoot = realRoot;
  Object.assign(carrierClientPolicy.timeouts, realTimeouts);
  await sim.close();
});

const details = async (id: number) =>
  (await OCRClient.driverDetail(client(), { id: String(id) })).data!.data!;

describe('the register of 示范物流有限公司', () => {
  it('holds the review states as the driver accounts, and the rarer stored cases', async () => {
    const states = await Promise.all([5101, 5102, 5103, 5104, 5105].map(details));
    expect(states.map((d) => [d.mobile, d.name, d.statusDesc])).toEqual([
      ['13700000001', '马建军', '审核通过'],
      ['13700000002', '李强', '待审核'],
      ['13700000003', '赵磊', '审核驳回'],
      ['13700000004', '钱勇', '已禁用'],
      ['13700000005', '孙浩', '待完善'],
    ]);
    const [portrait, bare, dates, noNumber] = await Promise.all([5111, 5112, 5113, 5114].map(details));
    expect([portrait.cardPath1 !== '', portrait.cardPath2, portrait.driveLicense]).toEqual([true, '', '']);
    expect([bare.cardPath1, bare.roadTransportImg]).toEqual(['', '']);
    expect([dates.identityCardEndTime, dates.driveLicenseStartTime]).toEqual(['长期', '2020/05/06']);
    expect([noNumber.status, noNumber.cardNum]).toEqual([1, '']);
  });

  it('takes an add with an empty number and dates, refuses a malformed number', async () => {
    const body = {
      name: '王五',
      mobile: '13800138125',
      driverIdentity: 3,
      prospectiveDrivingModels: 'A2',
      cardNum: '',
    };
    const bad = await OCRClient.addDriver(client(), { ...body, cardNum: '320582850716035' });
    expect(bad.localizedDescription).toBe('司机身份证号格式不符合规范');
    const added = await OCRClient.addDriver(client(), {
      ...body,
      identityCardStartTime: '',
      driveLicenseEndTime: '',
    });
    expect(added.status).toBe(Status.Success);
    expect((await details(added.data!.data!.id!)).statusDesc).toBe('待完善');
  });

  it('edits back a stored "长期" and an empty class; refuses another driver’s mobile', async () => {
    const d = await details(5113);
    const body = {
      id: 5113,
      cardPath1: d.cardPath1,
      cardPath2: d.cardPath2,
      driveLicense: d.driveLicense,
      driveLicense2: d.driveLicense2,
      roadTransportImg: d.roadTransportImg,
      name: d.name,
      mobile: d.mobile,
      driverIdentity: 3,
      partyOrganizationsAreas: '',
      prospectiveDrivingModels: '',
      cardNum: d.cardNum,
      identityCardEndTime: '长期',
      driveLicenseStartTime: '2020/05/06',
    };
    expect((await OCRClient.editDriver(client(), body)).status).toBe(Status.Success);
    expect((await details(5113)).prospectiveDrivingModels).toBe('');
    const taken = await OCRClient.editDriver(client(), { ...body, mobile: '13955550001' });
    expect(taken.localizedDescription).toBe('司机手机号已存在');
  });

  it('refuses a removal without a mobile', async () => {
    const result = await OCRClient.removeDriver(client(), { mobile: '' });
    expect([result.status, result.localizedDescription]).toEqual([Status.Failure, '手机号不能为空']);
  });

  it('the emblem side with an end but no start fills only the end', async () => {
    const reply = await OCRClient.identifyIdLicenseBack(client(), {
      url: `${origin}/files/vqlx/demo/id_3_back.png`,
    });
    const form = fillFromIdBack(emptyDriverForm(true), reply.data!.data, new Date(2026, 0, 1), {
      kind: 'add',
    });
    expect([form.texts.identityCardStartTime, form.texts.identityCardEndTime]).toEqual(['', '2038-09-20']);
  });
});
