/** @jest-environment node */
import { IDBFactory } from 'fake-indexeddb';

import { devLogSink } from '#/kit/wz_http/dev_log';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { createIndexedDbTrackDatabase, forgetIndexedDbHandle } from '#/platform/track_db.web';
import { createSqlJsTrackDatabase } from '#/platform/track_db_fake';
import { TRACK_DB_NAME, type TrackDatabase, trackDbSeam } from '#/platform/track_db_seam';
import { until } from '#/kit/testing/until';
import { AppStreamingStorage, setDriappStorage } from '../../app/app_storage';
import { OPEN_ATTEMPTS, resetTrackStore, TrackDBManager } from './db_track_manager';
import { trackingLinks, trackingUi } from './tracking_links';
import { doubleText, encodeBatch, localMillis, localTimeText, TrackModel } from './track_model';

interface Backend {
  db: TrackDatabase;
  remove(): Promise<void>;
}

const backends: [string, () => Promise<Backend>][] = [
  [
    'sql.js (phone statements)',
    async () => {
      const db = await createSqlJsTrackDatabase();
      return { db, remove: async () => db.remove() };
    },
  ],
  [
    'IndexedDB (browser)',
    async () => {
      forgetIndexedDbHandle();
      const factory = new IDBFactory();
      return {
        db: createIndexedDbTrackDatabase(() => factory),
        remove: () =>
          new Promise<void>((resolve) => {
            factory.deleteDatabase(TRACK_DB_NAME).onsuccess = () => resolve();
          }),
      };
    },
  ],
];

const T0 = new Date(2026, 11, 31, 9, 30, 0).getTime();
const two = [
  { orderCarId: 7006, carNum: '苏E8K350' },
  { orderCarId: 7011, carNum: '苏E8K350' },
];

let errors: string[];
const realSeam = trackDbSeam.current;
const realUi = { ...trackingUi };
beforeEach(() => {
  errors = [];
  trackingUi.errorToast = (t) => void errors.push(t);
  devLogSink.write = () => undefined;
  resetTrackStore();
  setDriappStorage(
    new AppStreamingStorage(new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() })),
  );
});
afterEach(() => {
  trackDbSeam.current = realSeam;
  Object.assign(trackingUi, realUi);
  trackingLinks.inTransit = () => [];
});

describe.each(backends)('track store on %s', (_name, make) => {
  let backend: Backend;
  beforeEach(async () => {
    backend = await make();
    trackDbSeam.current = backend.db;
    await TrackDBManager.creatDriverDatabase();
  });

  async function fill(n: number, at = T0): Promise<void> {
    trackingLinks.inTransit = () => [two[0]];
    for (let i = 0; i < n; i++) await TrackDBManager.insertPosition({ lat: 31, lng: 121 }, at + i * 1000);
  }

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
    await TrackDBManager.insertPosition({ lat: 1, lng: 1 }, T0 + 5000);
    await TrackDBManager.insertPosition({ lat: 2, lng: 2 }, T0 + 5200);
    await TrackDBManager.insertPosition({ lat: 3, lng: 3 }, T0);
    const rows = await TrackDBManager.getAllTrack();
    expect(rows.map((r) => r.lat)).toEqual([3, 1, 2]);
    await TrackDBManager.updateTrackPositionIsuploadStatus([rows[0].id as number, rows[1].id as number]);
    expect((await TrackDBManager.getAllTrack()).map((r) => r.lat)).toEqual([2]);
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
    expect(errors).toEqual(['数据库不存在', '数据库不存在', '数据库不存在']);
  });

  it('`clearAll` answers at once and then deletes every row', async () => {
    await fill(3);
    expect(TrackDBManager.clearAll()).toEqual([]);
    await until(async () => expect(await backend.db.count()).toBe(0));
  });
});

describe('upload form', () => {
  it('keys in order, doubles with a fractional part, local time in ms', () => {
    const row = (id: number, car: number, lat: number, time: string) =>
      new TrackModel(id, car, lat, 121, 0, 0, 'false', time);
    const text = encodeBatch([
      row(1, 7011, 31.2, '2026-12-31 09:30:00'),
      row(2, 7006, 31.25, '2026-12-31 09:30:20'),
      row(3, 7011, 31.3, '2026-12-31 09:30:40'),
    ]);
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
    expect(localMillis('2026-12-31 09:30:00')).toBe(T0);
  });
});

describe('opening the store', () => {
  it('a failed open is tried three times a second apart, then "数据库创建失败"', async () => {
    jest.useFakeTimers();
    let attempts = 0;
    trackDbSeam.current = {
      ...realSeam,
      open: async () => {
        attempts += 1;
        throw new Error('disk full');
      },
      exists: async () => false,
    };
    const opening = TrackDBManager.creatDriverDatabase();
    await jest.advanceTimersByTimeAsync(2000);
    await opening;
    jest.useRealTimers();
    expect([attempts, errors]).toEqual([OPEN_ATTEMPTS, ['数据库创建失败']]);
    await TrackDBManager.insertPosition({ lat: 1, lng: 1 }, T0);
    expect(errors).toEqual(['数据库创建失败', '数据库不存在']);
  });
});
