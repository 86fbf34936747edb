/**
 * @jest-environment node
 *
 * A trip of two vehicles against the simulator, with the real helper, location manager and store, once
 * per store backend; each row injects one fault (or kills the app at one point) and then lets everything
 * recover. No fix made while a vehicle is in transit may be lost, none may be stored twice.
 */
import type { AddressInfo } from 'node:net';

import { IDBFactory } from 'fake-indexeddb';

import { devLogSink } from '#/kit/wz_http/dev_log';
import { HttpClientConfiguration } from '#/kit/wz_http/http_client';
import type { Interceptor } from '#/kit/wz_http/interceptor';
import { installFakeDeviceInfo } from '#/platform/device_info_fake';
import { memoryBackend } from '#/platform/key_value';
import { locationSeam } from '#/platform/location_seam';
import { installFakeMethodChannels } from '#/platform/method_channel_fake';
import { ReactivePreferences } from '#/platform/preferences';
import { SimulatedLocationSource } from '#/platform/simulated_location';
import { createIndexedDbTrackDatabase, forgetIndexedDbHandle } from '#/platform/track_db.web';
import { createSqlJsTrackDatabase, TrackFile } from '#/platform/track_db_fake';
import { type TrackDatabase, trackDbSeam } from '#/platform/track_db_seam';
import { settings } from '#/settings';
import { until as untilWithin } from '#/kit/testing/until';
import { buildServer } from '../../../../sim/server';
import type { SimState } from '../../../../sim/state';
import { AppStreamingStorage, setDriappStorage } from '../../app/app_storage';
import { errorLogSeam } from '../http/error_log';
import { interceptorSeams } from '../http/token_invalid_interceptor';
import { trackingPort } from '../tracking_port';
import { resetTrackStore, TrackDBManager } from './db_track_manager';
import { installTracking } from './install_tracking';
import { resetLocationManager } from './location_manager';
import { trackingUi } from './tracking_links';
import { UPLOAD_BACKOFF, WayBillHelper } from './waybill_helper';

jest.setTimeout(60_000);

// A trip's steps wait on replies, store operations and back-offs: on a busy machine well past 10 s.
const until = (check: () => unknown) => untilWithin(check, 40_000);

const VEHICLES = [7006, 7011];
const UPLOAD = 'vqlx/driver/api/order/uploadGps/v1';
const IN_TRANSIT = 'vqlx/driver/api/order/queryTransportOrderCarIds/v3';

class Killed extends Error {}

/** The store of one process: dead after a kill, so the old process writes nothing more. */
class ProcessDb implements TrackDatabase {
  dead = false;
  /** Called before each operation; a row kills the app there. */
  before: ((op: keyof TrackDatabase) => void) | undefined;
  /** The operations asked for, in order, and how many of them have not ended yet. */
  readonly calls: (keyof TrackDatabase)[] = [];
  inFlight = 0;

  constructor(private readonly inner: TrackDatabase) {}

  private guard(op: keyof TrackDatabase): void {
    this.calls.push(op);
    if (this.dead) throw new Killed('the process is gone');
    this.before?.(op);
  }

  private track<T>(work: () => Promise<T>): Promise<T> {
    this.inFlight += 1;
    let running: Promise<T>;
    try {
      running = work();
    } catch (error) {
      running = Promise.reject(error);
    }
    return running.finally(() => (this.inFlight -= 1));
  }

  kill(): void {
    this.dead = true;
  }

  exists = () => this.track(() => (this.guard('exists'), this.inner.exists()));
  open = () => this.track(() => (this.guard('open'), this.inner.open()));
  insertFix: TrackDatabase['insertFix'] = (rows) =>
    this.track(() => (this.guard('insertFix'), this.inner.insertFix(rows)));
  count = () => this.track(() => (this.guard('count'), this.inner.count()));
  pending = () => this.track(() => (this.guard('pending'), this.inner.pending()));
  markUploaded: TrackDatabase['markUploaded'] = (ids) =>
    this.track(() => (this.guard('markUploaded'), this.inner.markUploaded(ids)));
  deleteUploaded = () => this.track(() => (this.guard('deleteUploaded'), this.inner.deleteUploaded()));
  all = () => this.track(() => (this.guard('all'), this.inner.all()));
  clear = () => this.track(() => (this.guard('clear'), this.inner.clear()));
}

