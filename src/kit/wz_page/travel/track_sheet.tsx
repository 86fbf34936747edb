/**
 * A vehicle's track from a role's track reply to the sheet: the busy indicator around the request, the
 * toast for a reply whose track list is empty, and `TravelPage` in a bottom sheet that only its own back
 * button closes. A reply without any track list opens the sheet with no points.
 */
import { VehicleStatus } from '../../codes/waybill';
import { NavigationContext } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { settings } from '#/settings';
import { dismissToast, showToast } from '../../overlay/toast';
import { showSheet } from '../../overlay/modals';
import { type RequestResult, Status } from '../../wz_http/request_result';
import { TravelPage } from './travel_page';
import type { TravelGps, TravelNode } from './travel_models';

/** What the sheet reads of a track reply: the positions and the transport's nodes, in reply order. */
export interface TrackReplyData {
  gps?: readonly TravelGps[] | null;
  nodes?: readonly { statusDesc?: string | null; time?: string | null }[] | null;
}

/** Runs the track's fetch under the role's busy indicator, which goes however the fetch ends. */
export type BusyIndicator = <R>(work: () => Promise<R>) => Promise<R>;

export interface TrackStep {
  /** The role's track operation for this vehicle. */
  request: () => Promise<RequestResult<{ data?: TrackReplyData | null } | null>>;
  busy: BusyIndicator;
  /** The vehicle's plate, the sheet's label. */
  carNum: string;
  /** The vehicle's status: the track ends with the arrival marker for 70 and 80 only. */
  status: number;
  /** The timeline of nodes in the lower quarter. */
  showTimeline: boolean;
}

export const EMPTY_TRACK_TEXT = '暂无轨迹，请联系运单联系人';

/** The track counts as finished once the transport is complete; 71 and 75 still draw the moving marker. */
export const trackFinished = (status: number): boolean =>
  status === VehicleStatus.receiptToUpload || status === VehicleStatus.receiptApproved;

export async function showVehicleTrack({
  request,
  busy,
  carNum,
  status,
  showTimeline,
}: TrackStep): Promise<void> {
  const result = await busy(request);
  if (result.status !== Status.Success) {
    showToast(result.localizedDescription);
    return;
  }
  dismissToast();
  const data = result.data?.data;
  if (data?.gps && data.gps.length === 0) {
    showToast(EMPTY_TRACK_TEXT);
    return;
  }
  const gps: TravelGps[] = (data?.gps ?? []).map((p) => ({ lon: p.lon, lat: p.lat }));
  const nodes: TravelNode[] = (data?.nodes ?? []).map((n) => ({ statusDesc: n.statusDesc, time: n.time }));
  showTrackSheet({ carNum, gps, nodes, isArrived: trackFinished(status), showTimeline });
}

/** `TravelPage` with the given track in a bottom sheet that only the page's own back button closes. */
export function showTrackSheet({
  carNum,
  gps,
  nodes,
  isArrived,
  showTimeline,
}: {
  carNum: string;
  gps: TravelGps[];
  nodes?: TravelNode[];
  isArrived: boolean;
  showTimeline: boolean;
}): void {
  void showSheet(
    (close) => (
      <View style={styles.sheet} testID="car-track-sheet">
        {/* The page's back button closes the sheet. */}
        <NavigationContext.Provider value={{ goBack: () => close(), canGoBack: () => true } as never}>
          <TravelPage
            carNum={carNum}
            iosKey={settings.map.iosKey}
            androidKey={settings.map.androidKey}
            gps={gps}
            nodes={nodes}
            isArrived={isArrived}
            showTimeline={showTimeline}
          />
        </NavigationContext.Provider>
      </View>
    ),
    { barrierDismissible: false },
  );
}

const styles = StyleSheet.create({ sheet: { height: 560 } });
