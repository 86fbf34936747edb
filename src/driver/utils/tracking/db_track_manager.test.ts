/** @jest-environment node */
import { IDBFactory } from 'fake-indexeddb';

import { devLogSink } from '#/kit/wz_http/dev_log';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { createIndexedDbTrackDatabase, forgetIndexedDbHandle } from '#/platform/track_db.web';
import { createSqlJsTrackDatabase } from '#/platform/track_db_fake';
import { TRACK_DB_NAME, type TrackDatabase, trackDbSeam } from '#/platform/track_db_seam';
import { until } from '#/kit/testing/until';
import { AppStreamingStorage, driappStorage, setDriappStorage } from '../../app/app_storage';
import { OPEN_ATTEMPTS, resetTrackStore, TrackDBManager } from './db_track_manager';
import { trackingLinks, trackingUi } from './tracking_links';
import { doubleText, encodeBatch, localMillis, localTimeText, TrackModel } from './track_model';

/**
 * Runs the track store's tests against two real database engines, then tests the upload text and
 * the opening of the store on their own. A Backend wraps one engine so that the same tests can
 * remove or reopen it. The manager reaches its database through trackDbSeam.current, its vehicles
 * through trackingLinks.inTransit and its error messages through trackingUi. These are shared by
 * the whole module, so the hooks set them before a test and put them back after it.
 */
interface Backend {
  db: TrackDatabase;
  remove(): Promise<void>;
  /** A new process over the same stored database. */
  reopen(): Promise<void>;
}

/**
 * Each entry is a factory, not a database: calling it per test gives an empty store, so row counts
 * and ids never carry over.
 */
const backends: [string, () => Promise<Backend>][] = [
  [
    'sql.js (phone statements)',
    async () => {
      const db = await createSqlJsTrackDatabase();
      return { db, remove: async () => db.remove(), reopen: () => db.open() };
    },
  ],
  [
    'IndexedDB (browser)',
    async () => {
      // Dropped before the new factory is made, since a remembered handle could still lead to the
      // previous test's database.
      forgetIndexedDbHandle();
      const factory = new IDBFactory();
      const db = createIndexedDbTrackDatabase(() => factory);
      return {
        db,
        remove: () =>
          new Promise<void>((resolve) => {
            // IndexedDB deletes a database only once its open connections are closed, so this
            // promise settles only if the store gives up its own connection when the deletion is
            // requested.
            factory.deleteDatabase(TRACK_DB_NAME).onsuccess = () => resolve();
          }),
        reopen: async () => {
          // Without this, open could reuse the old connection and no new process would be
          // imitated. The factory stays the same, and it holds the rows.
          forgetIndexedDbHandle();
          await db.open();
        },
      };
    },
  ],
];

/**
 * Built from local parts (month 11 is December), so it reads 2026-12-31 09:30:00 in whatever time
 * zone the tests run.
 */
const T0 = new Date(2026, 11, 31, 9, 30, 0).getTime();
const two = [
  { orderCarId: 7006, carNum: '苏E8K350' },
  { orderCarId: 7011, carNum: '苏E8K350' },
];

let errors: string[];
const realSeam = trackDbSeam.current;
/**
 * A copy, because the hook below overwrites errorToast on the shared object itself; a plain
 * reference would lose the real function.
 */
const realUi = { ...trackingUi };
/** What the preferences keep across a reload. */
let stored: { plain: ReturnType<typeof memoryBackend>; secure: ReturnType<typeof memoryBackend> };
/**
 * Each call builds new storage over the same two backends. Called again in a test, it forgets what
 * was held in memory but still finds the values written before.
 */
const preferences = () => setDriappStorage(new AppStreamingStorage(new ReactivePreferences(stored)));
beforeEach(() => {
  errors = [];
  trackingUi.errorToast = (t) => void errors.push(t);
  devLogSink.write = () => undefined;
  resetTrackStore();
  stored = { plain: memoryBackend(), secure: memoryBackend() };
  // Must follow the assignment to stored, which it reads.
  preferences();
});
afterEach(() => {
  trackDbSeam.current = realSeam;
  Object.assign(trackingUi, realUi);
  // The test that stores nothing without a vehicle counts on this list being empty when it starts.
  trackingLinks.inTransit = () => [];
});

