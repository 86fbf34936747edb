/** One row of the track store in memory, and its upload form. */
import type { TrackRow } from '#/platform/track_db_seam';

export class TrackModel {
  constructor(
    readonly id: number | null,
    readonly orderCarId: number,
    readonly lat: number,
    readonly lon: number,
    readonly speed: number,
    readonly angle: number,
    readonly isUpload: string,
    readonly createTime: string | null,
  ) {}

  static fromJson(row: Partial<TrackRow> & Record<string, unknown>): TrackModel {
    const num = (v: unknown) => (typeof v === 'number' ? v : Number(v ?? 0));
    return new TrackModel(
      typeof row.id === 'number' ? row.id : null,
      num(row.orderCarId),
      num(row.lat),
      num(row.lon),
      num(row.speed),
      num(row.angle),
      String(row.isUpload ?? 'false'),
      typeof row.createTime === 'string' ? row.createTime : null,
    );
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      orderCarId: this.orderCarId,
      lat: this.lat,
      lon: this.lon,
      speed: this.speed,
      angle: this.angle,
      isUpload: this.isUpload,
      createTime: this.createTime,
    };
  }

  /** The upload form, keys in the platform's order; "time" is `createTime` read as local time. */
  toGPSMap(now: () => number = Date.now): {
    orderCarId: number;
    lat: number;
    lon: number;
    speed: number;
    angle: number;
    time: number;
  } {
    return {
      orderCarId: this.orderCarId,
      lat: this.lat,
      lon: this.lon,
      speed: this.speed,
      angle: this.angle,
      time: this.createTime ? localMillis(this.createTime) : now(),
    };
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The column's text form of a moment: local "YYYY-MM-DD HH:mm:ss". */
export function localTimeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "YYYY-MM-DD HH:mm:ss" read as local time, in milliseconds. */
export function localMillis(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(text);
  if (!m) return Date.now();
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** A double in its shortest decimal form, with a fractional part (0 is "0.0"). */
export function doubleText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * The batch text: one object per vehicle in the order of its oldest row, "orderCarId" a string outside
 * and a number inside, doubles always with a fractional part.
 */
export function encodeBatch(rows: readonly TrackModel[], now: () => number = Date.now): string {
  const groups = new Map<string, TrackModel[]>();
  for (const row of rows) {
    const key = String(row.orderCarId);
    let group = groups.get(key);
    if (!group) groups.set(key, (group = []));
    group.push(row);
  }
  const parts = [...groups].map(([key, group]) => {
    const gps = group.map((row) => {
      const g = row.toGPSMap(now);
      return `{"orderCarId":${g.orderCarId},"lat":${doubleText(g.lat)},"lon":${doubleText(g.lon)},"speed":${doubleText(g.speed)},"angle":${doubleText(g.angle)},"time":${g.time}}`;
    });
    return `{"orderCarId":${JSON.stringify(key)},"gps":[${gps.join(',')}]}`;
  });
  return `[${parts.join(',')}]`;
}
