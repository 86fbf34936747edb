/** The track table's statements, shared by the phone's database and the tests' sql.js one. */
export const CREATE_TRACK_TABLE =
  "CREATE TABLE IF NOT EXISTS 'track'(id INTEGER PRIMARY KEY autoincrement,orderCarId INTEGER,lat REAL,lon REAL,speed REAL,angle REAL,isUpload BOOLEAN, createTime timestamp NOT NULL DEFAULT (datetime('now','localtime')));";

/** A row the table already holds (same vehicle, time and position) is not added again. */
export const INSERT_TRACK =
  'INSERT OR REPLACE INTO track (id, orderCarId, lat, lon, speed, angle, isUpload, createTime) ' +
  'SELECT NULL, ?, ?, ?, ?, ?, ?, ? WHERE NOT EXISTS ' +
  '(SELECT 1 FROM track WHERE orderCarId = ? AND lat = ? AND lon = ? AND createTime = ?)';
export const COUNT_TRACK = 'SELECT COUNT(*) AS n FROM track';
export const PENDING_TRACK = "SELECT * FROM 'track' WHERE isUpload='false' ORDER BY createTime ASC, id ASC";
export const DELETE_UPLOADED = "DELETE FROM track WHERE isUpload='true'";
export const ALL_TRACK = 'SELECT * FROM track';
export const CLEAR_TRACK = 'DELETE FROM track';

/** Marks up to this many ids per statement. */
export const MARK_CHUNK = 400;

export function markStatement(count: number): string {
  return `UPDATE track SET isUpload='true' WHERE id IN (${Array.from({ length: count }, () => '?').join(',')})`;
}

export function chunks<T>(items: readonly T[], size = MARK_CHUNK): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

export const insertParams = (r: {
  orderCarId: number;
  lat: number;
  lon: number;
  speed: number;
  angle: number;
  createTime: string;
}) => [
  r.orderCarId,
  r.lat,
  r.lon,
  r.speed,
  r.angle,
  'false',
  r.createTime,
  r.orderCarId,
  r.lat,
  r.lon,
  r.createTime,
];
