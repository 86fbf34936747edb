/*
 * Checks the base options that OrgClient builds for a carrier call: root, time-outs, header order
 * and the device headers behind the privacy consent. setUp installs a fake device service and an
 * in-memory store, and baseOptions reads both. The cached device record is cleared before each
 * test. Where consent is given, baseOptions runs twice with settle between, because the first call
 * answers before the device record is there.
 */
import { devLogSink } from '#/kit/wz_http/dev_log';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { settings } from '#/settings';
import { AppStreamingStorage, setAppStorage } from '../../app/app_storage';
import { DeviceInfo } from './device_info';
import { OrgClient } from './org_client';

let device: ReturnType<typeof installFakeDeviceInfo>;
let logged: string[];
const realSink = devLogSink.write;

function setUp(os: string, prefs: { privacy?: number; token?: string; push?: string } = {}) {
  device = installFakeDeviceInfo(os);
  const store = setAppStorage(
    new AppStreamingStorage(new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }), os),
  );
  // These writes are not awaited, so the tests count on the store showing the new values by the
  // time baseOptions reads them.
  void store.privacyStatus.set(prefs.privacy ?? 0);
  if (prefs.token !== undefined) void store.token.set(prefs.token);
  if (prefs.push !== undefined) void store.pushToken.set(prefs.push);
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the device fetch
 * started by baseOptions time to fill the cache or fail.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  DeviceInfo.reset();
  logged = [];
  devLogSink.write = (line) => void logged.push(line);
});
afterEach(() => {
  device.restore();
  devLogSink.write = realSink;
});

test('root, time-outs and the headers in order; without consent no device headers', async () => {
  setUp('android', { token: 'tok', push: 'cid-1' });
  const options = await new OrgClient([]).baseOptions();
  expect(options).toMatchObject({
    baseUrl: settings.carrierApiRoot,
    connectTimeout: 20000,
    sendTimeout: 20000,
    receiveTimeout: 20000,
  });
  expect(settings.carrierApiRoot).toMatch(/orgapp\/$/);
  // Comparing entries instead of the object also checks the order of the headers; an object
  // comparison would accept them in another order.
  expect(Object.entries(options.headers)).toEqual([
    ['VqlxAuthToken', 'tok'],
    ['pushToken', 'cid-1'],
    ['clientType', '1'],
    ['appVersion', '3.2.0'],
    ['mobileModel', null],
    ['sysVersion', null],
  ]);
  expect(device.fetches).toBe(0);
});

test('not logged in: the token header goes out empty', async () => {
  setUp('ios');
  const { headers } = await new OrgClient([]).baseOptions();
  expect([headers.VqlxAuthToken, headers.pushToken, headers.clientType]).toEqual(['', '', '2']);
});

test.each([
  ['android', 'Xiaomi M2012K11AC', '13'],
  ['ios', 'iPhone13,2', '17.5'],
  ['web', 'iPhone13,2', '17.5'],
])(
  '%s with consent: device headers left out until the record is cached, then sent',
  async (os, model, version) => {
    setUp(os, { privacy: 1 });
    const client = new OrgClient([]);
    const first = await client.baseOptions();
    expect([first.headers.mobileModel, first.headers.sysVersion]).toEqual([null, null]);
    await settle();
    const later = await client.baseOptions();
    expect([later.headers.mobileModel, later.headers.sysVersion]).toEqual([model, version]);
    expect(device.fetches).toBe(1);
  },
);

test('a failing device fetch is caught and logged, leaves the cache empty, and is tried again', async () => {
  setUp('android', { privacy: 1 });
  device.failure = new Error('no device service');
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    const client = new OrgClient([]);
    await client.baseOptions();
    await settle();
    const again = await client.baseOptions();
    await settle();
    expect(again.headers.mobileModel).toBeNull();
    // Two calls make two fetches and two log lines: a failure is not remembered as a result.
    expect(device.fetches).toBe(2);
    expect(logged.filter((l) => l.includes('no device service'))).toHaveLength(2);
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
