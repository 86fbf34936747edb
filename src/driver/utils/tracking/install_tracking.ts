/** Puts the real tracking behind the shell's tracking port. */
import { locationSeam } from '#/platform/location_seam';
import { showGPSAlter, ShowNotificationDialog, showLocationAlter } from '../tracking_alerts';
import { trackingPort } from '../tracking_port';
import { TrackDBManager } from './db_track_manager';
import { LoactionManager } from './location_manager';
import { QueryCoordinates } from './query_coordinates';
import { WayBillHelper } from './waybill_helper';

/**
 * One assignment swaps the whole port, which matters to calls already held:
 * `installTrackingAfterHome` looks `trackingPort.current` up again after this returns and sends
 * them to the object set here. The helper is fetched anew by each entry that uses it.
 */
export function installTracking(): void {
  const helper = () => WayBillHelper.instance;
  helper();
  trackingPort.current = {
    creatDriverDatabase: () => TrackDBManager.creatDriverDatabase(),
    queryAll: () => TrackDBManager.queryAll(),
    // Resolves without waiting for the delete, which the store only starts.
    clearAll: async () => void TrackDBManager.clearAll(),
    uploadTrackPosition: () => helper().uploadTrackPosition(),
    readyStartRecordingPosition: () => helper().readyStartRecordingPosition(),
    startRecordingPosition: () => helper().startRecordingPosition(),
    upDateInTransitWaybill: () => helper().upDateInTransitWaybill(),
    latestInTransitWaybill: () => helper().latestInTransitWaybill(),
    inTransitWaybills: () => helper().list,
    transportationStart: (start) => helper().transportationStart(start),
    transportationCompleted: (completion) => helper().transportationCompleted(completion),
    permissionStatus: () => LoactionManager.permissionStatus(),
    requestAlwaysPermission: () => locationSeam.current.requestAlways(),
    openAppSetting: () => LoactionManager.openAppSetting(),
    searchCode: (address, city) => QueryCoordinates.searchCode(address, city),
    setMap: () => LoactionManager.setMap(),
    // The platform's stop is not awaited, but the recording flag is cleared before the first await
    // inside, so a start made right after is not dropped.
    stopRecord: () => void LoactionManager.stopRecord(),
    // `true` changes nothing: the background notification is turned on by the start of recording
    // itself.
    backgroundLocation: async (enabled) => {
      if (!enabled) await locationSeam.current.disableBackground();
    },
    locationServiceEnabled: () => locationSeam.current.servicesEnabled(),
    showGPSAlter,
    showLocationAlter,
    ShowNotificationDialog,
  };
}
