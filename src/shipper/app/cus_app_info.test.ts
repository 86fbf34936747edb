/** @jest-environment node */
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { type LocalServer, sendJson, startLocalServer } from '#/kit/wz_http/testing/local_server';
import { fileSecretKey } from '../utils/http/file_secret_key';
import { wireShipperSeams } from '../utils/http/shipper_seams';
import { installOpHarness } from '../utils/http/testing/op_harness';
import { cusShellSeams, globalNavigatorKey, login, logout } from './cus_app_info';
import { cusappStorage } from './cus_app_storage';

let server: LocalServer;
const harness = installOpHarness(() => `${server.origin}customerapp/`);

beforeAll(async () => {
  server = await startLocalServer((req, res) =>
    sendJson(res, req.url.includes('queryFileSecretKey') ? { code: '200', data: 'k-2' } : { code: '200' }),
  );
});
afterAll(() => server.close());
let keyLoads: Promise<unknown>[];
beforeEach(() => {
  server.received.length = 0;
  fileSecretKey.reset();
  wireShipperSeams();
  // `login` starts the key request without waiting for it: the tests wait for each one started.
  const loadKey = cusShellSeams.queryFileSecretKey!;
  keyLoads = [];
  cusShellSeams.queryFileSecretKey = () => keyLoads[keyLoads.push(loadKey()) - 1];
  cusShellSeams.presentLoginSheet = () => void (harness.sheets += 1);
});

const keyQueries = () => server.received.filter((r) => r.url.includes('queryFileSecretKey')).length;
/** Every key request started so far is answered, and what its answer does has run. */
async function keysLoaded(): Promise<void> {
  await Promise.allSettled(keyLoads);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

test('login refreshes the file key with the one sheet it opens; a call while it is up reads no key', async () => {
  login();
  login({ route: AppRoutes.login });
  await keysLoaded();
  expect([harness.sheets, keyQueries()]).toEqual([1, 1]);
  expect(fileSecretKey.value).toBe('k-2');
});

test('logout empties the token and the stack before ending the session of the old token', async () => {
  await cusappStorage.token.set('tok-1');
  const order: string[] = [];
  (globalNavigatorKey.dispatch as jest.Mock).mockImplementation(
    () => void order.push(`reset, token "${cusappStorage.token.value}"`),
  );
  await logout();
  order.push(...server.received.map((r) => `${r.url} token "${String(r.headers.vqlxauthtoken)}"`));
  expect(order).toEqual([
    'reset, token ""',
    '/customerapp/vqlx/customer/resultFul/system/logout/v1 token "tok-1"',
  ]);
});
