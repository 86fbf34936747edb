/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../../sim/server';
import { versionSim } from '../../../sim/version';
import { LoadingOverlay } from '#/kit/overlay/loading_overlay';
import { showErrorToast, showInfoToast } from '#/kit/overlay/toast';
import { type LocalServer, sendJson, startLocalServer } from '#/kit/wz_http/testing/local_server';
import { NewVersionInfo } from '#/kit/wz_upgrade/new_version_info';
import { setLogSink } from '#/kit/wz_utils/system/log_util';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { settings } from '#/settings';
import { AppInfo } from '../app/app_info';
import { AppStreamingStorage, setAppStorage } from '../app/app_storage';
import { checkUpdate, newVersionInfo } from './update';

// The rest of the toast module stays real. The two replaced functions show nothing and record
// their calls, which toasts() reads back.
jest.mock('#/kit/overlay/toast', () => ({
  ...jest.requireActual('#/kit/overlay/toast'),
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
}));

/**
 * Taken at load, before a test points the root at a local server, so that afterEach can put it
 * back.
 */
const realRoot = settings.carrierApiRoot;
let device: ReturnType<typeof installFakeDeviceInfo>;
/**
 * Stands in for the app state's setter. A single instance serves the whole file, and its calls are
 * cleared before each test.
 */
const setShowUpdatePage = jest.fn();

beforeAll(() => {
  setLogSink(undefined);
  // Storage lives in memory and is installed once, so values written by one test would be visible
  // to the next.
  setAppStorage(
    new AppStreamingStorage(new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() })),
  );
});
beforeEach(() => {
  device = installFakeDeviceInfo('android');
  // The installed version that the replies below are measured against: 2.4.0 counts as newer,
  // 2.3.1 as the same and 2.3.1-beta.1 as older.
  device.version = '2.3.1';
  // The record is a shared object that the update check also holds, so its fields are reset in
  // place. Assigning a new object here would leave the check writing to the old one.
  Object.assign(newVersionInfo, new NewVersionInfo());
  jest.clearAllMocks();
  // Only getState with the one setter is provided, hence the cast. A check that starts to use more
  // of the app state needs more here.
  jest
    .spyOn(AppInfo, 'current')
    .mockReturnValue({ getState: () => ({ setShowUpdatePage }) } as unknown as ReturnType<
      typeof AppInfo.current
    >);
});
afterEach(() => {
  device.restore();
  settings.carrierApiRoot = realRoot;
});

/**
 * Groups by kind, not by time: info toasts come first even if an error was shown before them, so
 * this list cannot prove an order between the two kinds.
 */
function toasts(): string[] {
  return [
    ...jest.mocked(showInfoToast).mock.calls.map(([t]) => `info:${t}`),
    ...jest.mocked(showErrorToast).mock.calls.map(([t]) => `error:${t}`),
  ];
}

describe('against the simulator', () => {
  let app: FastifyInstance;
  let state: Awaited<ReturnType<typeof buildServer>>['state'];
  let root: string;
  beforeAll(async () => {
    ({ app, state } = await buildServer());
    // Port 0 lets the system choose a free port, and listen returns the resulting address. The
    // root needs its trailing slash because the API path is appended to it.
    root = `${await app.listen({ host: '127.0.0.1', port: 0 })}/orgapp/`;
  });
  afterAll(() => app.close());
  beforeEach(() => {
    // Runs before each test of this group, while the outer afterEach puts the real root back.
    settings.carrierApiRoot = root;
  });

  test('up to date: an active check says so and shows the loading dialog only while asking', async () => {
    versionSim(state).mode = 'latest';
    // Deliberately not awaited: the next line proves that the loading dialog is up as soon as the
    // call returns, before the server has answered.
    const asking = checkUpdate({ isActiveCall: true });
    expect(LoadingOverlay.isShowing).toBe(true);
    await asking;
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(toasts()).toEqual(['info:当前版本已是最新版本']);
    expect(setShowUpdatePage).not.toHaveBeenCalled();
    // Being up to date must leave the record as freshly constructed, not merely with its flags
    // off.
    expect(newVersionInfo).toEqual(new NewVersionInfo());
    // The version comes from the fake device, and Android is sent as clientType 1. The iOS test
    // below expects 2.
    expect(state.received.at(-1)?.url).toBe('/orgapp/vqlx/api/system/version/v1?version=2.3.1&clientType=1');
  });

  // The second column lists the flags each simulator mode must produce. The mandatory mode also
  // reports the app as below the supported version.
  test.each([
    ['optional', { hasNewVersion: true, isForce: false, belowSupportVersion: false }],
    ['mandatory', { hasNewVersion: true, isForce: true, belowSupportVersion: true }],
  ] as const)('%s update: the upgrade page is shown, no toast even when active', async (mode, flags) => {
    versionSim(state).mode = mode;
    await checkUpdate({ isActiveCall: true });
    expect(newVersionInfo).toMatchObject(flags);
    expect(newVersionInfo.note).toContain('2.4.0');
    // The port differs from run to run, so it is matched by pattern while the rest of the address
    // is fixed.
    expect(newVersionInfo.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/download\/app\/carrier-2\.4\.0\.apk$/);
    expect(setShowUpdatePage).toHaveBeenCalledWith(true);
    expect(toasts()).toEqual([]);
  });

  test('iOS takes the store page instead of the package', async () => {
    // Changes the fake installed by beforeEach, so it has to happen before checkUpdate reads the
    // device.
    device.os = 'ios';
    versionSim(state).mode = 'optional';
    await checkUpdate();
    expect(newVersionInfo.url).toBe(settings.appStoreUrl);
    expect(state.received.at(-1)?.url).toContain('clientType=2');
  });
});

