/** @jest-environment node */
import { showErrorToast, showInfoToast } from '#/kit/overlay/toast';
import { type LocalServer, sendJson, startLocalServer } from '#/kit/wz_http/testing/local_server';
import { NewVersionInfo, newVersionInfo } from '#/kit/wz_upgrade/new_version_info';
import { settings } from '#/settings';
import { AppInfo } from '../app/app_info';
import { driappStorage } from '../app/app_storage';
import { checkDriUpdate } from './dri_update';
import { installDriverHarness } from './http/testing/driver_harness';
import { LOGOUT_DELAY_MS } from './http/token_invalid_interceptor';

jest.mock('#/kit/overlay/toast', () => ({
  ...jest.requireActual('#/kit/overlay/toast'),
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
}));

let server: LocalServer;
let reply: Record<string, unknown> | 'down';
const harness = installDriverHarness(() => `${server.origin}driverapp/`);
const realCarrierRoot = settings.carrierApiRoot;
const setShowUpdatePage = jest.fn();

beforeAll(async () => {
  server = await startLocalServer((_req, res) => {
    if (reply === 'down') res.socket?.destroy();
    else sendJson(res, reply);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  settings.carrierApiRoot = `${server.origin}orgapp/`;
  harness.device.version = '1.2.0';
  Object.assign(newVersionInfo, new NewVersionInfo());
  jest
    .spyOn(AppInfo, 'current')
    .mockReturnValue({ getState: () => ({ setShowUpdatePage }) } as unknown as ReturnType<
      typeof AppInfo.current
    >);
});
afterEach(() => {
  settings.carrierApiRoot = realCarrierRoot;
  jest.clearAllMocks();
});

const version = (data: Record<string, unknown>) => ({ code: '200', message: null, data });
const base = { note: '新版本', downloadUrl: 'https://f.example.cn/a.apk', isUpdate: '0' };
const toasts = () => [
  ...jest.mocked(showInfoToast).mock.calls.map((c) => c[0]),
  ...jest.mocked(showErrorToast).mock.calls.map((c) => c[0]),
];

describe('driver update check', () => {
  test.each([
    ['equal version, "1"', { ...base, isNew: '1', appVersion: '1.2.0' }, undefined, '当前版本已是最新版本'],
    [
      'newer offered, "1"',
      { ...base, isNew: '1', appVersion: '1.3.0' },
      { show: true, hasNewVersion: true, isForce: false, belowSupportVersion: false },
      undefined,
    ],
    [
      'newer offered and forced',
      { ...base, isNew: '1', appVersion: '1.3.0', isUpdate: '1' },
      { show: true, hasNewVersion: true, isForce: true },
      undefined,
    ],
    [
      'older offered below the protocol version',
      { ...base, isNew: '0', appVersion: '1.0.0', protocolSupportVersion: '1.5.0' },
      { show: true, hasNewVersion: false, isForce: true, belowSupportVersion: true },
      undefined,
    ],
    [
      'older offered without a protocol version',
      { ...base, isNew: '0', appVersion: '1.0.0' },
      { show: false, hasNewVersion: false, isForce: false },
      undefined,
    ],
    ['empty appVersion', { ...base, isNew: '0', appVersion: '' }, undefined, '版本号错误'],
  ])('%s', async (_label, data, outcome, askedToast) => {
    for (const isActiveCall of [false, true]) {
      jest.clearAllMocks();
      reply = version(data);
      await checkDriUpdate(isActiveCall ? { isActiveCall } : undefined);
      expect(toasts()).toEqual(isActiveCall && askedToast ? [askedToast] : []);
      if (outcome) {
        const { show, ...flags } = outcome;
        expect(newVersionInfo).toMatchObject({ ...flags, note: '新版本', url: base.downloadUrl });
        expect(setShowUpdatePage.mock.calls).toEqual([[show]]);
      } else expect(setShowUpdatePage).not.toHaveBeenCalled();
    }
    expect(server.received[0].url).toBe('/orgapp/vqlx/api/system/version/v1?version=1.2.0&clientType=1');
  });

  test('a transport failure is shown only when asked', async () => {
    reply = 'down';
    await checkDriUpdate();
    expect(toasts()).toEqual([]);
    await checkDriUpdate({ isActiveCall: true });
    expect(toasts()).toEqual(['似乎已断开与互联网的连接']);
    expect(setShowUpdatePage).not.toHaveBeenCalled();
  });

  test('a "201" version reply keeps the token and logs nobody out', async () => {
    await driappStorage.token.set('tok');
    reply = { code: '201', message: 'token不能为空', data: null };
    // A logout would come LOGOUT_DELAY_MS after the reply: fake timers run past that moment.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await checkDriUpdate();
      await jest.advanceTimersByTimeAsync(LOGOUT_DELAY_MS);
    } finally {
      jest.useRealTimers();
    }
    expect([driappStorage.token.value, harness.logouts, harness.toasts]).toEqual(['tok', 0, []]);
  });
});
