/**
 * The road one vehicle travelled: the track as a line with a start and an end marker, and on request the
 * plate with a recentre button and the timeline of the transport's nodes in the lower quarter.
 */
import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { mapSdkSeam } from '#/platform/map_sdk_seam';
import { type GeoPoint, type TrackMapController, trackMapSeam } from '#/platform/track_map_seam';
import { colors } from '../../theme';
import { devLog } from '../../wz_utils/system/log_util';
import { Text } from '../../wz_utils/text/fixed_text';
import { Pressable } from '../../wz_utils/press/press';
import { SafeArea } from '../../wz_utils_modifier/modifiers';
import { BackIcon, CheckDot, ResetIcon, travelImages } from './travel_images';
import {
  computeTrack,
  type TimelineCell,
  timelineCells,
  type TravelGps,
  type TravelNode,
  verticalDashCount,
} from './travel_models';

/**
 * Re-exported so that a caller can type the page's props without importing the models module.
 */
export type { TravelGps, TravelNode };

export interface TravelPageProps {
  carNum?: string;
  iosKey: string;
  androidKey: string;
  /**
   * Read on the first render and again when the map reports itself ready; a missing or pointless
   * track leaves the map bare and the recentre press without effect.
   */
  gps?: TravelGps[];
  nodes?: TravelNode[];
  isArrived: boolean;
  /**
   * Switches the plate and the timeline together; without it `carNum` and `nodes` are not shown.
   */
  showTimeline: boolean;
}

/**
 * Shared by both markers: half the width and the full height of the picture, so that its bottom
 * centre rather than its middle marks the point.
 */
const anchor = { x: 0.5, y: 1.0 };
const coordinate = (p: GeoPoint) => `${p.latitude},${p.longitude}`;

/**
 * Keeps what the map needs outside rendering. `onCreated` draws the track once the map hands over
 * its controller, and `recentre` later moves the same controller's camera back to the last point.
 */