describe('reply cases', () => {
  let server: LocalServer;
  let data: Record<string, unknown> | null;
  beforeAll(async () => {
    // The handler reads the data variable at the time of the request, so a test chooses its reply
    // by assigning it before calling checkUpdate.
    server = await startLocalServer((_req, res) =>
      sendJson(res, { timeStamp: '1', code: '200', message: null, data }),
    );
  });
  afterAll(() => server.close());
  beforeEach(() => {
    settings.carrierApiRoot = `${server.origin}orgapp/`;
  });

  // Shared reply fields. With isUpdate "0" here, the forced case below can get its isForce from
  // the support version alone.
  const base = { note: '新版本', downloadUrl: 'https://f.example.cn/a.apk', isUpdate: '0' };
  type Case = [string, Record<string, unknown> | null, boolean, string[], Partial<NewVersionInfo> | null];
  // name, reply data, active, toasts, flags written (null: nothing written, page not asked for)
  test.each<Case>([
    [
      'isNew 2 with a newer version',
      { ...base, isNew: '2', appVersion: '9.0.0' },
      true,
      ['info:当前版本已是最新版本'],
      null,
    ],
    [
      'isNew 1 and the same version',
      { ...base, isNew: '1', appVersion: '2.3.1' },
      true,
      ['info:当前版本已是最新版本'],
      null,
    ],
    [
      'isNew 1 and a pre-release of the version',
      { ...base, isNew: '1', appVersion: '2.3.1-beta.1' },
      false,
      [],
      null,
    ],
    [
      'isNew 1 and 2.4.0',
      { ...base, isNew: '1', appVersion: '2.4.0' },
      false,
      [],
      { hasNewVersion: true, isForce: false, belowSupportVersion: false, url: base.downloadUrl },
    ],
    [
      'support version above the app forces, whatever isUpdate',
      { ...base, isNew: '1', appVersion: '2.4.0', protocolSupportVersion: '2.4.0' },
      false,
      [],
      { hasNewVersion: true, isForce: true, belowSupportVersion: true },
    ],
    [
      'isNew 0 and the same version: the page is told not to show, no toast',
      { ...base, isNew: '0', appVersion: '2.3.1', protocolSupportVersion: '' },
      true,
      [],
      { hasNewVersion: false, isForce: false, belowSupportVersion: false },
    ],
    ['isNew 1 and an empty version: ends silently', { ...base, isNew: '1', appVersion: '' }, true, [], null],
    [
      'isNew 0 and an empty version',
      { ...base, isNew: '0', appVersion: '' },
      true,
      ['info:版本号错误'],
      null,
    ],
    ['a version that does not parse', { ...base, isNew: '0', appVersion: 'v-next' }, true, [], null],
    ['a version without its patch part', { ...base, isNew: '1', appVersion: '2.4' }, true, [], null],
    ['a version with a leading "v"', { ...base, isNew: '0', appVersion: 'v2.4.0' }, true, [], null],
    ['a version of four parts', { ...base, isNew: '1', appVersion: '2.4.0.1' }, true, [], null],
    [
      'a support version that does not parse',
      { ...base, isNew: '1', appVersion: '2.4.0', protocolSupportVersion: '2.4' },
      true,
      [],
      null,
    ],
    ['no data', null, true, [], null],
  ])('%s', async (_name, reply, active, shown, flags) => {
    // Must be set before the check starts, since the server sends whatever the variable holds when
    // the request arrives.
    data = reply;
    await checkUpdate({ isActiveCall: active });
    expect(toasts()).toEqual(shown);
    expect(LoadingOverlay.isShowing).toBe(false);
    // Null stands for a check that ended early, where the setter must not be called at all. That
    // differs from being called with false, as in the "isNew 0 and the same version" case.
    if (flags === null) {
      expect(setShowUpdatePage).not.toHaveBeenCalled();
    } else {
      expect(newVersionInfo).toMatchObject({ ...flags, note: '新版本' });
      // Either flag is enough to show the page. For isNew "0" with version 2.3.1 both are false,
      // so the expected call is setShowUpdatePage(false).
      const show = flags.hasNewVersion === true || flags.belowSupportVersion === true;
      expect(setShowUpdatePage).toHaveBeenCalledWith(show);
    }
  });

  // Pins the order of the writes: the record already has hasNewVersion true from 2.4.0 against
  // 2.3.1, yet isForce keeps its reset value and the page is never requested.
  test('a missing note ends the check after the version flag was written', async () => {
    data = { isNew: '0', appVersion: '2.4.0', isUpdate: '1' };
    await checkUpdate({ isActiveCall: true });
    expect(newVersionInfo.hasNewVersion).toBe(true);
    expect(newVersionInfo.isForce).toBe(false);
    expect(setShowUpdatePage).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  test('a transport error: an error toast for an active check only', async () => {
    // Replaces the handler for the rest of the group, because the server is started once and
    // nothing sets the old handler back. A test that needs the normal reply belongs above this
    // one.
    server.handler = (_req, res) => sendJson(res, 'down', 503);
    await checkUpdate();
    // Still empty after the passive check, so the single toast counted below comes from the active
    // one.
    expect(toasts()).toEqual([]);
    await checkUpdate({ isActiveCall: true });
    expect(toasts()).toHaveLength(1);
    // The dot after the colon requires some message text without fixing its wording.
    expect(toasts()[0]).toMatch(/^error:./);
    expect(setShowUpdatePage).not.toHaveBeenCalled();
  });
});
