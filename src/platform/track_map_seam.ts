/**
 * The map that a vehicle's track is drawn on. A view reports its controller through `onCreated`; the
 * controller adds lines and markers and moves the camera. Our own vector map serves phones and the web;
 * a street map through the map SDK binding can take its place here.
 */
import type { ComponentType, ReactElement } from 'react';

import { VectorTrackMap } from './track_map';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** A marker's picture: SVG content drawn in a box of the given size. */
export interface MarkerImage {
  name: string;
  width: number;
  height: number;
  draw(): ReactElement;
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

export const trackMapSeam: { current: ComponentType<TrackMapViewProps> } = { current: VectorTrackMap };
