/** @jest-environment node */
import { showErrorToast, showInfoToast } from '#/kit/overlay/toast';
import { type LocalServer, sendJson, startLocalServer } from '#/kit/wz_http/testing/local_server';
import { NewVersionInfo } from '#/kit/wz_upgrade/new_version_info';
import { settings } from '#/settings';
import { installOpHarness } from '../utils/http/testing/op_harness';
import { CusAppInfo } from './cus_app_info';
import { cusappStorage } from './cus_app_storage';
import { checkCustUpdate, newVersionInfo } from './cus_update';

// Only the two toast functions are replaced; the spread keeps the module's other exports real.
jest.mock('#/kit/overlay/toast', () => ({
  ...jest.requireActual('#/kit/overlay/toast'),
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
}));

let server: LocalServer;
let reply: Record<string, unknown>;
/**
 * The root is passed as a function because `server` is still unset when this line runs;
 * `beforeAll` assigns it later.
 */
const harness = installOpHarness(() => `${server.origin}customerapp/`);
const realCarrierRoot = settings.carrierApiRoot;
const setShowUpdatePage = jest.fn();

beforeAll(async () => {
  server = await startLocalServer((_req, res) => sendJson(res, reply));
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  // The carrier root gets a path other than the harness's `customerapp/`, so the `/orgapp/` URL
  // expected below proves which root the check used.
  settings.carrierApiRoot = `${server.origin}orgapp/`;
  harness.device.version = '2.3.1';
  // Resets the shared record in place. The update check holds a reference to this very object, so
  // a new one would go unnoticed.
  Object.assign(newVersionInfo, new NewVersionInfo());
  jest
    .spyOn(CusAppInfo, 'current')
    .mockReturnValue({ getState: () => ({ setShowUpdatePage }) } as unknown as ReturnType<
      typeof CusAppInfo.current
    >);
});
afterEach(() => {
  settings.carrierApiRoot = realCarrierRoot;
  jest.clearAllMocks();
});

const version = (data: Record<string, unknown>) => ({ code: '200', message: null, data });
const base = {
  note: '新版本',
  downloadUrl: 'https://f.example.cn/a.apk',
  isUpdate: '0',
  protocolSupportVersion: '',
};
const toasts = () => [...jest.mocked(showInfoToast).mock.calls, ...jest.mocked(showErrorToast).mock.calls];

describe('shipper update check', () => {
  // The last two cases differ only in `protocolSupportVersion`: the device's 2.3.1 is below 2.4.0,
  // which turns the optional upgrade into a forced one although `isUpdate` stays "0".
  test.each([
    ['"1" with an equal version is up to date', { ...base, isNew: '1', appVersion: '2.3.1' }, null],
    [
      '"0" with a newer version shows the page',
      { ...base, isNew: '0', appVersion: '2.4.0' },
      { hasNewVersion: true, isForce: false },
    ],
    [
      'below the supported version forces the upgrade',
      { ...base, isNew: '0', appVersion: '2.4.0', protocolSupportVersion: '2.4.0' },
      { hasNewVersion: true, isForce: true, belowSupportVersion: true },
    ],
  ])('%s; a passive check never toasts', async (_label, data, flags) => {
    reply = version(data);
    await checkCustUpdate();
    expect(toasts()).toEqual([]);
    if (flags) {
      expect(newVersionInfo).toMatchObject(flags);
      expect(setShowUpdatePage).toHaveBeenCalledWith(true);
    } else expect(setShowUpdatePage).not.toHaveBeenCalled();
    // The query carries the device version set in `beforeEach`, and `clientType=1` is the value
    // for any system but iOS.
    expect(server.received[0].url).toBe('/orgapp/vqlx/api/system/version/v1?version=2.3.1&clientType=1');
  });

  test('a "201" version reply keeps the token and opens no sheet', async () => {
    await cusappStorage.token.set('tok');
    reply = { code: '201', message: 'token不能为空', data: null };
    // The reply is a business code in the body, so the check must resolve without throwing.
    await checkCustUpdate();
    // The reply is in: a logout it caused would run in-process within a turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([cusappStorage.token.value, harness.logouts, harness.sheets]).toEqual(['tok', 0, 0]);
  });
});