describe.each(backends)('track store on %s', (_name, make) => {
  let backend: Backend;
  // Jest runs the outer hook first, so the store is reset and the preferences are new before the
  // database is opened. The seam has to be set before the opening call.
  beforeEach(async () => {
    backend = await make();
    trackDbSeam.current = backend.db;
    await TrackDBManager.creatDriverDatabase();
  });

  // One vehicle and fixes a second apart give exactly n rows: with equal times the repeated
  // position would be refused as the same fix.
  async function fill(n: number, at = T0): Promise<void> {
    trackingLinks.inTransit = () => [two[0]];
    for (let i = 0; i < n; i++) await TrackDBManager.insertPosition({ lat: 31, lng: 121 }, at + i * 1000);
  }

  // The limit concerns the rows held before the call. With 60 held the fix becomes the 61st row
  // and the answer is false; with 61 held it becomes the 62nd and the answer is true.
  it.each([
    [60, false],
    [61, true],
  ])('with %i rows stored, a fix is stored; an upload is asked for: %s', async (n, upload) => {
    await fill(n);
    expect(await TrackDBManager.insertPosition({ lat: 31.5, lng: 121.5 }, T0 + 100_000)).toBe(upload);
    expect(await backend.db.count()).toBe(n + 1);
  });

  it('two vehicles in transit: one fix gives two rows with the same coordinates and time', async () => {
    trackingLinks.inTransit = () => two;
    await TrackDBManager.insertPosition({ lat: 31.2, lng: 121.475, speed: 12.5, bearing: 90 }, T0);
    const rows = await TrackDBManager.getAllTrack();
    expect(rows.map((r) => [r.orderCarId, r.lat, r.lon, r.speed, r.angle, r.isUpload, r.createTime])).toEqual(
      two.map((w) => [w.orderCarId, 31.2, 121.475, 12.5, 90, 'false', localTimeText(T0)]),
    );
  });

  it('nothing in transit stores nothing; a fix without speed and bearing stores 0', async () => {
    await TrackDBManager.insertPosition({ lat: 31, lng: 121 }, T0);
    expect(await backend.db.count()).toBe(0);
    trackingLinks.inTransit = () => [two[0]];
    await TrackDBManager.insertPosition({ lat: 31, lng: 121 }, T0);
    const [row] = await TrackDBManager.getAllTrack();
    expect([row.speed, row.angle]).toEqual([0, 0]);
  });

  it('rows of one second are read in id order, older seconds first; marks and deletes go by id', async () => {
    trackingLinks.inTransit = () => [two[0]];
    // The first two fixes both get the text 09:30:05, as milliseconds are not kept, so id decides
    // between them. The third is inserted last but is five seconds older, which gives the order 3,
    // 1, 2.
    await TrackDBManager.insertPosition({ lat: 1, lng: 1 }, T0 + 5000);
    await TrackDBManager.insertPosition({ lat: 2, lng: 2 }, T0 + 5200);
    await TrackDBManager.insertPosition({ lat: 3, lng: 3 }, T0);
    const rows = await TrackDBManager.getAllTrack();
    expect(rows.map((r) => r.lat)).toEqual([3, 1, 2]);
    await TrackDBManager.updateTrackPositionIsuploadStatus([rows[0].id as number, rows[1].id as number]);
    expect((await TrackDBManager.getAllTrack()).map((r) => r.lat)).toEqual([2]);
    // Removes marked rows only: latitudes 3 and 1 were marked above, so 2 stays.
    await TrackDBManager.deleteTracks();
    expect((await TrackDBManager.queryAll()).map((r) => [r.lat, r.isUpload])).toEqual([[2, 'false']]);
  });

  it('after the database is removed: "数据库不存在", nothing stored, read or marked', async () => {
    await fill(2);
    await backend.remove();
    trackingLinks.inTransit = () => [two[0]];
    await TrackDBManager.insertPosition({ lat: 1, lng: 1 }, T0);
    expect(await TrackDBManager.getAllTrack()).toEqual([]);
    await TrackDBManager.updateTrackPositionIsuploadStatus([1]);
    // One message each for the insert, the read and the mark; none of them throws.
    expect(errors).toEqual(['数据库不存在', '数据库不存在', '数据库不存在']);
  });

  describe('a fix handed again', () => {
    const fix = { lat: 31.398274, lng: 121.437512, speed: 12.5, bearing: 90 };
    const three = [...two, { orderCarId: 7061, carNum: '苏E6G178' }];
    /** A reload: the page's memory goes, the database and the preferences stay. */
    async function reload() {
      resetTrackStore();
      // The reopening comes after the reset and before creatDriverDatabase. The rebuilt
      // preferences still hold lastTrackFix, which is what lets a fix be recognised after its rows
      // are gone.
      await backend.reopen();
      preferences();
      await TrackDBManager.creatDriverDatabase();
    }
    // Reads the database directly, so marked rows are included; getAllTrack returns only the
    // unmarked ones.
    const rows = async () =>
      (await backend.db.all()).map((r) => [r.orderCarId, r.lat, r.lon, r.createTime, r.isUpload]);
    const row = (id: number, isUpload = 'false', at = T0, lat = fix.lat) => [
      id,
      lat,
      fix.lng,
      localTimeText(at),
      isUpload,
    ];

    // Each case gives the step between two inserts of one fix and the rows expected afterwards. A
    // time of T0 + 400 still formats as 09:30:00, so it counts as the same fix.
    it.each<[string, () => Promise<void>, unknown[][]]>([
      [
        'by two subscriptions at once',
        async () => void (await Promise.all([0, 1].map(() => TrackDBManager.insertPosition(fix, T0)))),
        [row(7006), row(7011)],
      ],
      [
        'by a new subscription within the same second',
        () => TrackDBManager.insertPosition(fix, T0 + 400).then(() => undefined),
        [row(7006), row(7011)],
      ],
      ['as the cached position after a reload', reload, [row(7006), row(7011)]],
      [
        'after its rows were sent and deleted, and a reload',
        async () => {
          const ids = (await TrackDBManager.getAllTrack()).map((r) => r.id as number);
          await TrackDBManager.updateTrackPositionIsuploadStatus(ids);
          await TrackDBManager.deleteTracks();
          await until(async () => expect(await backend.db.count()).toBe(0));
          await reload();
        },
        [],
      ],
      [
        'after the memory of it is lost: the table refuses it',
        () => driappStorage.lastTrackFix.set(''),
        [row(7006), row(7011)],
      ],
      [
        'once its rows were sent, before they are deleted',
        async () => {
          const ids = (await TrackDBManager.getAllTrack()).map((r) => r.id as number);
          await TrackDBManager.updateTrackPositionIsuploadStatus(ids);
          // With the remembered fix cleared, only the rows still in the table, already marked
          // 'true', can refuse the repeat.
          await driappStorage.lastTrackFix.set('');
        },
        [row(7006, 'true'), row(7011, 'true')],
      ],
    ])('%s: stored once per vehicle', async (_label, between, kept) => {
      trackingLinks.inTransit = () => two;
      await TrackDBManager.insertPosition(fix, T0);
      await between();
      await TrackDBManager.insertPosition(fix, T0);
      expect(await rows()).toEqual(kept);
      // The fifth column is the upload mark. For the case whose rows were sent, two rows are kept
      // but none is left to upload.
      expect((await TrackDBManager.getAllTrack()).length).toBe(kept.filter((r) => r[4] === 'false').length);
    });

    it('a vehicle that started since gets it once; another time or position is a fix of its own', async () => {
      trackingLinks.inTransit = () => two;
      await TrackDBManager.insertPosition(fix, T0);
      const ids = (await TrackDBManager.getAllTrack()).map((r) => r.id as number);
      await TrackDBManager.updateTrackPositionIsuploadStatus(ids);
      await TrackDBManager.deleteTracks();
      await until(async () => expect(await backend.db.count()).toBe(0));
      trackingLinks.inTransit = () => three;
      await reload();
      trackingLinks.inTransit = () => three;
      // Adds a row for 7061 only, as the other two vehicles had this fix before. The next call
      // adds nothing, and the last two add three rows each, for a new second and then a new
      // latitude: seven in all.
      await TrackDBManager.insertPosition(fix, T0);
      await TrackDBManager.insertPosition(fix, T0);
      await TrackDBManager.insertPosition(fix, T0 + 1000);
      await TrackDBManager.insertPosition({ ...fix, lat: 31.4 }, T0 + 1000);
      expect(await rows()).toEqual([
        row(7061),
        ...three.map((w) => row(w.orderCarId, 'false', T0 + 1000)),
        ...three.map((w) => row(w.orderCarId, 'false', T0 + 1000, 31.4)),
      ]);
    });
  });

  it('`clearAll` answers at once and then deletes every row', async () => {
    await fill(3);
    // The empty list is returned synchronously while the deletion is still running, which is why
    // the count is polled.
    expect(TrackDBManager.clearAll()).toEqual([]);
    await until(async () => expect(await backend.db.count()).toBe(0));
  });
});

