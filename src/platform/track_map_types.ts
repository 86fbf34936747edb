/** The interface of track_map_seam and its records. */
import type { ReactElement } from 'react';

/** The drawing library, handed to pictures by the view that has loaded it. */
export type SvgLib = typeof import('react-native-svg');

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** A marker's picture: SVG content drawn in a box of the given size. */
export interface MarkerImage {
  name: string;
  width: number;
  height: number;
  draw(svg: SvgLib): ReactElement;
}

export interface TrackMapController {
  addPolyline(points: readonly GeoPoint[], width: number, colour: string): void;
  /** `anchor` is the point of the image placed on the coordinate, as fractions of its size. */
  addMarker(point: GeoPoint, image: MarkerImage, anchor: { x: number; y: number }): void;
  moveCamera(point: GeoPoint): void;
}

export interface TrackMapViewProps {
  onCreated(controller: TrackMapController): void;
  backgroundColor: string;
  gridColor: string;
  testID?: string;
}