export function useTravelPageState({ iosKey, androidKey, gps, isArrived }: TravelPageProps) {
  // The lazy initializer computes the ends on the first render and keeps them. An empty track
  // gives undefined, which `recentre` checks, so no camera move is made to a missing point.
  const [ends] = useState(() => {
    const track = computeTrack(gps);
    return track.length > 0 ? { start: track[0], end: track[track.length - 1] } : undefined;
  });
  // A ref, because storing the controller must not cause a render; it stays undefined until
  // `onCreated` runs.
  const controller = useRef<TrackMapController | undefined>(undefined);

  useEffect(() => {
    // An effect may return nothing but a cleanup function, so the async work sits in an inner
    // function whose promise is dropped. The awaits keep the order: both privacy calls finish
    // before `init` starts.
    void (async () => {
      const sdk = mapSdkSeam.current;
      await sdk.updatePrivacyAgree(true);
      await sdk.updatePrivacyShow(true, true);
      await sdk.init({ iosKey, androidKey });
    })();
    // The keys are the page's fields, fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The empty dependency list keeps one function identity across renders, so the callback sees the
  // `gps` and `isArrived` of the first render.
  const onCreated = useCallback(
    (c: TrackMapController) => {
      controller.current = c;
      const track = computeTrack(gps);
      // The controller is already stored at this point, but there is no first or last point to
      // mark or centre on.
      if (track.length === 0) return;
      // With a single point, start and end are the same, so both markers land on one spot.
      const start = track[0];
      const end = track[track.length - 1];
      c.addPolyline(track, 8, colors.systemBlue);
      // The picture at the last point depends on the arrival: the end picture when arrived, the
      // in-transit one otherwise.
      c.addMarker(end, isArrived ? travelImages.end : travelImages.intransit, anchor);
      devLog(`终点: ${coordinate(end)}`);
      c.moveCamera(end);
      c.addMarker(start, travelImages.start, anchor);
      devLog(`起点: ${coordinate(start)}`);
    },
    // The track is the page's field, fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const recentre = () => {
    if (ends) controller.current?.moveCamera(ends.end);
  };

  return { onCreated, recentre };
}

/**
 * Draws a dashed line by measuring itself: the first render has height 0, then `onLayout` stores
 * the real height and `verticalDashCount` turns it into a number of dashes. The flex share sets
 * the height, and `space-between` spreads the dashes over it.
 */
function VerticalDashLine({ color, flex }: { color: string; flex: number }): ReactElement {
  const [height, setHeight] = useState(0);
  const count = verticalDashCount(height);
  return (
    <View
      style={[styles.dashLine, { flex }]}
      onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
      testID="timeline-dash-line"
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dash, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

/**
 * The two lines share the height the dot leaves in the 70-high cell as 1 to 2: with a dot 10 high,
 * 20 above and 40 below. A missing line is drawn in the clear colour instead of being left out, so
 * the dot stays level with the texts.
 */
function TimelineRow({ cell, index }: { cell: TimelineCell; index: number }): ReactElement {
  return (
    <View style={styles.cell} testID={`timeline-cell-${index}`}>
      <View style={styles.timeColumn}>
        <Text style={styles.time}>{cell.node.time ?? ''}</Text>
      </View>
      <View style={styles.dotColumn}>
        <VerticalDashLine color={cell.lineAbove ? colors.systemGrey4 : colors.clear} flex={1} />
        <CheckDot current={cell.current} />
        <VerticalDashLine color={cell.lineBelow ? colors.systemGrey4 : colors.clear} flex={2} />
      </View>
      <Text style={styles.status}>{cell.node.statusDesc ?? ''}</Text>
    </View>
  );
}

export function TravelPage(props: TravelPageProps): ReactElement {
  const { onCreated, recentre } = useTravelPageState(props);
  // Read from the context directly, so the page also renders outside a navigator; the back button
  // then does nothing.
  const navigation = useContext(NavigationContext);
  const window = useWindowDimensions();
  // The window's height serves until the first layout gives the height inside the safe area. At
  // 800 the timeline takes 200 and the plate sits 210 above the bottom, 10 clear of it.
  const [height, setHeight] = useState(window.height);
  const quarter = height / 4;
  const MapView = trackMapSeam.current;

  return (
    <View style={styles.page} testID="travel-page">
      <SafeArea style={styles.fill}>
        <View style={styles.fill} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
          <MapView
            onCreated={onCreated}
            backgroundColor={colors.systemGroupedBackground}
            gridColor={colors.systemGrey5}
            testID="track-map"
          />
          {props.showTimeline ? (
            <Pressable
              style={[styles.plate, { bottom: quarter + 10 }]}
              onPress={recentre}
              accessibilityRole="button"
              testID="travel-plate"
            >
              <ResetIcon size={30} />
              <Text style={styles.plateText}>{props.carNum ?? ''}</Text>
            </Pressable>
          ) : null}
          <Pressable
            style={styles.back}
            onPress={() => navigation?.goBack()}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="travel-back"
          >
            <BackIcon size={18} />
          </Pressable>
          {props.showTimeline ? (
            <View style={[styles.timeline, { height: quarter }]} testID="travel-timeline">
              <ScrollView>
                {timelineCells(props.nodes).map((cell, i) => (
                  <TimelineRow key={i} cell={cell} index={i} />
                ))}
              </ScrollView>
            </View>
          ) : null}
        </View>
      </SafeArea>
    </View>
  );
}

/**
 * The plate, back button and timeline are positioned absolutely, so they lie over the map and take
 * no room from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.systemGroupedBackground },
  fill: { flex: 1 },
  plate: {
    position: 'absolute',
    left: 15,
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingRight: 8,
  },
  plateText: { fontSize: 15, color: colors.label, marginLeft: 4 },
  back: {
    position: 'absolute',
    left: 15,
    top: 45,
    width: 35,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.systemGrey5,
  },
  timeline: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 0,
    backgroundColor: colors.white,
    paddingTop: 15,
  },
  cell: { height: 70, flexDirection: 'row', backgroundColor: colors.white, paddingHorizontal: 15 },
  timeColumn: { width: 95, paddingRight: 15, paddingTop: 15 },
  time: { fontSize: 13, color: colors.secondaryLabel, textAlign: 'right' },
  dotColumn: { width: 20, alignItems: 'center' },
  dashLine: { width: 1, justifyContent: 'space-between' },
  dash: { width: 1, height: 1.5 },
  status: { flex: 1, paddingLeft: 15, paddingTop: 15, fontSize: 15, color: colors.label },
});
