/** Spherical Web Mercator: longitude and latitude to world units (0 to 1 each way, y growing south). */
import type { GeoPoint } from './track_map_types';

const MAX_LAT = 85.05112878;

export function project({ latitude, longitude }: GeoPoint): { x: number; y: number } {
  const lat = (Math.max(-MAX_LAT, Math.min(MAX_LAT, latitude)) * Math.PI) / 180;
  return {
    x: (longitude + 180) / 360,
    y: (1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2,
  };
}

export function unproject({ x, y }: { x: number; y: number }): GeoPoint {
  const n = Math.PI * (1 - 2 * y);
  return { longitude: x * 360 - 180, latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI };
}

export interface Camera {
  /** The world point at the middle of the view. */
  cx: number;
  cy: number;
  /** Pixels per world unit. */
  scale: number;
}

/** Pixels per world unit at the nearest zoom (a street's width) and the farthest (the whole world). */
export const MAX_SCALE = 256 * 2 ** 19;
export const MIN_SCALE = 256;
/** The scale of a camera on a single point. */
export const POINT_SCALE = 256 * 2 ** 15;

export function clampScale(scale: number): number {
  return Math.max(MIN_SCALE, Math.min(MAX_SCALE, scale));
}

/** The camera centred on `centre` at which every point fits in the view, `margin` pixels from its edges. */
export function fitAround(
  centre: GeoPoint,
  points: readonly GeoPoint[],
  size: { width: number; height: number },
  margin = 40,
): Camera {
  const c = project(centre);
  let dx = 0;
  let dy = 0;
  for (const p of points) {
    const w = project(p);
    dx = Math.max(dx, Math.abs(w.x - c.x));
    dy = Math.max(dy, Math.abs(w.y - c.y));
  }
  const halfW = Math.max(1, size.width / 2 - margin);
  const halfH = Math.max(1, size.height / 2 - margin);
  const scale =
    dx === 0 && dy === 0
      ? POINT_SCALE
      : Math.min(dx > 0 ? halfW / dx : Infinity, dy > 0 ? halfH / dy : Infinity);
  return { cx: c.x, cy: c.y, scale: clampScale(Math.min(scale, POINT_SCALE * 8)) };
}

/** The grid step in degrees: 0.05°, doubled until its lines are at least `minGap` pixels apart. */
export function gridStep(scale: number, minGap = 24): number {
  let step = 0.05;
  while ((step / 360) * scale < minGap) step *= 2;
  return step;
}
