/**
 * Writes the region database asset "assets/city.sqlite" from the division package, when it is missing or
 * older than the package: `tsx scripts/build_region_db.ts [--force]`.
 */
import fs from 'node:fs';
import path from 'node:path';

import initSqlJs from 'sql.js';

import { divisionDataDir, type RegionRows, regionRows } from './region_rows';

export const ASSET = path.join(__dirname, '..', 'assets', 'city.sqlite');

const SCHEMA = [
  'CREATE TABLE province (code TEXT, name TEXT)',
  'CREATE TABLE city (code TEXT, name TEXT, provinceCode TEXT)',
  'CREATE TABLE area (code TEXT, name TEXT, cityCode TEXT, provinceCode TEXT)',
];

/** The database file of the given tables, rows in the order given. */
export async function regionDbBytes(rows: RegionRows): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  try {
    SCHEMA.forEach((s) => db.run(s));
    db.run('BEGIN');
    const insert = (sql: string, values: string[][]) => {
      const stmt = db.prepare(sql);
      values.forEach((v) => stmt.run(v));
      stmt.free();
    };
    insert(
      'INSERT INTO province (code, name) VALUES (?, ?)',
      rows.province.map((r) => [r.code, r.name]),
    );
    insert(
      'INSERT INTO city (code, name, provinceCode) VALUES (?, ?, ?)',
      rows.city.map((r) => [r.code, r.name, r.provinceCode]),
    );
    insert(
      'INSERT INTO area (code, name, cityCode, provinceCode) VALUES (?, ?, ?, ?)',
      rows.area.map((r) => [r.code, r.name, r.cityCode, r.provinceCode]),
    );
    db.run('COMMIT');
    return db.export();
  } finally {
    db.close();
  }
}

function upToDate(): boolean {
  if (!fs.existsSync(ASSET)) return false;
  const built = fs.statSync(ASSET).mtimeMs;
  const sources = ['provinces.json', 'cities.json', 'areas.json'].map((f) => path.join(divisionDataDir(), f));
  return sources.every((f) => fs.statSync(f).mtimeMs <= built) && built >= fs.statSync(__filename).mtimeMs;
}

async function main(): Promise<void> {
  if (!process.argv.includes('--force') && upToDate()) return;
  const bytes = await regionDbBytes(regionRows());
  fs.mkdirSync(path.dirname(ASSET), { recursive: true });
  // Builds may run side by side (two web exports): each writes its own file and moves it into place.
  const part = `${ASSET}.${process.pid}.part`;
  fs.writeFileSync(part, bytes);
  fs.renameSync(part, ASSET);
  console.log(`region database written to ${path.relative(process.cwd(), ASSET)} (${bytes.length} bytes)`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
