/**
 * The location manager's test world: a logged-in driver with consent, an open track database, one vehicle
 * in transit, the information toasts recorded and fake timers. The position source is the test's own.
 */
import { installFakeTrackDatabase, type SqlJsTrackDatabase } from '#/platform/track_db_fake';
import { rig, type Rig } from '../../../app/testing/driver_rig';
import { resetTrackStore, TrackDBManager } from '../db_track_manager';
import { resetLocationManager } from '../location_manager';
import { trackingLinks, trackingUi } from '../tracking_links';

export interface LocationWorld {
  r: Rig;
  db: SqlJsTrackDatabase & { restore(): void };
  /** The information toasts shown, in order. */
  infos: string[];
  /** Ends the world; `source` (the test's position source) is restored after the manager's reset. */
  close(source: { restore(): void }): void;
}

export async function openLocationWorld(): Promise<LocationWorld> {
  const realUi = { ...trackingUi };
  const r = rig({ token: 'tok', plain: { privacyStatus: '1' } });
  const db = await installFakeTrackDatabase();
  resetTrackStore();
  resetLocationManager();
  await TrackDBManager.creatDriverDatabase();
  trackingLinks.inTransit = () => [{ orderCarId: 7006, carNum: '苏E8K350' }];
  trackingLinks.upload = async () => undefined;
  const infos: string[] = [];
  trackingUi.infoToast = (t) => void infos.push(t);
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate'] });
  return {
    r,
    db,
    infos,
    close(source) {
      jest.useRealTimers();
      resetLocationManager();
      source.restore();
      db.restore();
      r.restore();
      Object.assign(trackingUi, realUi);
      trackingLinks.inTransit = () => [];
    },
  };
}
