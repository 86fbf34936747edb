/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../../../sim/server';
import type { SimState } from '../../../../sim/state';
import {
  CERTIFIED_PHONE,
  DEMO_PASSWORD,
  DEMO_SMS_CODE,
  NEW_PHONE,
  TOKEN_LIFETIME_MS,
  UNCERTIFIED_PHONE,
} from '../../../../sim/carrier_accounts';
import { devLogSink } from '#/kit/wz_http/dev_log';
import { Status } from '#/kit/wz_http/request_result';
import { closedPort, type LocalServer, sendJson, startLocalServer } from '#/kit/wz_http/testing/local_server';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { settings } from '#/settings';
import { eventBus, LogoutEvent } from '../../app/app_event';
import { globalNavigatorKey, logout, setLoginSheetShown, shellSeams } from '../../app/app_info';
import { appStorage, AppStreamingStorage, setAppStorage } from '../../app/app_storage';
import type { LoginModel } from '../../model/login_model';
import type { UserBacicInfoModel } from '../../model/user_bacic_info_model';
import { wireAccountSeams } from './account_seams';
import { DeviceInfo } from './device_info';
import { ErrorLog } from './error_log';
import { interceptorSeams } from '#/kit/wz_http/role/interceptor_seams';
import { OrgClient } from './org_client';
import { generateMd5 as passwordMd5 } from '#/kit/wz_onboarding/phone_code_form';
import { type AppInfoSetters, RequestClient } from './request_client';
import { TokenInvalidInterceptor } from './token_invalid_interceptor';
import { UserCenterClient } from './user_center_client';
import { UseruserCertificationClient } from './useruser_certification_client';

let sim: { app: FastifyInstance; state: SimState };
let simRoot: string;
let local: LocalServer;
let simLog: string[];
let devLines: string[];
let secure: ReturnType<typeof memoryBackend>;
let device: ReturnType<typeof installFakeDeviceInfo>;
let logouts: number;
let unsubscribe: () => void;
const realRoot = settings.carrierApiRoot;
const realDev = settings.isDevelopment;
const realSink = devLogSink.write;

/** An app state that records what the operations hand it. */
function fakeAppInfo() {
  const state = {
    loginModel: undefined as LoginModel | undefined,
    userBacicInfoModel: undefined as UserBacicInfoModel | undefined,
    timeoutOrderCount: 0,
    returnRejectOrderCount: 0,
  };
  const setters: AppInfoSetters = {
    setLoginModel: (v) => void (state.loginModel = v),
    setUserBacicInfoModel: (v) => void (state.userBacicInfoModel = v),
    setOrderTimeoutCount: (v) => void (state.timeoutOrderCount = v),
    setRejectCount: (v) => void (state.returnRejectOrderCount = v),
  };
  return { state, setters };
}

const client = () => new OrgClient([new TokenInvalidInterceptor()]);
const useSim = () => void (settings.carrierApiRoot = simRoot);
const useLocal = () => void (settings.carrierApiRoot = `${local.origin}orgapp/`);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const simUrls = () => sim.state.received.map((r) => r.url);

