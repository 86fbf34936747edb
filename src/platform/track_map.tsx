/**
 * Our own vector map for tracks: the lines and markers over a faint graticule, projected with spherical
 * Web Mercator, with no tiles and no network. One-finger (or mouse) drags pan; pinches and the wheel zoom.
 */
import { type ReactElement, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';
import Svg, { G, Line, Polyline } from 'react-native-svg';

import { type Camera, clampScale, fitAround, gridStep, project, unproject } from './track_map_projection';
import type { GeoPoint, MarkerImage, TrackMapController, TrackMapViewProps } from './track_map_seam';
import { useWheelZoom } from './use_wheel_zoom';

interface Shapes {
  lines: { points: GeoPoint[]; width: number; colour: string }[];
  markers: { point: GeoPoint; image: MarkerImage; anchor: { x: number; y: number } }[];
}

/** Where the map looks before anything moves the camera. */
const defaultCamera: Camera = { ...project({ latitude: 35, longitude: 105 }), scale: 256 * 2 ** 4 };

type Touch = { pageX: number; pageY: number };
const spread = (t: readonly Touch[]) => Math.hypot(t[0].pageX - t[1].pageX, t[0].pageY - t[1].pageY);

export function VectorTrackMap({
  onCreated,
  backgroundColor,
  gridColor,
  testID,
}: TrackMapViewProps): ReactElement {
  const [size, setSize] = useState(() => {
    const w = Dimensions.get('window');
    return { width: w.width, height: w.height };
  });
  const sizeRef = useRef(size);
  sizeRef.current = size;
  const shapes = useRef<Shapes>({ lines: [], markers: [] }).current;
  const [camera, setCamera] = useState<Camera>(defaultCamera);
  const cameraRef = useRef(camera);
  cameraRef.current = camera;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const created = useRef(false);
  const surface = useRef<View>(null);

  const controller = useMemo<TrackMapController>(() => {
    let moved = false;
    return {
      addPolyline: (points, width, colour) => {
        shapes.lines.push({ points: [...points], width, colour });
        redraw();
      },
      addMarker: (point, image, anchor) => {
        shapes.markers.push({ point, image, anchor });
        redraw();
      },
      moveCamera: (point) => {
        if (!moved) {
          // The first view fits the whole drawing around the given centre.
          moved = true;
          const all = [...shapes.lines.flatMap((l) => l.points), ...shapes.markers.map((m) => m.point)];
          setCamera(fitAround(point, all, sizeRef.current));
          return;
        }
        const c = project(point);
        setCamera((cam) => ({ ...cam, cx: c.x, cy: c.y }));
      },
    };
  }, [shapes]);

  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onCreated(controller);
  }, [controller, onCreated]);

  const zoomAt = (factor: number, at: { x: number; y: number }) =>
    setCamera((cam) => {
      const scale = clampScale(cam.scale * factor);
      const { width, height } = sizeRef.current;
      // The world point under `at` stays under it.
      const wx = cam.cx + (at.x - width / 2) / cam.scale;
      const wy = cam.cy + (at.y - height / 2) / cam.scale;
      return { scale, cx: wx - (at.x - width / 2) / scale, cy: wy - (at.y - height / 2) / scale };
    });
  useWheelZoom(surface, zoomAt);

  const responder = useMemo(() => {
    let last: { x: number; y: number } | undefined;
    let pinch: number | undefined;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (_e, g) => {
        last = { x: g.dx, y: g.dy };
        pinch = undefined;
      },
      onPanResponderMove: (e, g) => {
        const touches = e.nativeEvent.touches as unknown as Touch[] | undefined;
        if (touches && touches.length >= 2) {
          const d = spread(touches);
          if (pinch !== undefined && pinch > 0) {
            const box = sizeRef.current;
            zoomAt(d / pinch, { x: box.width / 2, y: box.height / 2 });
          }
          pinch = d;
          last = { x: g.dx, y: g.dy };
          return;
        }
        pinch = undefined;
        const dx = g.dx - (last?.x ?? 0);
        const dy = g.dy - (last?.y ?? 0);
        last = { x: g.dx, y: g.dy };
        setCamera((cam) => ({ ...cam, cx: cam.cx - dx / cam.scale, cy: cam.cy - dy / cam.scale }));
      },
      onPanResponderTerminationRequest: () => false,
    });
  }, []);

  const { width, height } = size;
  const toScreen = (p: GeoPoint) => {
    const w = project(p);
    return {
      x: (w.x - camera.cx) * camera.scale + width / 2,
      y: (w.y - camera.cy) * camera.scale + height / 2,
    };
  };

  const grid = graticule(camera, size);

  return (
    <View
      ref={surface}
      style={[styles.surface, { backgroundColor }]}
      onLayout={(e: LayoutChangeEvent) => {
        const { width: w, height: h } = e.nativeEvent.layout;
        if (w > 0 && h > 0 && (w !== size.width || h !== size.height)) setSize({ width: w, height: h });
      }}
      testID={testID}
      {...responder.panHandlers}
    >
      <Svg width={width} height={height} pointerEvents="none">
        <G>
          {grid.map((l, i) => (
            <Line key={i} x1={l.x1} y1={l.y1} x2={l.x2} y2={l.y2} stroke={gridColor} strokeWidth={1} />
          ))}
        </G>
        {shapes.lines.map((line, i) => (
          <Polyline
            key={`l${i}`}
            points={line.points
              .map((p) => {
                const s = toScreen(p);
                return `${s.x.toFixed(1)},${s.y.toFixed(1)}`;
              })
              .join(' ')}
            stroke={line.colour}
            strokeWidth={line.width}
            strokeLinejoin="round"
            strokeLinecap="round"
            fill="none"
            testID="track-map-line"
          />
        ))}
        {shapes.markers.map((m, i) => {
          const s = toScreen(m.point);
          const x = s.x - m.anchor.x * m.image.width;
          const y = s.y - m.anchor.y * m.image.height;
          return (
            <G
              key={`m${i}`}
              transform={`translate(${x.toFixed(1)},${y.toFixed(1)})`}
              testID={`track-map-marker-${m.image.name}`}
            >
              {m.image.draw()}
            </G>
          );
        })}
      </Svg>
    </View>
  );
}

