/**
 * The track store: every usable fix stored once per waybill vehicle in transit (one transaction per fix,
 * with the fix's own time), read oldest first, marked by the ids of the rows that were sent and deleted
 * once marked. A fix handed again (by a new subscription, or a reload's cached position) is stored only
 * for the vehicles that lack it, also after its rows were sent and deleted. Each operation checks that
 * the database exists ("数据库不存在" otherwise); an error inside one is logged and swallowed.
 */
import { devLog } from '#/kit/wz_http/dev_log';
import { type NewTrackRow, trackDbSeam } from '#/platform/track_db_seam';
import { driappStorage } from '../../app/app_storage';
import { trackingLinks, trackingUi } from './tracking_links';
import { localTimeText, TrackModel } from './track_model';

export interface Position {
  lat?: number | null;
  lng?: number | null;
  speed?: number | null;
  bearing?: number | null;
}

export const UPLOAD_THRESHOLD = 60;
export const OPEN_ATTEMPTS = 3;
export const OPEN_RETRY_MS = 1000;

let opened = false;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A fix as the table tells it apart: its time (in seconds) and position. */
interface StoredFix {
  createTime: string;
  lat: number;
  lon: number;
  /** The vehicles it was stored for. */
  ids: number[];
}

function lastStored(): StoredFix | undefined {
  try {
    const fix = JSON.parse(driappStorage.lastTrackFix.value || 'null') as StoredFix | null;
    return fix && Array.isArray(fix.ids) ? fix : undefined;
  } catch {
    return undefined;
  }
}

export const TrackDBManager = {
  /** Opens the store; a failed open is tried three times one second apart, then reported. */
  async creatDriverDatabase(): Promise<void> {
    for (let attempt = 1; attempt <= OPEN_ATTEMPTS; attempt++) {
      try {
        await trackDbSeam.current.open();
        opened = true;
        devLog('track database open');
        return;
      } catch (error) {
        devLog(`数据库创建失败 \n${String(error)}`);
        if (attempt < OPEN_ATTEMPTS) await sleep(OPEN_RETRY_MS);
      }
    }
    trackingUi.errorToast('数据库创建失败');
  },

  /** Runs `action` when the database exists; its errors are logged, never passed on. */
  async safeExecut(action: () => Promise<unknown>): Promise<void> {
    let exists = false;
    try {
      exists = opened && (await trackDbSeam.current.exists());
    } catch {
      exists = false;
    }
    if (!exists) {
      trackingUi.errorToast('数据库不存在');
      return;
    }
    try {
      await action();
    } catch (error) {
      devLog(`track store: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    }
  },

  /**
   * Stores the fix once per vehicle in transit, in one transaction, stamped with `time`; resolves whether
   * the rows counted before it exceeded the threshold (the caller then starts an upload). The same fix
   * again (time and position) adds rows only for vehicles it was not stored for.
   */
  async insertPosition(position: Position, time: number): Promise<boolean> {
    let over = false;
    await TrackDBManager.safeExecut(async () => {
      const db = trackDbSeam.current;
      over = (await db.count()) > UPLOAD_THRESHOLD;
      const list = trackingLinks.inTransit();
      if (list.length === 0) {
        devLog('no waybill in transit: the fix is not stored');
        return;
      }
      const fix = { createTime: localTimeText(time), lat: position.lat ?? 0, lon: position.lng ?? 0 };
      const last = lastStored();
      const again =
        last?.createTime === fix.createTime && last.lat === fix.lat && last.lon === fix.lon ? last.ids : [];
      const rows: NewTrackRow[] = list
        .filter((w) => !again.includes(w.orderCarId))
        .map((w) => ({
          orderCarId: w.orderCarId,
          ...fix,
          speed: position.speed ?? 0,
          angle: position.bearing ?? 0,
        }));
      if (rows.length === 0) {
        devLog('the fix was stored before');
        return;
      }
      await db.insertFix(rows);
      const ids = [...new Set([...again, ...rows.map((r) => r.orderCarId)])];
      void driappStorage.lastTrackFix.set(JSON.stringify({ ...fix, ids }));
    });
    return over;
  },

  /** More than 60 rows: the upload runs and is awaited. */
  async checkIsNeedUpdateGpsInfo(): Promise<void> {
    let over = false;
    await TrackDBManager.safeExecut(async () => {
      over = (await trackDbSeam.current.count()) > UPLOAD_THRESHOLD;
    });
    if (over) await trackingLinks.upload();
  },

  async getAllTrack(): Promise<TrackModel[]> {
    let rows: TrackModel[] = [];
    await TrackDBManager.safeExecut(async () => {
      rows = (await trackDbSeam.current.pending()).map((r) => TrackModel.fromJson({ ...r }));
    });
    return rows;
  },

  /** Marks exactly the rows with these ids. */
  async updateTrackPositionIsuploadStatus(ids: readonly number[]): Promise<void> {
    await TrackDBManager.safeExecut(() => trackDbSeam.current.markUploaded(ids));
    devLog(() => `rows ${ids.join(',')} marked as uploaded`);
  },

  async deleteTracks(): Promise<void> {
    await TrackDBManager.safeExecut(() => trackDbSeam.current.deleteUploaded());
  },

  async queryAll(): Promise<Record<string, unknown>[]> {
    if (!opened) return [];
    try {
      return (await trackDbSeam.current.all()).map((r) => TrackModel.fromJson({ ...r }).toMap());
    } catch {
      return [];
    }
  },

  /** Deletes every row, sent or not; answers at once. */
  clearAll(): Record<string, unknown>[] {
    void TrackDBManager.safeExecut(() => trackDbSeam.current.clear());
    return [];
  },
};

/** Tests: a new process. */
export function resetTrackStore(): void {
  opened = false;
}
