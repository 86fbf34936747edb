/**
 * @jest-environment node
 *
 * The track upload against a small platform over HTTP, with fake timers: nothing is sent without a
 * session, a refused upload backs off instead of following every fix, and the next login's upload
 * carries every stored row once.
 */
import type { ServerResponse } from 'node:http';

import { devLogSink } from '#/kit/wz_http/dev_log';
import {
  type LocalServer,
  type Received,
  sendJson,
  startLocalServer,
} from '#/kit/wz_http/testing/local_server';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { memoryBackend } from '#/platform/key_value';
import { installFakeLocation } from '#/platform/location_fake';
import { ReactivePreferences } from '#/platform/preferences';
import { installFakeTrackDatabase } from '#/platform/track_db_fake';
import { settings } from '#/settings';
import { eventBus, LogoutEvent } from '../../app/app_event';
import { AppStreamingStorage, driappStorage, setDriappStorage } from '../../app/app_storage';
import { errorLogSeam } from '../http/error_log';
import { interceptorSeams } from '../http/token_invalid_interceptor';
import { trackingPort } from '../tracking_port';
import { resetTrackStore, TrackDBManager } from './db_track_manager';
import { installTracking } from './install_tracking';
import { LoactionManager, resetLocationManager } from './location_manager';
import { trackingUi } from './tracking_links';
import { WayBillHelper } from './waybill_helper';

const UPLOAD = 'uploadGps/v1';
const IN_TRANSIT = 'queryTransportOrderCarIds/v3';
const VEHICLE = 7006;
const STEP_MS = 500;

interface Sent extends Received {
  at: number;
}

/** The platform: live tokens, refusals of the next uploads, and every request with its (fake) time. */
const platform = {
  live: new Set<string>(),
  refuseUploads: 0,
  sent: [] as Sent[],
  handle(req: Received, res: ServerResponse): void {
    platform.sent.push({ ...req, at: Date.now() });
    if (!platform.live.has(String(req.headers.vqlxauthtoken))) {
      sendJson(res, { code: '201', message: '登录已过期', msg: '登录已过期' });
    } else if (req.url.includes(IN_TRANSIT)) {
      sendJson(res, { code: '200', msg: null, data: [{ orderCarId: VEHICLE, carNum: '苏E8K350' }] });
    } else if (platform.refuseUploads > 0) {
      platform.refuseUploads -= 1;
      sendJson(res, { code: '500', message: '服务繁忙' });
    } else {
      sendJson(res, { code: '200', message: 'ok' });
    }
  },
};

const requests = (path: string) => platform.sent.filter((r) => r.url.includes(path));
/** Every fix time carried by the accepted uploads. */
const uploadedTimes = (accepted: Sent[]) =>
  accepted.flatMap((r) =>
    (JSON.parse(r.body) as { gps: { time: number }[] }[]).flatMap((car) => car.gps.map((p) => p.time)),
  );

let server: LocalServer;
let location: ReturnType<typeof installFakeLocation>;
let restore: (() => void)[] = [];
/** The fixes' own times, 20 s apart in whole seconds (the store keeps seconds). */
let fixClock: number;
const fixTimes: number[] = [];
const inflight = new Set<Promise<void>>();

/** Lets the store, the uploads and their HTTP round trips run to their end. */
async function drain(): Promise<void> {
  const turns = async () => {
    for (let i = 0; i < 40; i++) await new Promise((resolve) => setImmediate(resolve));
  };
  await turns();
  while (inflight.size > 0) {
    await Promise.all([...inflight]);
    await turns();
  }
}

/** One fix `gap` ms after the last, once stored; the time goes on in steps, each drained. */
async function fix(gap = 1000): Promise<void> {
  for (let passed = 0; passed < gap; passed += STEP_MS) {
    jest.advanceTimersByTime(Math.min(STEP_MS, gap - passed));
    await drain();
  }
  fixClock += 20_000;
  location.emit({ lat: 31 + fixTimes.length / 10_000, lng: 121.4, time: fixClock });
  if (driappStorage.token.value !== '') fixTimes.push(fixClock);
  await drain();
}

async function login(token: string): Promise<void> {
  platform.live.add(token);
  await driappStorage.token.set(token);
}