/** The visible lines of the graticule, in screen coordinates. */
function graticule(camera: Camera, size: { width: number; height: number }) {
  const step = gridStep(camera.scale);
  const topLeft = unproject({
    x: camera.cx - size.width / 2 / camera.scale,
    y: camera.cy - size.height / 2 / camera.scale,
  });
  const bottomRight = unproject({
    x: camera.cx + size.width / 2 / camera.scale,
    y: camera.cy + size.height / 2 / camera.scale,
  });
  const lines: { x1: number; y1: number; x2: number; y2: number }[] = [];
  const sx = (lon: number) =>
    (project({ latitude: 0, longitude: lon }).x - camera.cx) * camera.scale + size.width / 2;
  const sy = (lat: number) =>
    (project({ latitude: lat, longitude: 0 }).y - camera.cy) * camera.scale + size.height / 2;
  for (let lon = Math.ceil(topLeft.longitude / step) * step; lon <= bottomRight.longitude; lon += step) {
    const x = sx(lon);
    lines.push({ x1: x, y1: 0, x2: x, y2: size.height });
  }
  for (let lat = Math.ceil(bottomRight.latitude / step) * step; lat <= topLeft.latitude; lat += step) {
    const y = sy(lat);
    lines.push({ x1: 0, y1: y, x2: size.width, y2: y });
  }
  return lines;
}

const styles = StyleSheet.create({
  surface: { ...StyleSheet.absoluteFillObject, overflow: 'hidden' },
});
