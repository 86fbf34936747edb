/** The interface of track_db_seam and its records: the driver's buffer of location fixes. */

/** One stored fix of one waybill vehicle, as the table holds it. */
export interface TrackRow {
  id: number;
  orderCarId: number;
  lat: number;
  lon: number;
  speed: number;
  angle: number;
  /** The texts "false" and "true". */
  isUpload: string;
  /** Local wall-clock text "YYYY-MM-DD HH:mm:ss". */
  createTime: string;
}

export type NewTrackRow = Omit<TrackRow, 'id' | 'isUpload'>;

export const TRACK_DB_NAME = 'driver_database.db';

export interface TrackDatabase {
  /** Whether the database exists where it is kept. */
  exists(): Promise<boolean>;
  /** Opens the database, creating it (version 1) when it is new. */
  open(): Promise<void>;
  /** The rows of one fix, all or none; a row already held (same vehicle, time and position) is left out. */
  insertFix(rows: readonly NewTrackRow[]): Promise<void>;
  count(): Promise<number>;
  /** Rows not yet uploaded, by `createTime`, then `id`. */
  pending(): Promise<TrackRow[]>;
  markUploaded(ids: readonly number[]): Promise<void>;
  deleteUploaded(): Promise<void>;
  all(): Promise<TrackRow[]>;
  clear(): Promise<void>;
}