describe('upload form', () => {
  it('keys in order, doubles with a fractional part, local time in ms', () => {
    const row = (id: number, car: number, lat: number, time: string) =>
      new TrackModel(id, car, lat, 121, 0, 0, 'false', time);
    // Vehicles keep the order of their first row: 7011 comes before 7006, and its later third row
    // joins the first group. Sorting by id, or grouping by number-like object keys, would reverse
    // them.
    const text = encodeBatch([
      row(1, 7011, 31.2, '2026-12-31 09:30:00'),
      row(2, 7006, 31.25, '2026-12-31 09:30:20'),
      row(3, 7011, 31.3, '2026-12-31 09:30:40'),
    ]);
    // Compared as text because parsing would hide what matters here: 121.0 would equal 121. The id
    // is a string on the group but a number inside gps.
    expect(text).toBe(
      `[{"orderCarId":"7011","gps":[{"orderCarId":7011,"lat":31.2,"lon":121.0,"speed":0.0,"angle":0.0,"time":${T0}},` +
        `{"orderCarId":7011,"lat":31.3,"lon":121.0,"speed":0.0,"angle":0.0,"time":${T0 + 40_000}}]},` +
        `{"orderCarId":"7006","gps":[{"orderCarId":7006,"lat":31.25,"lon":121.0,"speed":0.0,"angle":0.0,"time":${T0 + 20_000}}]}]`,
    );
    expect(Object.keys(row(1, 1, 1, '2026-12-31 09:30:00').toGPSMap())).toEqual([
      'orderCarId',
      'lat',
      'lon',
      'speed',
      'angle',
      'time',
    ]);
    // A row without a time takes it from the clock passed in.
    expect(new TrackModel(null, 1, 1, 1, 0, 0, 'false', null).toGPSMap(() => 42).time).toBe(42);
  });

  it.each([
    [0, '0.0'],
    [121, '121.0'],
    [31.2, '31.2'],
    [-0.5, '-0.5'],
  ])('%p is written %s', (n, text) => expect(doubleText(n)).toBe(text));

  it('local text and back', () => {
    expect(localTimeText(T0)).toBe('2026-12-31 09:30:00');
    // The round trip is exact only because T0 falls on a whole second.
    expect(localMillis('2026-12-31 09:30:00')).toBe(T0);
  });
});

