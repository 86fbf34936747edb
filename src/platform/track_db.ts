// Phone: expo-sqlite's async API over "driver_database.db" in its databases directory; every value bound.
import type { SQLiteDatabase } from 'expo-sqlite';

import {
  ALL_TRACK,
  chunks,
  CLEAR_TRACK,
  COUNT_TRACK,
  CREATE_TRACK_TABLE,
  DELETE_UPLOADED,
  INSERT_TRACK,
  insertParams,
  markStatement,
  PENDING_TRACK,
} from './track_db_sql';
import { TRACK_DB_NAME, type TrackDatabase, type TrackRow } from './track_db_types';
import { codeDoor } from './code_door';

const sqlite = codeDoor(() => import('expo-sqlite'));
const fileSystem = codeDoor(() => import('expo-file-system'));

let db: SQLiteDatabase | undefined;

/**
 * Every method below except `exists` and `open` goes through here, so nothing reads or writes
 * before an `open` has finished.
 */
function handle(): SQLiteDatabase {
  if (!db) throw new Error('the track database is not open');
  return db;
}

export const defaultTrackDatabase: TrackDatabase = {
  exists: async () => {
    const [{ defaultDatabaseDirectory }, { File }] = await Promise.all([sqlite.load(), fileSystem.load()]);
    // Trailing slashes are cut before joining, so "dir//" and "dir" both give
    // "dir/driver_database.db".
    return new File(`${String(defaultDatabaseDirectory).replace(/\/+$/, '')}/${TRACK_DB_NAME}`).exists;
  },
  open: async () => {
    const SQLite = await sqlite.load();
    const opened = await SQLite.openDatabaseAsync(TRACK_DB_NAME);
    const version = await opened.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
    // A new SQLite file reports version 0. Table and version are set in one transaction, so a
    // failure midway leaves 0 and the next open tries again.
    if ((version?.user_version ?? 0) < 1) {
      await opened.withTransactionAsync(async () => {
        await opened.execAsync(CREATE_TRACK_TABLE);
        await opened.execAsync('PRAGMA user_version = 1');
      });
    }
    // Set last, so an open that fails on the way does not hand out its connection.
    db = opened;
  },
  insertFix: async (rows) => {
    const d = handle();
    // The statements must run on `txn`, not on `d`, to belong to the exclusive transaction that
    // commits or rolls back all rows together.
    await d.withExclusiveTransactionAsync(async (txn) => {
      for (const row of rows) await txn.runAsync(INSERT_TRACK, insertParams(row));
    });
  },
  count: async () => (await handle().getFirstAsync<{ n: number }>(COUNT_TRACK))?.n ?? 0,
  pending: () => handle().getAllAsync<TrackRow>(PENDING_TRACK),
  markUploaded: async (ids) => {
    const d = handle();
    await d.withExclusiveTransactionAsync(async (txn) => {
      // With 400 ids to a statement, 900 ids run as 400, 400 and 100; an empty list runs none.
      for (const part of chunks(ids)) await txn.runAsync(markStatement(part.length), [...part]);
    });
  },
  deleteUploaded: async () => void (await handle().runAsync(DELETE_UPLOADED)),
  all: () => handle().getAllAsync<TrackRow>(ALL_TRACK),
  clear: async () => void (await handle().runAsync(CLEAR_TRACK)),
};
