// Web: the asset's bytes are fetched once per page load and opened in memory with sql.js. sql.js and its
// wasm file load on the first query only, so neither is part of the first screen.
import type { RegionDbConnection, RegionDbStore } from './region_db_seam';
import { sqlJsConnection } from './region_db_sqljs';

const files = new Map<string, Uint8Array>();
const folders = new Set<string>();
let asset: Promise<Uint8Array> | undefined;

async function assetUrl(module: number): Promise<string> {
  const { Asset } = await import('expo-asset');
  return Asset.fromModule(module).uri;
}

async function fetchAsset(): Promise<Uint8Array> {
  const response = await fetch(await assetUrl(require('../../assets/city.sqlite')));
  if (!response.ok) throw new Error(`region database not loaded: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

let engine: Promise<import('sql.js').SqlJsStatic> | undefined;

function sqlJs(): Promise<import('sql.js').SqlJsStatic> {
  engine ??= (async () => {
    const [{ default: initSqlJs }, wasm] = await Promise.all([
      import('sql.js/dist/sql-wasm-browser.js'),
      assetUrl(require('sql.js/dist/sql-wasm-browser.wasm')),
    ]);
    return initSqlJs({ locateFile: () => wasm });
  })();
  engine.catch(() => (engine = undefined));
  return engine;
}

export const defaultRegionDbStore: RegionDbStore = {
  databasesDirectory: async () => 'web://databases',
  exists: async (path) => files.has(path) || folders.has(path),
  createDirectory: async (path) => void folders.add(path),
  readAsset: () => {
    asset ??= fetchAsset();
    asset.catch(() => (asset = undefined));
    return asset;
  },
  writeFile: async (path, bytes) => void files.set(path, bytes),
  rename: async (from, to) => {
    const bytes = files.get(from);
    if (!bytes) throw new Error(`no file at ${from}`);
    files.delete(from);
    files.set(to, bytes);
  },
  openReadOnly: async (path): Promise<RegionDbConnection> => {
    const bytes = files.get(path);
    if (!bytes) throw new Error(`no database at ${path}`);
    const SQL = await sqlJs();
    return sqlJsConnection(new SQL.Database(bytes));
  },
};
