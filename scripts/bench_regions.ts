/**
 * The district search with its city and province for every hit against the combined search of the same
 * text, on the built region database through the web build's in-memory sql.js store, in node. Prints the
 * median of each and their ratio.
 */
import { exitByGoals, judgeRatio } from './bench_goal';
import fs from 'node:fs';

import initSqlJs from 'sql.js';

import { ASSET } from './build_region_db';

// Set before main imports the "#/" modules, so whatever they read while loading sees these values.
// A value that is already set is kept.
process.env.EXPO_PUBLIC_DEV ??= '0';
(globalThis as { __DEV__?: boolean }).__DEV__ ??= false;

const RUNS = 200;
const WARM_UP = 20;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Each run is awaited before the next starts, so runs never overlap. The 20 warm-up runs go
 * untimed, and the median of the 200 timed ones averages sorted[99] and sorted[100].
 */
async function timed(run: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < WARM_UP; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    await run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

async function main(): Promise<void> {
  if (!fs.existsSync(ASSET)) throw new Error(`${ASSET} is missing: run "tsx scripts/build_region_db.ts"`);
  const { regionDbSeam } = await import('#/platform/region_db_seam');
  const { memoryRegionDbStore } = await import('#/platform/region_db_sqljs');
  const { DBManager } = await import('#/kit/wz_city/city_sqlite_manager');
  // The store must be in place before the searches below. It receives functions rather than the
  // bytes, so the file is read only when the store asks for it.
  regionDbSeam.current = memoryRegionDbStore(
    async () => new Uint8Array(fs.readFileSync(ASSET)),
    () => initSqlJs(),
  );
  const db = new DBManager();
  // These two untimed searches supply the hit counts, and keep the first use of the database out
  // of the timings.
  const districts = (await db.searchAreaName('区')).length;
  const hits = (await db.searchFromAllTableWith('区')).length;
  const area = await timed(() => db.searchAreaName('区'));
  const all = await timed(() => db.searchFromAllTableWith('区'));
  console.log(`searchAreaName("区"): ${districts} hits, median ${area.toFixed(2)} ms`);
  console.log(`searchFromAllTableWith("区"): ${hits} hits, median ${all.toFixed(2)} ms`);
  // The ratio may reach 3 and still pass: 6 ms against 2 ms is "ok".
  judgeRatio(
    'ratio',
    `app's district search ${area.toFixed(2)} ms`,
    `combined search ${all.toFixed(2)} ms`,
    area / all,
    3,
  );
  exitByGoals();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
