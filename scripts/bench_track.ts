/**
 * The track buffer: 10,000 fixes of one vehicle inserted one transaction per fix and read back, through the
 * phone's statements on sql.js and through the browser's IndexedDB store (fake-indexeddb in node), each
 * against a bare baseline of the same storage in the same run. Prints the medians and the ratios.
 */
import { exitByGoals, judgeRatio } from './bench_goal';
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import initSqlJs from 'sql.js';

// Both flags are set before the app's modules load, which is why those are imported dynamically
// inside the runs. A value already present is kept.
process.env.EXPO_PUBLIC_DEV ??= '0';
(globalThis as { __DEV__?: boolean }).__DEV__ ??= false;

const FIXES = 10_000;
const RUNS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Awaiting works for plain and async work alike. The nanosecond difference is taken as a bigint
 * and then scaled: 2,500,000 ns gives 2.5 ms.
 */
async function ms(run: () => Promise<unknown> | unknown): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Gives each fix a second of its own: i = 3661 reads 01:01:01, and the last one, 9,999, reads
 * 02:46:39, so the hours never wrap within a run. The position moves with i as well.
 */
const row = (i: number) => ({
  orderCarId: 7006,
  lat: 31 + i / 1e5,
  lon: 121 + i / 1e5,
  speed: 40,
  angle: 90,
  createTime: `2026-12-31 ${String(Math.floor(i / 3600) % 24).padStart(2, '0')}:${String(Math.floor(i / 60) % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
});

/**
 * Builds both databases anew on each call, so no run starts with the rows of the one before.
 * Returns an insert and a read time for each side.
 */
async function sqlJsRun(): Promise<{ store: [number, number]; bare: [number, number] }> {
  const { createSqlJsTrackDatabase } = await import('#/platform/track_db_fake');
  const { CREATE_TRACK_TABLE, INSERT_TRACK, insertParams, PENDING_TRACK } =
    await import('#/platform/track_db_sql');
  const db = await createSqlJsTrackDatabase();
  db.persist = false;
  await db.open();
  // Each insert is awaited before the next, which keeps it at one call per fix instead of a batch.
  const storeInsert = await ms(async () => {
    for (let i = 0; i < FIXES; i++) await db.insertFix([row(i)]);
  });
  const storeRead = await ms(() => db.pending());

  const SQL = await initSqlJs();
  const bare = new SQL.Database();
  bare.run(CREATE_TRACK_TABLE);
  // Prepared once outside the timing and reused for each fix, with the same SQL text and parameter
  // builder that the phone's statements use. It has to be freed by hand after the loop.
  const stmt = bare.prepare(INSERT_TRACK);
  // The bare baseline commits the same way: one transaction per fix.
  const bareInsert = await ms(() => {
    for (let i = 0; i < FIXES; i++) {
      bare.run('BEGIN');
      stmt.run(insertParams(row(i)));
      bare.run('COMMIT');
    }
  });
  stmt.free();
  const bareRead = await ms(() => bare.exec(PENDING_TRACK));
  return { store: [storeInsert, storeRead], bare: [bareInsert, bareRead] };
}

async function idbRun(): Promise<{ store: [number, number]; bare: [number, number] }> {
  const { createIndexedDbTrackDatabase, forgetIndexedDbHandle } = await import('#/platform/track_db.web');
  // The module stays loaded between runs, so a handle kept from the last one has to go before the
  // new factory is used.
  forgetIndexedDbHandle();
  const factory = new IDBFactory();
  const db = createIndexedDbTrackDatabase(() => factory);
  await db.open();
  const storeInsert = await ms(async () => {
    for (let i = 0; i < FIXES; i++) await db.insertFix([row(i)]);
  });
  const storeRead = await ms(() => db.pending());

  const bareFactory = new IDBFactory();
  const bare = await new Promise<IDBDatabase>((resolve) => {
    const open = bareFactory.open('bare', 1);
    // Fires because the database is new, and it is the only place where a store and its index can
    // be created.
    open.onupgradeneeded = () =>
      open.result
        .createObjectStore('track', { keyPath: 'id', autoIncrement: true })
        .createIndex('createTime', 'createTime');
    open.onsuccess = () => resolve(open.result);
  });
  // The same work as the store's: a look for the row among those of its second, then the put.
  const bareInsert = await ms(async () => {
    for (let i = 0; i < FIXES; i++)
      await new Promise<void>((resolve) => {
        const tx = bare.transaction('track', 'readwrite');
        const store = tx.objectStore('track');
        const same = store.index('createTime').getAll(row(i).createTime);
        // The put is issued inside this callback, while the transaction is still active. Since no
        // two rows of a run share a second, the lookup comes back empty and the put goes ahead, so
        // each fix costs one index read and one write.
        same.onsuccess = () => {
          if (!(same.result as { lat: number }[]).some((r) => r.lat === row(i).lat))
            store.put({ ...row(i), isUpload: 'false' });
        };
        // Waits for the transaction to complete, not just for the put, so the commit is part of
        // the time.
        tx.oncomplete = () => resolve();
      });
  });
  const bareRead = await ms(
    () =>
      new Promise((resolve) => {
        const get = bare.transaction('track').objectStore('track').getAll();
        get.onsuccess = () => resolve(get.result);
      }),
  );
  return { store: [storeInsert, storeRead], bare: [bareInsert, bareRead] };
}

/**
 * Runs the pair RUNS times in sequence and takes the median of each of the four times on its own,
 * then divides: 300 ms against a bare 200 ms gives 1.5, the insert goal. Reads are held to 2.
 */
async function report(name: string, run: () => Promise<{ store: [number, number]; bare: [number, number] }>) {
  const results: { store: [number, number]; bare: [number, number] }[] = [];
  for (let i = 0; i < RUNS; i++) results.push(await run());
  const m = (pick: (r: (typeof results)[0]) => number) => median(results.map(pick));
  const [si, sr, bi, br] = [
    m((r) => r.store[0]),
    m((r) => r.store[1]),
    m((r) => r.bare[0]),
    m((r) => r.bare[1]),
  ];
  judgeRatio(
    `${name}, insert ${FIXES}`,
    `app's store ${si.toFixed(0)} ms`,
    `bare ${bi.toFixed(0)} ms`,
    si / bi,
    1.5,
  );
  judgeRatio(`${name}, read`, `app's store ${sr.toFixed(1)} ms`, `bare ${br.toFixed(1)} ms`, sr / br, 2);
}

async function main(): Promise<void> {
  await report('sql.js (phone statements)', sqlJsRun);
  await report('IndexedDB (browser store)', idbRun);
  // Called after both reports, so a missed goal in the first does not keep the second from being
  // printed.
  exitByGoals();
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