beforeAll(async () => {
  sim = await buildServer();
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  simRoot = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}/orgapp/`;
  local = await startLocalServer();
});
afterAll(async () => {
  settings.carrierApiRoot = realRoot;
  await sim.app.close();
  await local.close();
});

beforeEach(() => {
  simLog = [];
  devLines = [];
  sim.state.carrierAccounts.log = (line) => void simLog.push(line);
  sim.state.received.length = 0;
  local.received.length = 0;
  settings.isDevelopment = true;
  devLogSink.write = (line) => void devLines.push(line);
  DeviceInfo.reset();
  device = installFakeDeviceInfo('android');
  secure = memoryBackend();
  setAppStorage(
    new AppStreamingStorage(new ReactivePreferences({ plain: memoryBackend(), secure }), 'android'),
  );
  setLoginSheetShown(false);
  shellSeams.presentLoginSheet = jest.fn();
  interceptorSeams.dismissLoading = jest.fn();
  jest.spyOn(globalNavigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(globalNavigatorKey, 'dispatch').mockImplementation(() => undefined);
  logouts = 0;
  unsubscribe = eventBus.on(LogoutEvent, () => void (logouts += 1));
  useSim();
});
afterEach(() => {
  unsubscribe();
  device.restore();
  jest.restoreAllMocks();
  settings.isDevelopment = realDev;
  devLogSink.write = realSink;
});

async function loginCertified(): Promise<string> {
  const result = await RequestClient.loginByPassword(client(), {
    userName: CERTIFIED_PHONE,
    password: passwordMd5(DEMO_PASSWORD),
  });
  const token = result.data?.data?.mobileToken ?? '';
  await appStorage.token.set(token);
  return token;
}

describe('passwords', () => {
  test.each([
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['密码', 'a8105204604a0b11e916f3879aae3b0b'],
  ])('%s travels as the lower-case hex MD5 of its UTF-8 bytes', (text, digest) => {
    expect(passwordMd5(text)).toBe(digest);
  });
});

describe('login against the simulator', () => {
  test('by password: a token that the user record accepts, kept in the secure store; the curl line hides it', async () => {
    const token = await loginCertified();
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(simUrls()[0]).toBe(
      `/orgapp/vqlx/api/system/login/v1?userName=${CERTIFIED_PHONE}&password=e10adc3949ba59abbe56e057f20f883e`,
    );
    expect(secure.dump()).toEqual({ token });

    const app = fakeAppInfo();
    const model = await RequestClient.userinfo(client(), app.setters);
    expect(model?.code).toBe('200');
    expect(app.state.loginModel?.data?.memberName).toBe('示范物流有限公司');
    expect([appStorage.phoneNumber.value, appStorage.userId.value, appStorage.memberId.value]).toEqual([
      CERTIFIED_PHONE,
      1001,
      2001,
    ]);
    expect(app.state.userBacicInfoModel?.data?.supplierDTO?.companyName).toBe('示范物流有限公司');
    expect(sim.state.received[1].headers.vqlxauthtoken).toBe(token);

    const curls = devLines.filter((l) => l.startsWith('curl'));
    expect(curls.length).toBeGreaterThanOrEqual(3);
    expect(curls.join('\n')).not.toContain('VqlxAuthToken');
    expect(devLines.join('\n')).not.toContain(token);
  });

  test('a wrong password is refused with the platform text', async () => {
    const result = await RequestClient.loginByPassword(client(), {
      userName: CERTIFIED_PHONE,
      password: passwordMd5('x'),
    });
    expect([result.status, result.localizedDescription]).toEqual([Status.Failure, '账号或密码错误']);
  });

  test('by SMS code: the demo code is logged and works once', async () => {
    const sent = await RequestClient.sms(client(), { userName: UNCERTIFIED_PHONE, type: '1' });
    expect(sent.status).toBe(Status.Success);
    expect(simLog).toEqual([`[sim] SMS code for ${UNCERTIFIED_PHONE} (type 1): ${DEMO_SMS_CODE}`]);
    const first = await RequestClient.loginByCode(client(), {
      userName: UNCERTIFIED_PHONE,
      code: DEMO_SMS_CODE,
    });
    expect(first.data?.data).toMatchObject({ userName: UNCERTIFIED_PHONE, memberId: 0, name: '李四' });
    const again = await RequestClient.loginByCode(client(), {
      userName: UNCERTIFIED_PHONE,
      code: DEMO_SMS_CODE,
    });
    expect(again.localizedDescription).toBe('验证码错误');
  });

  test('registration: captcha, SMS with the challenge key, POST with the keys in the query', async () => {
    const captcha = await RequestClient.getImageCode(client(), {});
    const challenge = captcha.data?.data;
    expect(challenge?.baseImage).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    expect(challenge?.baseTargetImage).toMatch(/^data:image\/png;base64,/);

    const noKey = await RequestClient.sms(client(), { userName: NEW_PHONE, type: '0' });
    expect(noKey.status).toBe(Status.Failure);
    // The x where the simulator cut the gap: the one answer it accepts.
    const gapX = sim.state.carrierAccounts.captchas.get(challenge?.imageCodeKey ?? '')?.x ?? -1;
    const sms = await RequestClient.sms(client(), {
      userName: NEW_PHONE,
      type: '0',
      imageCodekey: challenge?.imageCodeKey ?? '',
      x: gapX,
    });
    expect(sms.status).toBe(Status.Success);
    expect(simUrls()[2]).toBe(
      `/orgapp/vqlx/api/system/getCode/v1?userName=${NEW_PHONE}&type=0&imageCodekey=${challenge?.imageCodeKey}&x=${gapX}`,
    );

    const registered = await RequestClient.register(client(), {
      userName: NEW_PHONE,
      code: DEMO_SMS_CODE,
      name: '王五',
      password: passwordMd5('abc123'),
    });
    expect(registered.status).toBe(Status.Success);
    const sent = sim.state.received[3];
    expect([sent.method, sent.body, sent.headers['content-type']]).toEqual(['POST', undefined, undefined]);
    await appStorage.token.set(registered.data?.data?.mobileToken ?? '');

    const app = fakeAppInfo();
    const loaded = jest.fn();
    await RequestClient.userinfoBlock(client(), app.setters, loaded);
    expect(loaded).toHaveBeenCalledWith(true);
    expect(app.state.loginModel?.data?.userName).toBe(NEW_PHONE);

    const byPassword = await RequestClient.loginByPassword(client(), {
      userName: NEW_PHONE,
      password: passwordMd5('abc123'),
    });
    expect(byPassword.status).toBe(Status.Success);
  });

  test('reset and change of the password', async () => {
    await RequestClient.sms(client(), { userName: CERTIFIED_PHONE, type: '2' });
    const reset = await UserCenterClient.forgetPassword(client(), {
      userName: CERTIFIED_PHONE,
      password: passwordMd5('new-1'),
      code: DEMO_SMS_CODE,
    });
    expect(reset.status).toBe(Status.Success);
    const login = await RequestClient.loginByPassword(client(), {
      userName: CERTIFIED_PHONE,
      password: passwordMd5('new-1'),
    });
    await appStorage.token.set(login.data?.data?.mobileToken ?? '');
    const wrongOld = await RequestClient.editPwd(client(), {
      oldPwd: passwordMd5('x'),
      newPwd: passwordMd5('y'),
    });
    expect(wrongOld.localizedDescription).toBe('原密码错误');
    const edited = await RequestClient.editPwd(client(), {
      oldPwd: passwordMd5('new-1'),
      newPwd: passwordMd5(DEMO_PASSWORD),
    });
    expect(edited.status).toBe(Status.Success);
  });
});

describe('tokens: logout and expiry', () => {
  test('the shell logout ends the session with the token it had before clearing it', async () => {
    const token = await loginCertified();
    wireAccountSeams();
    await logout();
    expect(appStorage.token.value).toBe('');
    const sent = sim.state.received.find((r) => r.url === '/orgapp/vqlx/api/system/logout');
    expect(sent?.headers.vqlxauthtoken).toBe(token);
    expect(sim.state.carrierAccounts.accountOf(token)).toBeUndefined();
  });

  test('an expired token answers "201": the interceptor logs out and the record is not applied', async () => {
    const token = await loginCertified();
    await appStorage.userId.set(1001);
    const realNow = sim.state.carrierAccounts.now;
    sim.state.carrierAccounts.now = () => Date.now() + TOKEN_LIFETIME_MS + 1;
    try {
      const app = fakeAppInfo();
      const model = await RequestClient.userinfo(client(), app.setters);
      await settle();
      expect(model?.code).toBe('201');
      expect([app.state.loginModel, appStorage.userId.value, appStorage.token.value, logouts]).toEqual([
        undefined,
        1001,
        '',
        1,
      ]);
      expect(sim.state.carrierAccounts.accountOf(token)).toBeUndefined();
    } finally {
      sim.state.carrierAccounts.now = realNow;
    }
  });

  test('logout itself ignores a "201" reply', async () => {
    await appStorage.token.set('unknown');
    const result = await RequestClient.logout(client());
    await settle();
    expect([result.status, logouts, appStorage.token.value]).toEqual([Status.Success, 0, 'unknown']);
  });
});

describe('user record refresh', () => {
  const record = (code: string, data: object | null) => ({ timeStamp: '1', code, data, message: null });
  const user = {
    userName: '13900000009',
    userId: 7,
    memberId: 8,
    timeoutOrderCount: 2,
    returnRejectOrderCount: 0,
  };

  beforeEach(async () => {
    useLocal();
    await appStorage.token.set('tok');
    await appStorage.phoneNumber.set('13900000000');
    await appStorage.userId.set(5);
    await appStorage.memberId.set(6);
  });

  function answer(userInfo: object) {
    local.handler = (req, res) =>
      sendJson(
        res,
        req.url.includes('personalAttest')
          ? { code: '200', msg: null, data: { realNameStatus: 3 }, type: 0 }
          : userInfo,
      );
  }

  const stored = () => [appStorage.phoneNumber.value, appStorage.userId.value, appStorage.memberId.value];

  test('"200": record, preferences and counts applied, then the certification record', async () => {
    answer(record('200', user));
    const app = fakeAppInfo();
    app.setters.setRejectCount(4);
    const model = await RequestClient.userinfo(client(), app.setters);
    expect(model?.data?.userId).toBe(7);
    expect(stored()).toEqual(['13900000009', 7, 8]);
    expect([app.state.loginModel, app.state.timeoutOrderCount, app.state.returnRejectOrderCount]).toEqual([
      model,
      2,
      4,
    ]);
    expect(app.state.userBacicInfoModel?.data?.realNameStatus).toBe(3);
    expect(local.received.map((r) => r.url)).toEqual([
      '/orgapp/vqlx/api/user/userInfo/v2',
      '/orgapp/vqlx/api/personalAttest/userInfo',
    ]);
  });

  test('"200" with an empty userName and no ids: the phone number stays, the ids become 0', async () => {
    answer(record('200', { userName: '' }));
    await RequestClient.userinfo(client(), fakeAppInfo().setters);
    expect(stored()).toEqual(['13900000000', 0, 0]);
  });

  test.each([
    ['201', 1],
    ['500', 0],
  ])('"%s": nothing stored is changed', async (code, expectedLogouts) => {
    answer(record(code, null));
    const app = fakeAppInfo();
    const model = await RequestClient.userinfo(client(), app.setters);
    await settle();
    expect(model?.code).toBe(code);
    expect([app.state.loginModel, app.state.userBacicInfoModel, logouts]).toEqual([
      undefined,
      undefined,
      expectedLogouts,
    ]);
    expect([appStorage.userId.value, appStorage.memberId.value]).toEqual([5, 6]);
    expect(local.received).toHaveLength(1);

    await appStorage.token.set('tok');
    const block = fakeAppInfo();
    const loaded = jest.fn();
    await RequestClient.userinfoBlock(client(), block.setters, loaded);
    expect([loaded.mock.calls, block.state.loginModel]).toEqual([[[true]], undefined]);
  });

  test('userinfoBlock on "200" hands the record over and calls back with true', async () => {
    answer(record('200', user));
    const app = fakeAppInfo();
    const loaded = jest.fn();
    await RequestClient.userinfoBlock(client(), app.setters, loaded);
    expect([loaded.mock.calls, app.state.loginModel?.data?.userId]).toEqual([[[true]], 7]);
  });

  test('without a token or a reply: null and false, and without a token nothing is sent', async () => {
    const loaded = jest.fn();
    await appStorage.token.set('');
    expect(await RequestClient.userinfo(client(), fakeAppInfo().setters)).toBeNull();
    await RequestClient.userinfoBlock(client(), fakeAppInfo().setters, loaded);
    expect(local.received).toHaveLength(0);

    await appStorage.token.set('tok');
    settings.carrierApiRoot = `http://127.0.0.1:${await closedPort()}/orgapp/`;
    expect(await RequestClient.userinfo(client(), fakeAppInfo().setters)).toBeNull();
    await RequestClient.userinfoBlock(client(), fakeAppInfo().setters, loaded);
    expect(loaded.mock.calls).toEqual([[false], [false]]);
    expect(stored()).toEqual(['13900000000', 5, 6]);
  });
});

