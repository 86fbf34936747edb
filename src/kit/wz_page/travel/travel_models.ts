/** The track view's values: GPS points as decimal texts and the transport's status nodes. */
import type { GeoPoint } from '#/platform/track_map_seam';
import { devLog } from '../../wz_utils/system/log_util';

/** Unset texts may come as undefined or null. */
export interface TravelGps {
  lon?: string | null;
  lat?: string | null;
}

export interface TravelNode {
  statusDesc?: string | null;
  time?: string | null;
}

/** A decimal text as a number; unset counts as "0.0", a text that is not a number as undefined. */
function degrees(text: string | null | undefined): number | undefined {
  if (text === undefined || text === null) return 0;
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The track in order; points that cannot be read are left out (and logged), not the whole track. */
export function computeTrack(gps: readonly TravelGps[] | undefined): GeoPoint[] {
  const track: GeoPoint[] = [];
  (gps ?? []).forEach((p, i) => {
    const latitude = degrees(p.lat);
    const longitude = degrees(p.lon);
    if (latitude === undefined || longitude === undefined) {
      devLog(`轨迹点 ${i} 无法读取: lat=${String(p.lat)} lon=${String(p.lon)}`);
      return;
    }
    track.push({ latitude, longitude });
  });
  return track;
}

/** The number of dashes of a vertical dashed segment: a third of its height, the fraction dropped. */
export function verticalDashCount(height: number): number {
  return Math.max(0, Math.floor(height / 3));
}

export type TimelineCell = { node: TravelNode; lineAbove: boolean; lineBelow: boolean; current: boolean };

/** The timeline's cells, newest first: the first has no line above and the blue check, the last no line below. */
export function timelineCells(nodes: readonly TravelNode[] | undefined): TimelineCell[] {
  const list = [...(nodes ?? [])].reverse();
  return list.map((node, i) => ({
    node,
    lineAbove: i !== 0,
    lineBelow: i !== list.length - 1,
    current: i === 0,
  }));
}
