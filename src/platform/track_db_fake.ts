/**
 * Tests: the phone's statements on sql.js in node, over a fake file that is written only when a
 * transaction commits. A kill is modelled by dropping the database object and opening a new one over the
 * same file; `beforeStatement` lets a test stop the work between two statements.
 */
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import { installFake } from './install_fake';
import { type TrackDatabase, trackDbSeam } from './track_db_seam';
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
import type { TrackRow } from './track_db_types';

/** What survives a kill: the committed bytes. */
export class TrackFile {
  bytes: Uint8Array | undefined;
}

let engine: Promise<SqlJsStatic> | undefined;
export const sqlJs = () => (engine ??= initSqlJs());

export class SqlJsTrackDatabase implements TrackDatabase {
  private db: Database | undefined;
  /** Called before every statement that changes the table; throwing stops the work there. */
  beforeStatement: (() => void) | undefined;
  /** Statements run, for tests. */
  statements: string[] = [];
  /** False keeps the commits in memory only (the benchmark measures the statements, not the file copy). */
  persist = true;

  constructor(
    readonly file: TrackFile,
    private readonly SQL: SqlJsStatic,
  ) {}

  async exists(): Promise<boolean> {
    return this.file.bytes !== undefined;
  }

  async open(): Promise<void> {
    if (this.file.bytes) {
      this.db = new this.SQL.Database(this.file.bytes);
      return;
    }
    this.db = new this.SQL.Database();
    this.transaction(() => {
      this.exec(CREATE_TRACK_TABLE);
      this.exec('PRAGMA user_version = 1');
    });
  }

  /** The file is gone; the open handle with it. */
  remove(): void {
    this.file.bytes = undefined;
    this.db?.close();
    this.db = undefined;
  }

  private handle(): Database {
    if (!this.db) throw new Error('the track database is not open');
    return this.db;
  }

  private exec(sql: string, params: (number | string)[] = []): void {
    this.beforeStatement?.();
    this.statements.push(sql);
    this.handle().run(sql, params);
  }

  private rows<T>(sql: string): T[] {
    const [result] = this.handle().exec(sql);
    if (!result) return [];
    const { columns, values } = result;
    return values.map((v) => {
      const row: Record<string, unknown> = {};
      columns.forEach((c, i) => (row[c] = v[i]));
      return row as T;
    });
  }

  private transaction(work: () => void): void {
    const db = this.handle();
    db.run('BEGIN');
    try {
      work();
      db.run('COMMIT');
    } catch (error) {
      if (this.db === db) db.run('ROLLBACK');
      throw error;
    }
    if (this.persist || !this.file.bytes) this.file.bytes = db.export();
  }

  async insertFix(rows: Parameters<TrackDatabase['insertFix']>[0]): Promise<void> {
    this.transaction(() => rows.forEach((r) => this.exec(INSERT_TRACK, insertParams(r))));
  }

  async count(): Promise<number> {
    return this.rows<{ n: number }>(COUNT_TRACK)[0]?.n ?? 0;
  }

  async pending(): Promise<TrackRow[]> {
    return this.rows<TrackRow>(PENDING_TRACK);
  }

  async markUploaded(ids: readonly number[]): Promise<void> {
    this.transaction(() => chunks(ids).forEach((part) => this.exec(markStatement(part.length), [...part])));
  }

  async deleteUploaded(): Promise<void> {
    this.transaction(() => this.exec(DELETE_UPLOADED));
  }

  async all(): Promise<TrackRow[]> {
    return this.rows<TrackRow>(ALL_TRACK);
  }

  async clear(): Promise<void> {
    this.transaction(() => this.exec(CLEAR_TRACK));
  }
}

export async function createSqlJsTrackDatabase(file = new TrackFile()): Promise<SqlJsTrackDatabase> {
  return new SqlJsTrackDatabase(file, await sqlJs());
}

export async function installFakeTrackDatabase(
  file = new TrackFile(),
): Promise<SqlJsTrackDatabase & { restore(): void }> {
  return installFake(trackDbSeam, await createSqlJsTrackDatabase(file));
}