describe('service number', () => {
  const reply = (code: string, data: unknown) => ({ code, msg: null, timestamp: 1, data });

  test('the simulator number is stored', async () => {
    await RequestClient.serviceNum(client());
    expect(appStorage.serviceNum.value).toBe('400-000-1234');
  });

  test.each([
    ['"200" without data', reply('200', null)],
    ['"201", without a logout', reply('201', null)],
    ['"500" with a number', reply('500', '400-999-9999')],
  ])('%s: the built-in number', async (_case, body) => {
    useLocal();
    await appStorage.serviceNum.set('old');
    await appStorage.token.set('tok');
    local.handler = (_req, res) => sendJson(res, body);
    await RequestClient.serviceNum(client());
    await settle();
    expect([appStorage.serviceNum.value, logouts, appStorage.token.value]).toEqual([
      settings.builtInServiceNumber,
      0,
      'tok',
    ]);
  });

  test('a transport error: the built-in number', async () => {
    await appStorage.serviceNum.set('old');
    settings.carrierApiRoot = `http://127.0.0.1:${await closedPort()}/orgapp/`;
    await RequestClient.serviceNum(client());
    expect(appStorage.serviceNum.value).toBe(settings.builtInServiceNumber);
  });
});

test.each([
  ['ios', '2'],
  ['android', '1'],
  ['web', '1'],
])('systemVersion on %s asks with the version and clientType %s, in this order', async (os, clientType) => {
  device.os = os;
  const result = await UserCenterClient.systemVersion(client());
  expect(simUrls()[0]).toBe(`/orgapp/vqlx/api/system/version/v1?version=3.2.0&clientType=${clientType}`);
  expect(result.data?.data).toMatchObject({ appVersion: '3.2.0', isNew: '1' });
});

