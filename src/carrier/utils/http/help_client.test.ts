/** @jest-environment node */
import { devLogSink } from '#/kit/wz_http/dev_log';
import { Status } from '#/kit/wz_http/request_result';
import { type LocalServer, sendJson, startLocalServer } from '#/kit/wz_http/testing/local_server';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import type { AndroidDeviceRecord } from '#/platform/device_info_seam';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { settings } from '#/settings';
import { until } from '#/kit/testing/until';
import { appStorage, AppStreamingStorage, setAppStorage } from '../../app/app_storage';
import { HelpClient } from './help_client';
import { HELP_CENTER_QUERY, RequestClient } from './help_request_client';

/**
 * One server with one fixed success reply serves all the tests here. None of them replaces the
 * handler, so the cases differ only in storage, consent and device.
 */
let server: LocalServer;
let device: ReturnType<typeof installFakeDeviceInfo>;
const realRoot = settings.helpSiteRoot;

beforeAll(async () => {
  server = await startLocalServer((_req, res) => sendJson(res, { code: '200', msg: null, data: null }));
  // Takes effect without rebuilding anything, because the help client's policy reads
  // `settings.helpSiteRoot` through a function when the options are built. The server has to be
  // started first, as its origin is unknown until then.
  settings.helpSiteRoot = `${server.origin}help/`;
});
afterAll(async () => {
  settings.helpSiteRoot = realRoot;
  await server.close();
});
// Relies on each test having called `setUp`, which is where `device` is assigned.
afterEach(() => device.restore());

/**
 * Prepares one test for a platform and a consent value, 1 for given and 0 for not given. The
 * storage is swapped before the three writes, so they land in the new instance; they are started
 * without being awaited, which keeps this function synchronous.
 */
function setUp(os: string, privacy: number) {
  devLogSink.write = () => undefined;
  device = installFakeDeviceInfo(os);
  setAppStorage(
    new AppStreamingStorage(new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }), os),
  );
  void appStorage.privacyStatus.set(privacy);
  void appStorage.token.set('tok');
  void appStorage.pushToken.set('cid-1');
  server.received.length = 0;
}

const helpCenter = () => RequestClient.helpCenter(new HelpClient([]), HELP_CENTER_QUERY);

test('help root, the carrier time-outs and the six headers in order', async () => {
  setUp('android', 1);
  const options = await new HelpClient([]).baseOptions();
  expect([options.baseUrl, options.connectTimeout, options.sendTimeout, options.receiveTimeout]).toEqual([
    settings.helpSiteRoot,
    20000,
    20000,
    20000,
  ]);
  // Comparing entries instead of the object also checks the order, as string keys keep their
  // insertion order. The `mobileModel` value joins brand and model with a space.
  expect(Object.entries(options.headers)).toEqual([
    ['VqlxAuthToken', 'tok'],
    ['pushToken', 'cid-1'],
    ['clientType', '1'],
    ['appVersion', '3.2.0'],
    ['mobileModel', 'Xiaomi M2012K11AC'],
    ['sysVersion', '13'],
  ]);
});

test('without consent the device is not asked and no device headers go out', async () => {
  setUp('android', 0);
  expect((await helpCenter()).status).toBe(Status.Success);
  expect(device.fetches).toBe(0);
  // Node lower-cases incoming header names, so `mobileModel` is read as `mobilemodel`.
  // `clienttype` is still sent without consent, as it names the platform and needs no device
  // record.
  const { headers } = server.received[0];
  expect([headers.mobilemodel, headers.sysversion, headers.clienttype]).toEqual([undefined, undefined, '1']);
});

test('the first call after consent waits for the device and carries both headers; every call asks again', async () => {
  setUp('android', 1);
  let answer: (record: AndroidDeviceRecord) => void = () => undefined;
  // Replaces the fake's method with one that stays pending until the test calls `answer`. It
  // bypasses the fake's own counting, so it has to raise `fetches` itself.
  device.androidInfo = () => {
    device.fetches += 1;
    return new Promise((resolve) => (answer = resolve));
  };
  // Deliberately not awaited: the call can't finish before `answer` runs further down, so awaiting
  // it here would hang the test.
  const pending = helpCenter();
  // The call stands at the device's answer; what it sends goes out after that answer.
  await until(() => expect(device.fetches).toBe(1));
  expect(server.received).toHaveLength(0);
  answer({ brand: 'HUAWEI', model: 'ALN-AL00', version: { release: '12' } });
  expect((await pending).status).toBe(Status.Success);
  const { headers } = server.received[0];
  expect([headers.mobilemodel, headers.sysversion]).toEqual(['HUAWEI ALN-AL00', '12']);
  // Back to an answer that resolves at once; with the pending version still in place, the second
  // call would wait forever.
  device.androidInfo = async () => ({ brand: 'HUAWEI', model: 'ALN-AL00', version: { release: '12' } });
  await helpCenter();
  expect(server.received).toHaveLength(2);
  expect(device.fetches).toBe(1);
});

// A known identifier is turned into its marketing name, while an unknown one is sent unchanged, so
// a newer phone still reports something.
test.each([
  ['iPhone13,2', 'iPhone 12'],
  ['iPhone99,9', 'iPhone99,9'],
])('on iOS the identifier %s goes as %s', async (machine, name) => {
  setUp('ios', 1);
  device.ios = { utsname: { machine }, systemVersion: '17.5' };
  await helpCenter();
  const { headers } = server.received[0];
  expect([headers.mobilemodel, headers.sysversion, headers.clienttype]).toEqual([name, '17.5', '2']);
});

// The error thrown by the device service becomes a `DeviceInfoUnavailable`, whose text ends up as
// the result's description. The caller gets a Failure instead of a rejected promise, and the empty
// `received` list shows that the call stopped before sending.
test('a failing device service gives Failure "设备信息获取失败" and sends nothing', async () => {
  setUp('ios', 1);
  device.failure = new Error('no device');
  const result = await RequestClient.helpDetail(new HelpClient([]), {
    typeId: 335,
    code: 'a',
    mainId: 2,
    problemId: 1,
  });
  expect([result.status, result.localizedDescription]).toEqual([Status.Failure, '设备信息获取失败']);
  expect(server.received).toHaveLength(0);
});
