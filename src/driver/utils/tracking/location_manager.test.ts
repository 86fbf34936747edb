/*
 * Runs the location manager against a fake location source and the test world's track store. A
 * test starts recording, emits fixes by hand, lets the unawaited storing finish with `flush`, then
 * reads back rows, toasts and handler calls. The watchdog's ten seconds are stepped by advancing
 * the timers.
 */
import { installFakeLocation } from '#/platform/location_fake';
import type { Rig } from '../../app/testing/driver_rig';
import { resetTrackStore, TrackDBManager } from './db_track_manager';
import { LocationLeve, LoactionManager, resetLocationManager, WATCHDOG_MS } from './location_manager';
import { openLocationWorld, type LocationWorld } from './testing/location_world';
import { trackingLinks } from './tracking_links';

let world: LocationWorld;
let r: Rig;
let location: ReturnType<typeof installFakeLocation>;
let db: LocationWorld['db'];
let infos: string[];

beforeEach(async () => {
  world = await openLocationWorld();
  ({ r, db, infos } = world);
  location = installFakeLocation('always');
});
afterEach(() => world.close(location));

/**
 * The fix handler does not await the store, so `emit` can return before the row is written; ten
 * microtask turns let the chain of awaits run on without moving the timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
const stored = async () => (await db.all()).map((row) => [row.lat, row.lon]);

describe('location manager', () => {
  it('a second start while locating opens no second subscription or watchdog', async () => {
    await LoactionManager.beganRecordingPoint();
    await LoactionManager.beganRecordingPoint();
    expect(location.subscriptions).toBe(1);
    expect(location.background).toBe(true);
    location.emit({ lat: 31.2, lng: 121.4, time: Date.now() });
    await flush();
    expect(await stored()).toEqual([[31.2, 121.4]]);
    jest.advanceTimersByTime(WATCHDOG_MS);
    expect(infos).toEqual([]);
  });

  it('without consent: nothing subscribed; "GPS信号弱, 请重试" after 10 s and the flag clear', async () => {
    // `startLocation` sets the flag and arms the watchdog before it looks at the consent, so the
    // start counts as locating, with no subscription, until the ten seconds are up.
    await r.store.privacyStatus.set(0);
    await LoactionManager.beganRecordingPoint();
    expect(location.subscriptions).toBe(0);
    expect(LoactionManager.locating).toBe(true);
    jest.advanceTimersByTime(WATCHDOG_MS - 1);
    expect(infos).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(infos).toEqual(['GPS信号弱, 请重试']);
    expect(LoactionManager.locating).toBe(false);
  });

  it.each([
    ['whenInUse', LocationLeve.locationWhenInUseAndLocationGranted],
    ['none', LocationLeve.noPermissionGranted],
  ] as const)('permission %s: the callback, the alert, nothing recorded', async (permission, level) => {
    // `whenInUse` passes the first check of the level and fails the second, `none` fails the
    // first; both end in the same refusal.
    location.setPermission(permission);
    const refused = jest.fn();
    await LoactionManager.startRecordingLocationPoint(refused);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(r.log).toEqual(expect.arrayContaining(['showLocationAlter']));
    expect(location.subscriptions).toBe(0);
    expect(await LoactionManager.permissionStatus()).toBe(level);
  });

  it('the first level asks for when-in-use; later ones never ask', async () => {
    await LoactionManager.permissionStatus();
    await LoactionManager.permissionStatus();
    // This start reads the level twice more, four times in all; only the first read finds no level
    // remembered.
    await LoactionManager.startRecordingLocationPoint(() => undefined);
    expect(location.whenInUseRequests).toBe(1);
  });

  it('a fix at latitude 0 is skipped; the next one goes to the first-fix handler, longitude first', async () => {
    const first = jest.fn();
    await LoactionManager.startRecordingLocationPoint(() => undefined, { firstLocationHandler: first });
    // Dropped before it is counted, so the fix at 31.25 is number 1 and the one at 31.3 is number
    // 2, which no longer calls the handler.
    location.emit({ lat: 0, lng: 121.4 });
    location.emit({ lat: 31.25, lng: 121.475 });
    location.emit({ lat: 31.3, lng: 121.5 });
    await flush();
    expect(first.mock.calls).toEqual([['121.475', '31.25']]);
    expect(await stored()).toEqual([
      [31.25, 121.475],
      [31.3, 121.5],
    ]);
  });

  it('logged out: fixes are ignored', async () => {
    await LoactionManager.beganRecordingPoint();
    await r.store.token.set('');
    location.emit({ lat: 31.25, lng: 121.475 });
    await flush();
    expect(await stored()).toEqual([]);
  });

  it('the current position: at once while recording; after `stopRecord` a fresh first fix', async () => {
    await LoactionManager.beganRecordingPoint();
    const failed = jest.fn();
    const early = jest.fn();
    // Recording is on but has no position yet: the call fails at once and does not join the wait
    // for the first fix.
    await LoactionManager.getCurrentPosition(early, failed);
    expect([early.mock.calls, failed.mock.calls.length]).toEqual([[], 1]);
    location.emit({ lat: 31.25, lng: 121.475 });
    await flush();
    const now = jest.fn();
    await LoactionManager.getCurrentPosition(now, failed);
    expect(now.mock.calls).toEqual([['121.475', '31.25']]);
    await LoactionManager.stopRecord();
    expect([location.openSubscriptions, location.background]).toEqual([0, false]);
    // The last position is still remembered after the stop, but it is handed out only while
    // recording is on, so the old 121.475 is not used.
    const fresh = jest.fn();
    await LoactionManager.getCurrentPosition(fresh, failed);
    expect(fresh).not.toHaveBeenCalled();
    location.emit({ lat: 30.1, lng: 120.2 });
    await flush();
    expect(fresh.mock.calls).toEqual([['120.2', '30.1']]);
  });

  // The last column holds the fixes expected after the end. The watchdog leaves the generation and
  // the handlers in place, so a late fix still arrives; `stopRecord` raises the generation and
  // removes the subscription, so nothing does.
  it.each([
    ['the watchdog fires', async () => void jest.advanceTimersByTime(WATCHDOG_MS), [['121.475', '31.25']]],
    ['recording stops', () => LoactionManager.stopRecord(), []],
  ])('two waits for a first fix, one joining the other, end when %s', async (_l, end, late) => {
    const waits = [0, 1].map(() => ({ fix: jest.fn(), failed: jest.fn(), noFix: jest.fn() }));
    // Both ask before recording is on: the second start is dropped and waits on the first.
    await Promise.all(waits.map((w) => LoactionManager.getCurrentPosition(w.fix, w.failed, w.noFix)));
    expect(location.subscriptions).toBe(1);
    await end();
    expect(waits.map((w) => [w.noFix.mock.calls.length, w.failed.mock.calls.length])).toEqual([
      [1, 0],
      [1, 0],
    ]);
    location.emit({ lat: 31.25, lng: 121.475 });
    location.emit({ lat: 31.3, lng: 121.5 });
    await flush();
    expect(waits.map((w) => w.fix.mock.calls)).toEqual([late, late]);
  });

  it('a start after the watchdog fired ends the old subscription: each fix is stored once', async () => {
    await LoactionManager.beganRecordingPoint();
    jest.advanceTimersByTime(WATCHDOG_MS);
    expect(infos).toEqual(['GPS信号弱, 请重试']);
    const first = jest.fn();
    // The watchdog cleared the flag but left the first subscription open; this start removes it
    // before it watches again, or two would stay open.
    await LoactionManager.beganRecordingPoint(first);
    expect(location.openSubscriptions).toBe(1);
    location.emit({ lat: 31.25, lng: 121.475 });
    await flush();
    expect(await stored()).toEqual([[31.25, 121.475]]);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('a fix handed again by each new subscription and after a reload is stored once per vehicle', async () => {
    const fix = { lat: 31.25, lng: 121.475, time: Date.now() };
    const rows = async () => (await db.all()).map((row) => [row.orderCarId, row.lat]);
    // The wait of a start runs out; its fix comes late, while one vehicle is in transit.
    const first = jest.fn();
    await LoactionManager.beganRecordingPoint(first);
    jest.advanceTimersByTime(WATCHDOG_MS);
    location.emit(fix);
    await flush();
    // A second vehicle starts; its recording subscribes anew and is handed the last fix twice.
    trackingLinks.inTransit = () => [
      { orderCarId: 7006, carNum: '苏E8K350' },
      { orderCarId: 7061, carNum: '苏E6G178' },
    ];
    jest.advanceTimersByTime(WATCHDOG_MS);
    await LoactionManager.beganRecordingPoint();
    expect(location.subscriptions).toBe(2);
    // The stored fix names 7006 alone, so only 7061 still lacks a row.
    location.emit(fix);
    location.emit(fix);
    await flush();
    // A reload: the source hands its cached fix again.
    resetLocationManager();
    // Forgets only that the store was opened; the last fix with its vehicles 7006 and 7061 is kept
    // in app storage, so the same fix adds no row after the reload.
    resetTrackStore();
    await db.open();
    await TrackDBManager.creatDriverDatabase();
    await LoactionManager.beganRecordingPoint();
    location.emit(fix);
    location.emit({ ...fix, lat: 31.26, time: fix.time + 20_000 });
    await flush();
    expect(first).toHaveBeenCalledTimes(1);
    expect(await rows()).toEqual([
      [7006, 31.25],
      [7061, 31.25],
      [7006, 31.26],
      [7061, 31.26],
    ]);
  });

  it('more than 60 rows before a fix: the fix is stored first, then the upload is started', async () => {
    const order: string[] = [];
    trackingLinks.upload = async () => void order.push(`upload after ${await db.count()} rows`);
    // Each row needs its own second: the same time and position again would count as one fix and
    // add nothing.
    for (let i = 0; i < 61; i++)
      await TrackDBManager.insertPosition({ lat: 1, lng: 1 }, Date.now() - (i + 1) * 1000);
    await LoactionManager.beganRecordingPoint();
    // 61 rows are counted before this fix, which is over 60, and the answer comes back after the
    // insert, so the upload sees 62.
    location.emit({ lat: 31.25, lng: 121.475 });
    await flush();
    expect(order).toEqual(['upload after 62 rows']);
  });
});