describe('personal certification against the simulator', () => {
  test('three elements, signing code and signature turn the user real-named', async () => {
    const login = await RequestClient.loginByPassword(client(), {
      userName: UNCERTIFIED_PHONE,
      password: passwordMd5(DEMO_PASSWORD),
    });
    await appStorage.token.set(login.data?.data?.mobileToken ?? '');
    const app = fakeAppInfo();
    const before = await RequestClient.personalAttestUserInfo(client(), app.setters);
    expect([before.data?.data?.realNameStatus, before.data?.data?.supplierDTO]).toEqual([0, null]);

    const mismatch = await UseruserCertificationClient.personalInformationThreeElement(client(), {
      mobile: UNCERTIFIED_PHONE,
      userName: '李四',
      idno: '110101199107080000',
    });
    expect([mismatch.status, mismatch.data?.code, mismatch.data?.msg]).toEqual([
      Status.Success,
      '1100007',
      '姓名、身份证号、手机号码不匹配',
    ]);
    const matched = await UseruserCertificationClient.personalInformationThreeElement(client(), {
      mobile: UNCERTIFIED_PHONE,
      userName: '李四',
      idno: '110101199107083212',
    });
    expect(matched.data?.code).toBe('200');
    const threeElement = sim.state.received.at(-1);
    expect([threeElement?.method, threeElement?.body]).toEqual(['POST', undefined]);

    const code = await UseruserCertificationClient.personalAttestSendSignMobileCode(client(), {});
    expect(code.status).toBe(Status.Success);
    expect(sim.state.received.at(-1)?.body).toEqual({});
    const wrong = await UseruserCertificationClient.personalAttestUserFileSign(client(), { code: '000000' });
    expect([wrong.status, wrong.localizedDescription]).toEqual([Status.Failure, '验证码错误']);
    const signed = await UseruserCertificationClient.personalAttestUserFileSign(client(), {
      code: DEMO_SMS_CODE,
    });
    expect(signed.status).toBe(Status.Success);

    const after = await RequestClient.personalAttestUserInfo(client(), app.setters);
    expect(app.state.userBacicInfoModel).toBe(after.data);
    expect(after.data?.data?.realNameStatus).toBe(3);
  });

  test('a refused certification record leaves the stored one', async () => {
    const app = fakeAppInfo();
    await loginCertified();
    await RequestClient.personalAttestUserInfo(client(), app.setters);
    const kept = app.state.userBacicInfoModel;
    useLocal();
    local.handler = (_req, res) => sendJson(res, { code: '500', msg: null, data: null, type: 0 });
    const refused = await RequestClient.personalAttestUserInfo(client(), app.setters);
    expect([refused.status, refused.localizedDescription, app.state.userBacicInfoModel]).toEqual([
      Status.Failure,
      '重新登录',
      kept,
    ]);
  });
});

