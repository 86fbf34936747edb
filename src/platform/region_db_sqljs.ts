/** sql.js behind the region database seam: read connections, and a store that keeps its files in memory. */
import type { Database, SqlJsStatic } from 'sql.js';

import type { RegionDbConnection, RegionDbRow, RegionDbStore } from './region_db_types';

export function sqlJsConnection(db: Database): RegionDbConnection {
  return {
    getAll: async (sql, params) => {
      const stmt = db.prepare(sql);
      try {
        stmt.bind([...params]);
        const rows: RegionDbRow[] = [];
        while (stmt.step()) rows.push(stmt.getAsObject());
        return rows;
      } finally {
        stmt.free();
      }
    },
  };
}

/** Runs `load` once; a failed load is tried again on the next call. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    if (!pending) {
      pending = load();
      pending.catch(() => (pending = undefined));
    }
    return pending;
  };
}

/**
 * Files in memory under a fixed pseudo folder; the asset is loaded once, and the engine on the first open.
 */
export function memoryRegionDbStore(
  loadAsset: () => Promise<Uint8Array>,
  loadEngine: () => Promise<SqlJsStatic>,
): RegionDbStore {
  const files = new Map<string, Uint8Array>();
  const folders = new Set<string>();
  const asset = once(loadAsset);
  const engine = once(loadEngine);
  return {
    databasesDirectory: async () => 'memory://databases',
    exists: async (path) => files.has(path) || folders.has(path),
    createDirectory: async (path) => void folders.add(path),
    readAsset: asset,
    writeFile: async (path, bytes) => void files.set(path, bytes),
    rename: async (from, to) => {
      const bytes = files.get(from);
      if (!bytes) throw new Error(`no file at ${from}`);
      files.delete(from);
      files.set(to, bytes);
    },
    openReadOnly: async (path) => {
      const bytes = files.get(path);
      if (!bytes) throw new Error(`no database at ${path}`);
      const SQL = await engine();
      return sqlJsConnection(new SQL.Database(bytes));
    },
  };
}
