/**
 * The map that a vehicle's track is drawn on. A view reports its controller through `onCreated`; the
 * controller adds lines and markers and moves the camera. Our own vector map serves phones and the web;
 * a street map through the map SDK binding can take its place here.
 */
import type { ComponentType } from 'react';

import { VectorTrackMap } from './track_map';
import type { TrackMapViewProps } from './track_map_types';

export * from './track_map_types';

export const trackMapSeam: { current: ComponentType<TrackMapViewProps> } = { current: VectorTrackMap };