interface Backend {
  /** A new database object over what was stored. */
  reopen(): Promise<TrackDatabase>;
}

const backends: [string, () => Backend][] = [
  [
    'sql.js',
    () => {
      const file = new TrackFile();
      return { reopen: () => createSqlJsTrackDatabase(file) };
    },
  ],
  [
    'IndexedDB',
    () => {
      const factory = new IDBFactory();
      return {
        reopen: async () => {
          forgetIndexedDbHandle();
          return createIndexedDbTrackDatabase(() => factory);
        },
      };
    },
  ],
];

const realRoot = settings.driverApiRoot;

interface World {
  state: SimState;
  backend: Backend;
  prefs: ReactivePreferences;
  db: ProcessDb;
  location: SimulatedLocationSource;
  clock: number;
  /** Fix times made while each vehicle was in the in-transit list. */
  expected: Map<number, Set<number>>;
  /** Vehicles the next fixes belong to. */
  inTransit: number[];
}

let server: { close(): Promise<void> } | undefined;
let faults: SimState['driverFaults'] | undefined;
let restoreFakes: (() => void)[] = [];

async function newWorld(backendOf: () => Backend): Promise<World> {
  const { app, state } = await buildServer();
  await app.listen({ host: '127.0.0.1', port: 0 });
  server = app;
  faults = state.driverFaults;
  settings.driverApiRoot = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/driverapp/`;
  // A held reply is let go once the client has given up on it (see the time-outs below).
  state.driverFaults.holdMs = 30_000;
  const token = state.driverAccounts.issueToken('13700000001');
  const prefs = new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() });
  const store = new AppStreamingStorage(prefs, 'android');
  await store.token.set(token);
  await store.userId.set(5101);
  await store.privacyStatus.set(1);
  const world = {
    state,
    backend: backendOf(),
    prefs,
    // Whole seconds: the store keeps a fix's time to the second.
    clock: Math.floor((Date.now() + 86_400_000) / 1000) * 1000,
    expected: new Map(VEHICLES.map((v) => [v, new Set<number>()])),
    inTransit: [...VEHICLES],
  } as World;
  await startProcess(world);
  return world;
}

/** A new process over what was stored, started as the app starts with consent and a token. */
async function startProcess(world: World): Promise<void> {
  resetTrackStore();
  resetLocationManager();
  WayBillHelper.reset();
  world.db = new ProcessDb(await world.backend.reopen());
  trackDbSeam.current = world.db;
  setDriappStorage(new AppStreamingStorage(world.prefs, 'android'));
  world.location = new SimulatedLocationSource('always');
  locationSeam.current = world.location;
  installTracking();
  const port = trackingPort.current;
  await port.creatDriverDatabase();
  void port.uploadTrackPosition();
  await port.readyStartRecordingPosition();
  // Recording starts without being waited for; the trip goes on once it listens.
  await until(() => world.location.openSubscriptions > 0);
  expect(world.location.openSubscriptions).toBe(1);
}

/** Kills the app; the new process starts once the old one's store operations under way have ended. */
async function kill(world: World): Promise<void> {
  const old = world.db;
  old.kill();
  await until(() => old.inFlight === 0);
  await startProcess(world);
}

/** One fix 20 s after the last; it counts for the vehicles in transit once stored. */
async function fix(world: World, { stored = true } = {}): Promise<number> {
  world.clock += 20_000;
  const time = world.clock;
  const asked = world.db.calls.length;
  world.location.emit({ lat: 31 + (time % 997) / 10_000, lng: 121 + (time % 991) / 10_000, time });
  // The fix has gone into the store (or died there) once its insert was asked for and has ended.
  await until(() => world.db.calls.slice(asked).includes('insertFix') && world.db.inFlight === 0);
  if (stored) for (const v of world.inTransit) world.expected.get(v)!.add(time);
  return time;
}

const upload = () => trackingPort.current.uploadTrackPosition();

/** The fix times the platform holds, of every vehicle. */
const serverTimes = (world: World) =>
  world.state.waybillBook.waybills.flatMap((w) => w.cars).flatMap((c) => (c.track ?? []).map((p) => p.time));

/** The current process runs no upload and holds none back: a new upload request runs at once. */
const uploadsIdle = () => {
  const helper = WayBillHelper.instance as unknown as { running?: unknown; backoff: { until: number } };
  return helper.running === undefined && Date.now() >= helper.backoff.until;
};

interface Row {
  name: string;
  run: (world: World) => Promise<void>;
  duplicates: boolean;
}

const faultRows: Row[] = (['code500', 'http500', 'drop', 'timeoutBefore'] as const).map((fault) => ({
  name: `"${fault}" on the upload`,
  duplicates: false,
  run: async (world) => {
    world.state.driverFaults.inject(UPLOAD, fault);
    await upload();
    await fix(world);
  },
}));

const rows: Row[] = [
  ...faultRows,
  {
    name: 'a time-out after the batch was stored',
    duplicates: true,
    run: async (world) => {
      world.state.driverFaults.inject(UPLOAD, 'timeoutAfter');
      await upload();
      await fix(world);
    },
  },
  {
    name: 'a kill during a fix’s insert',
    duplicates: false,
    run: async (world) => {
      world.db.before = (op) => {
        if (op === 'insertFix') {
          world.db.kill();
          throw new Killed('killed in the insert');
        }
      };
      await fix(world, { stored: false });
      await kill(world);
      await fix(world);
    },
  },
  {
    name: 'a kill before the post',
    duplicates: false,
    run: async (world) => {
      world.db.before = (op) => {
        if (op === 'pending') {
          world.db.kill();
          throw new Killed('killed before the post');
        }
      };
      await upload();
      await kill(world);
    },
  },
  {
    name: 'a kill after the post was stored, before its reply',
    duplicates: true,
    run: async (world) => {
      world.state.driverFaults.inject(UPLOAD, 'timeoutAfter');
      const pending = upload();
      // The platform has stored the batch (its reply is held past the time-out).
      await until(() => serverTimes(world).includes(world.clock));
      await kill(world);
      await pending;
    },
  },
  {
    name: 'a kill between the confirmed success and the mark',
    duplicates: true,
    run: async (world) => {
      world.db.before = (op) => {
        if (op === 'markUploaded') {
          world.db.kill();
          throw new Killed('killed before the mark');
        }
      };
      await upload();
      await kill(world);
    },
  },
  {
    name: 'a kill between the mark and the delete',
    duplicates: false,
    run: async (world) => {
      world.db.before = (op) => {
        if (op === 'deleteUploaded') {
          world.db.kill();
          throw new Killed('killed before the delete');
        }
      };
      await upload();
      await kill(world);
      await fix(world);
    },
  },
  {
    name: 'a restart without the in-transit list',
    duplicates: false,
    run: async (world) => {
      world.state.driverFaults.inject(IN_TRANSIT, 'drop', 3);
      await kill(world);
      await fix(world);
      await fix(world);
    },
  },
  {
    name: 'the completion of one vehicle with its upload refused',
    duplicates: false,
    run: async (world) => completeOne(world, 'code500'),
  },
  {
    name: 'the completion of one vehicle with its upload timing out',
    duplicates: false,
    run: async (world) => completeOne(world, 'timeoutBefore'),
  },
  {
    name: 'threshold, logout and completion uploads together',
    duplicates: false,
    run: async (world) => {
      for (let i = 0; i < 31; i++) await fix(world);
      await Promise.all([upload(), upload(), upload(), fix(world)]);
    },
  },
];

async function completeOne(world: World, fault: 'code500' | 'timeoutBefore'): Promise<void> {
  world.state.driverFaults.inject(UPLOAD, fault);
  const result = await new Promise<boolean>((resolve) => {
    void trackingPort.current.transportationCompleted({
      orderCarId: 7011,
      loadingPlace: '',
      unloadingPlace: '',
      vehicleNumber: '苏E8K350',
      driverName: '马建军',
      startLongitude: '121.0',
      endLongitude: '120.0',
      startLatitude: '31.0',
      endLatitude: '31.5',
      startLocationText: '',
      endLocationText: '',
      onResult: (ok) => resolve(ok),
    });
  });
  expect(result).toBe(true);
  // The completion's upload refreshes the list first: the vehicle is no longer in transit.
  await until(() => !trackingPort.current.inTransitWaybills().some((w) => w.orderCarId === 7011));
  expect(trackingPort.current.inTransitWaybills().map((w) => w.orderCarId)).toEqual([7006]);
  world.inTransit = [7006];
  await fix(world);
}

const realBackoff = { ...UPLOAD_BACKOFF };

const realConfig = HttpClientConfiguration.config;

/**
 * Only the upload that meets a time-out fault has a time-out: any other call, however slow the machine,
 * is answered (a time-out of an answered upload would send its batch twice).
 */
const timeOnlyTheHeldUpload: Interceptor = {
  onRequest(request) {
    const fault = faults?.armed(UPLOAD);
    const limit =
      request.path === UPLOAD && (fault === 'timeoutBefore' || fault === 'timeoutAfter') ? 2000 : 0;
    Object.assign(request, { connectTimeout: limit, sendTimeout: limit, receiveTimeout: limit });
  },
};

beforeAll(() => {
  HttpClientConfiguration.config = async (client) => {
    await realConfig(client);
    client.interceptors.push(timeOnlyTheHeldUpload);
  };
  // The back-off after a failed upload, short enough to be over before the final upload.
  Object.assign(UPLOAD_BACKOFF, { firstMs: 50, maxMs: 200 });
  devLogSink.write = () => undefined;
});
afterAll(() => {
  HttpClientConfiguration.config = realConfig;
  Object.assign(UPLOAD_BACKOFF, realBackoff);
  settings.driverApiRoot = realRoot;
});
beforeEach(() => {
  const channels = installFakeMethodChannels();
  const device = installFakeDeviceInfo('android');
  const upload = errorLogSeam.upload;
  const toast = interceptorSeams.toast;
  errorLogSeam.upload = async () => undefined;
  interceptorSeams.toast = () => undefined;
  trackingUi.errorToast = () => undefined;
  trackingUi.infoToast = () => undefined;
  restoreFakes = [
    channels.restore,
    device.restore,
    () => (errorLogSeam.upload = upload),
    () => (interceptorSeams.toast = toast),
  ];
});
afterEach(async () => {
  // The last process's recording and upload back-off end with the test, not with the worker.
  resetLocationManager();
  WayBillHelper.reset();
  restoreFakes.forEach((r) => r());
  // Replies the platform still holds past the time-out are let go before it closes.
  await faults?.holdsOver();
  await server?.close();
  server = undefined;
  faults = undefined;
});

describe.each(backends)('track upload on %s', (_name, backendOf) => {
  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_label, row) => {
    const world = await newWorld(backendOf);
    for (let i = 0; i < 3; i++) await fix(world);
    await row.run(world);
    world.db.before = undefined;
    world.state.driverFaults.clear();
    // An upload under way may fail and hold the next one for its back-off: the final upload comes after.
    await until(uploadsIdle);
    if (world.db.dead) await startProcess(world);
    await upload();

    for (const v of VEHICLES) {
      const car = world.state.waybillBook.waybills.flatMap((w) => w.cars).find((c) => c.id === v)!;
      const times = (car.track ?? []).map((p) => p.time as number).filter((t) => t > Date.now() + 3_600_000);
      expect({ vehicle: v, times: [...times].sort() }).toEqual({
        vehicle: v,
        times: [...world.expected.get(v)!].sort(),
      });
      expect(new Set(times).size).toBe(times.length);
    }
    expect((await trackDbSeam.current.all()).filter((r) => r.isUpload === 'false')).toEqual([]);
    const duplicates = VEHICLES.reduce((n, v) => n + (world.state.driverTrackDuplicates.get(v) ?? 0), 0);
    expect(duplicates > 0).toBe(row.duplicates);
    expect(await TrackDBManager.queryAll()).toEqual([]);
  });
});