beforeEach(async () => {
  server = await startLocalServer((req, res) => platform.handle(req, res));
  Object.assign(platform, { live: new Set(), refuseUploads: 0, sent: [] });
  fixTimes.length = 0;
  const real = {
    root: settings.driverApiRoot,
    sink: devLogSink.write,
    upload: errorLogSeam.upload,
    toast: interceptorSeams.toast,
    ui: { ...trackingUi },
  };
  settings.driverApiRoot = `${server.origin}driverapp/`;
  devLogSink.write = () => undefined;
  errorLogSeam.upload = async () => undefined;
  interceptorSeams.toast = () => undefined;
  trackingUi.errorToast = () => undefined;
  trackingUi.infoToast = () => undefined;
  const device = installFakeDeviceInfo('android');
  const prefs = new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() });
  setDriappStorage(new AppStreamingStorage(prefs, 'android'));
  await driappStorage.privacyStatus.set(1);
  await driappStorage.userId.set(5101);
  await driappStorage.inTransitWaybills.set(JSON.stringify([{ orderCarId: VEHICLE, carNum: '苏E8K350' }]));
  location = installFakeLocation('always');
  const db = await installFakeTrackDatabase();
  resetTrackStore();
  resetLocationManager();
  WayBillHelper.reset();
  installTracking();
  await TrackDBManager.creatDriverDatabase();
  // Every upload, from a fix, a caller or the end of a back-off, is waited for by `drain`.
  const helper = WayBillHelper.instance;
  const upload = helper.uploadTrackPosition.bind(helper);
  helper.uploadTrackPosition = () => {
    const run = upload().finally(() => inflight.delete(run));
    inflight.add(run);
    return run;
  };
  // The tab view's part of a logout.
  const off = eventBus.on(LogoutEvent, () => void driappStorage.token.set(''));
  restore = [
    off,
    device.restore,
    db.restore,
    location.restore,
    () => {
      settings.driverApiRoot = real.root;
      devLogSink.write = real.sink;
      errorLogSeam.upload = real.upload;
      interceptorSeams.toast = real.toast;
      Object.assign(trackingUi, real.ui);
    },
  ];
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fixClock = Math.floor(Date.now() / 1000) * 1000;
});
afterEach(async () => {
  jest.useRealTimers();
  resetLocationManager();
  WayBillHelper.reset();
  restore.forEach((r) => r());
  await server.close();
});

describe('track upload and the session', () => {
  it('logged out: no upload request for 100 fixes; after login one upload carries every row once', async () => {
    await login('tok-1');
    await LoactionManager.beganRecordingPoint();
    for (let i = 0; i < 61; i++) await fix();
    expect(platform.sent).toEqual([]);
    // The session ends on the platform; the next fix's upload hears "201" on its refresh.
    platform.live.clear();
    await fix();
    expect(platform.sent.map((r) => [r.url.includes(IN_TRANSIT), r.body])).toEqual([[true, '']]);

    // Until the logout one second later, fixes are still stored, and nothing is sent.
    for (let i = 0; i < 30; i++) await fix(20);
    jest.advanceTimersByTime(1000);
    await drain();
    expect([driappStorage.token.value, location.openSubscriptions]).toEqual(['', 0]);
    // Logged out: fixes are dropped, and neither fixes nor callers send anything.
    await LoactionManager.beganRecordingPoint();
    for (let i = 0; i < 70; i++) await fix();
    await trackingPort.current.uploadTrackPosition();
    expect(platform.sent).toHaveLength(1);
    expect(requests(UPLOAD)).toEqual([]);

    await login('tok-2');
    await trackingPort.current.uploadTrackPosition();
    await drain();
    const uploads = requests(UPLOAD);
    expect(uploads).toHaveLength(1);
    expect(uploadedTimes(uploads)).toEqual(fixTimes);
    expect(fixTimes).toHaveLength(92);
    expect(await TrackDBManager.getAllTrack()).toEqual([]);
  });

  it.each([
    [3, 25, [0, 5000, 15000, 35000]],
    // Doubling up to a minute.
    [6, 105, [0, 5000, 15000, 35000, 75000, 135000, 195000]],
  ])(
    '%i refused uploads: the next ones follow the back-off, not the fixes; then every row goes once',
    async (refusals, fixes, offsets) => {
      await login('tok-1');
      await LoactionManager.beganRecordingPoint();
      for (let i = 0; i < 61; i++) await fix();
      expect(platform.sent).toEqual([]);
      platform.refuseUploads = refusals;
      // A fix every 2 s, each one over the threshold.
      for (let i = 0; i < fixes; i++) await fix(2000);
      const uploads = requests(UPLOAD);
      const first = uploads[0].at;
      expect(uploads.map((r) => r.at - first)).toEqual(offsets);
      // Each after its refresh.
      expect(requests(IN_TRANSIT).map((r) => r.at - first)).toEqual(offsets);
      // The accepted one carried every row stored before it; the rest go with the next upload.
      await trackingPort.current.uploadTrackPosition();
      await drain();
      expect(uploadedTimes(requests(UPLOAD).slice(refusals))).toEqual(fixTimes);
      expect(requests(UPLOAD)).toHaveLength(refusals + 2);
    },
  );

  it('a new login ends the back-off at once', async () => {
    await login('tok-1');
    await LoactionManager.beganRecordingPoint();
    for (let i = 0; i < 61; i++) await fix();
    platform.refuseUploads = 1;
    await fix();
    await trackingPort.current.uploadTrackPosition();
    expect(requests(UPLOAD)).toHaveLength(1);
    await login('tok-2');
    await trackingPort.current.uploadTrackPosition();
    await drain();
    expect(requests(UPLOAD)).toHaveLength(2);
    expect(uploadedTimes(requests(UPLOAD).slice(1))).toEqual(fixTimes);
  });
});