describe('error log', () => {
  const entry = { errorCode: '-3', errorData: '', errorMsg: 'boom', errorType: '承运商' };

  test('nothing is sent before consent', async () => {
    await ErrorLog.log(entry);
    expect(sim.state.received).toHaveLength(0);
  });

  test('after consent the record has its nine keys, the stored user and the uncached device', async () => {
    await appStorage.privacyStatus.set(1);
    await appStorage.phoneNumber.set(CERTIFIED_PHONE);
    await appStorage.userId.set(1001);
    await ErrorLog.log(entry);
    const logged = sim.state.carrierErrorLogs.at(-1) as Record<string, unknown>;
    expect(Object.keys(logged)).toEqual([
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
    expect(logged).toEqual({
      appOsType: '0',
      appVersion: '3.2.0',
      errorCode: '-3',
      errorData: CERTIFIED_PHONE,
      errorMsg: 'boom',
      errorType: '承运商',
      phoneType: 'null null',
      systemVersion: null,
      userId: 1001,
    });
  });

  test.each([
    ['a reply the record refuses', { code: 200, msg: null }],
    ['a reply that is not an object', [1, 2]],
  ])('%s to the upload is not logged again', async (_case, body) => {
    useLocal();
    await appStorage.privacyStatus.set(1);
    local.handler = (_req, res) => sendJson(res, body);
    await ErrorLog.log(entry);
    await waitFor(() =>
      expect(local.received.map((r) => r.url)).toEqual(['/orgapp/vqlx/api/log/saveLog/v1']),
    );
  });

  test('a refused reply to another operation is logged once, with the key and kinds only', async () => {
    useLocal();
    await appStorage.privacyStatus.set(1);
    local.handler = (req, res) =>
      sendJson(
        res,
        req.url.includes('saveLog') ? { code: '200', msg: null } : { code: 200, message: '13900000009' },
      );
    const result = await RequestClient.getImageCode(client(), {});
    expect(result.localizedDescription).toBe('数据解析失败');
    // The error log goes out after the reply, without the caller waiting for it.
    await waitFor(() =>
      expect(local.received.map((r) => r.url)).toEqual([
        '/orgapp/vqlx/api/system/getImageCode/v1',
        '/orgapp/vqlx/api/log/saveLog/v1',
      ]),
    );
    const logged = JSON.parse(local.received[1].body) as Record<string, unknown>;
    expect(logged.errorMsg).toBe(
      '数据解析失败 GET vqlx/api/system/getImageCode/v1: code expected text, got int',
    );
  });

  test('on iOS with the device cached', async () => {
    device.os = 'ios';
    await appStorage.privacyStatus.set(1);
    DeviceInfo.getInstance().getIosInfo();
    await settle();
    await ErrorLog.log({ ...entry, errorData: 'x' });
    expect(sim.state.carrierErrorLogs.at(-1)).toMatchObject({
      appOsType: '1',
      errorData: 'x',
      phoneType: 'iPhone13,2',
      systemVersion: '17.5',
      userId: 0,
    });
  });
});
