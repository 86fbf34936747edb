/** Tests: a map view that records every controller call in order. */
import { type ReactElement, useEffect } from 'react';
import { View } from 'react-native';

import {
  type GeoPoint,
  type TrackMapController,
  type TrackMapViewProps,
  trackMapSeam,
} from './track_map_seam';

export type TrackMapCall =
  | { call: 'addPolyline'; points: GeoPoint[]; width: number; colour: string }
  | { call: 'addMarker'; point: GeoPoint; image: string; anchor: { x: number; y: number } }
  | { call: 'moveCamera'; point: GeoPoint };

export function installFakeTrackMap(): { calls: TrackMapCall[]; restore(): void } {
  const calls: TrackMapCall[] = [];
  const controller: TrackMapController = {
    addPolyline: (points, width, colour) =>
      void calls.push({ call: 'addPolyline', points: [...points], width, colour }),
    addMarker: (point, image, anchor) =>
      void calls.push({ call: 'addMarker', point, image: image.name, anchor }),
    moveCamera: (point) => void calls.push({ call: 'moveCamera', point }),
  };
  function FakeTrackMap({ onCreated }: TrackMapViewProps): ReactElement {
    useEffect(() => onCreated(controller), [onCreated]);
    return <View testID="fake-track-map" />;
  }
  const previous = trackMapSeam.current;
  trackMapSeam.current = FakeTrackMap;
  return {
    calls,
    restore: () => {
      trackMapSeam.current = previous;
    },
  };
}
