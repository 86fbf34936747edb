/**
 * Browser: IndexedDB. The web build of expo-sqlite needs cross-origin isolation, which the web build does
 * not have, and sql.js in memory forgets everything on a reload, which is the browser's app kill. One
 * database "driver_database.db", one object store `track` with an auto-increment key `id`, the table's
 * fields with the same value forms and indexes on `isUpload` and `createTime` (version 2 adds the latter);
 * each operation is one transaction.
 */
import { TRACK_DB_NAME, type TrackDatabase, type TrackRow } from './track_db_types';

const STORE = 'track';

let db: IDBDatabase | undefined;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function handle(): IDBDatabase {
  if (!db) throw new Error('the track database is not open');
  return db;
}

/** Runs `work` in one transaction and resolves with its result once the transaction has committed. */
function inTransaction<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => T | Promise<T>,
): Promise<T> {
  const tx = handle().transaction(STORE, mode);
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
  const result = Promise.resolve(work(tx.objectStore(STORE)));
  return Promise.all([result, done]).then(([r]) => r);
}

const byTimeThenId = (a: TrackRow, b: TrackRow) =>
  a.createTime < b.createTime ? -1 : a.createTime > b.createTime ? 1 : a.id - b.id;

export function createIndexedDbTrackDatabase(factory: () => IDBFactory = () => indexedDB): TrackDatabase {
  return {
    exists: async () => {
      const f = factory();
      if (db) return true;
      const list = typeof f.databases === 'function' ? await f.databases() : [];
      return list.some((d) => d.name === TRACK_DB_NAME);
    },
    open: async () => {
      const open = factory().open(TRACK_DB_NAME, 2);
      open.onupgradeneeded = (event) => {
        const store =
          event.oldVersion < 1
            ? open.result.createObjectStore(STORE, { keyPath: 'id', autoIncrement: true })
            : open.transaction!.objectStore(STORE);
        if (event.oldVersion < 1) store.createIndex('isUpload', 'isUpload');
        store.createIndex('createTime', 'createTime');
      };
      const opened = await request(open);
      // A removed database closes this connection.
      opened.onversionchange = () => {
        opened.close();
        if (db === opened) db = undefined;
      };
      db = opened;
    },
    // A row already held (same vehicle, time and position) is left out.
    insertFix: (rows) =>
      inTransaction('readwrite', (store) => {
        for (const row of rows) {
          const same = store.index('createTime').getAll(row.createTime);
          same.onsuccess = () => {
            const held = (same.result as TrackRow[]).some(
              (r) => r.orderCarId === row.orderCarId && r.lat === row.lat && r.lon === row.lon,
            );
            if (!held) store.add({ ...row, isUpload: 'false' });
          };
        }
      }),
    count: () => inTransaction('readonly', (store) => request(store.count())),
    // The rows come in key order, which is time order unless a fix carried an older time: sorted only then.
    pending: async () => {
      const rows = (await inTransaction('readonly', (store) => request(store.getAll()))) as TrackRow[];
      const open = rows.filter((r) => r.isUpload === 'false');
      for (let i = 1; i < open.length; i++)
        if (byTimeThenId(open[i - 1], open[i]) > 0) return open.sort(byTimeThenId);
      return open;
    },
    // Follow-up requests are made in the callbacks, while the transaction is still active.
    markUploaded: (ids) =>
      inTransaction('readwrite', (store) => {
        for (const id of ids) {
          const get = store.get(id);
          get.onsuccess = () => {
            const row = get.result as TrackRow | undefined;
            if (row) store.put({ ...row, isUpload: 'true' });
          };
        }
      }),
    deleteUploaded: () =>
      inTransaction('readwrite', (store) => {
        const keys = store.index('isUpload').getAllKeys('true');
        keys.onsuccess = () => keys.result.forEach((key) => store.delete(key));
      }),
    all: () => inTransaction('readonly', (store) => request(store.getAll()) as Promise<TrackRow[]>),
    clear: () => inTransaction('readwrite', (store) => void store.clear()),
  };
}

/** Tests: a new process. */
export function forgetIndexedDbHandle(): void {
  db?.close();
  db = undefined;
}

export const defaultTrackDatabase: TrackDatabase = createIndexedDbTrackDatabase();