describe('opening the store', () => {
  it("the browser's store of an earlier install keeps its rows and refuses a repeated fix", async () => {
    forgetIndexedDbHandle();
    const factory = new IDBFactory();
    const held = { orderCarId: 7006, lat: 31, lon: 121, speed: 0, angle: 0, createTime: localTimeText(T0) };
    await new Promise<void>((resolve) => {
      // Builds a version 1 database by hand, with an index on isUpload alone and one row, which
      // gets id 1.
      const open = factory.open(TRACK_DB_NAME, 1);
      open.onupgradeneeded = () => {
        const store = open.result.createObjectStore('track', { keyPath: 'id', autoIncrement: true });
        store.createIndex('isUpload', 'isUpload');
        store.add({ ...held, isUpload: 'false' });
      };
      open.onsuccess = () => {
        // An open connection would block a later version upgrade, so it is closed before the store
        // opens the same database.
        open.result.close();
        resolve();
      };
    });
    trackDbSeam.current = createIndexedDbTrackDatabase(() => factory);
    await TrackDBManager.creatDriverDatabase();
    trackingLinks.inTransit = () => [{ orderCarId: 7006, carNum: '苏E8K350' }];
    // The preferences are new, so no remembered fix can stop this repeat; the old row itself has
    // to. The fix one second later is stored with id 2.
    await TrackDBManager.insertPosition({ lat: 31, lng: 121 }, T0);
    await TrackDBManager.insertPosition({ lat: 31, lng: 121 }, T0 + 1000);
    expect((await TrackDBManager.getAllTrack()).map((r) => [r.id, r.createTime])).toEqual([
      [1, localTimeText(T0)],
      [2, localTimeText(T0 + 1000)],
    ]);
  });

  it('a failed open is tried three times a second apart, then "数据库创建失败"', async () => {
    jest.useFakeTimers();
    let attempts = 0;
    trackDbSeam.current = {
      ...realSeam,
      open: async () => {
        attempts += 1;
        throw new Error('disk full');
      },
      // Makes the later insert report a missing database after the failed opening.
      exists: async () => false,
    };
    // Not awaited yet: the pauses between attempts run on fake timers, which move only when
    // advanced. The attempts fall at 0, 1000 and 2000 ms, so 2000 ms covers them all.
    const opening = TrackDBManager.creatDriverDatabase();
    await jest.advanceTimersByTimeAsync(2000);
    await opening;
    jest.useRealTimers();
    expect([attempts, errors]).toEqual([OPEN_ATTEMPTS, ['数据库创建失败']]);
    await TrackDBManager.insertPosition({ lat: 1, lng: 1 }, T0);
    expect(errors).toEqual(['数据库创建失败', '数据库不存在']);
  });
});
