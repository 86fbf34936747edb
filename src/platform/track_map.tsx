/**
 * Our own vector map for tracks: the lines and markers over a faint graticule, projected with spherical
 * Web Mercator, with no tiles and no network. One-finger (or mouse) drags pan; pinches and the wheel zoom.
 */
import { type ReactElement, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';

import { codeDoor } from './code_door';
import { type Camera, clampScale, fitAround, gridStep, project, unproject } from './track_map_projection';
import type { GeoPoint, MarkerImage, SvgLib, TrackMapController, TrackMapViewProps } from './track_map_types';
import { useWheelZoom } from './use_wheel_zoom';

type Size = { width: number; height: number };
type Touch = { pageX: number; pageY: number };

/** Where the map looks before anything moves the camera. */
const home = project({ latitude: 35, longitude: 105 });
/**
 * `cx` and `cy` are the projected point at the middle of the view; `scale` is pixels per projected
 * unit, here 4096.
 */
const defaultCamera: Camera = { cx: home.x, cy: home.y, scale: 256 * 2 ** 4 };

/** The map's drawing, camera and size; views re-render when it changes. */
class MapModel implements TrackMapController {
  lines: { points: GeoPoint[]; width: number; colour: string }[] = [];
  markers: { point: GeoPoint; image: MarkerImage; anchor: { x: number; y: number } }[] = [];
  camera: Camera = defaultCamera;
  size: Size;
  /**
   * Lines and markers are changed in place, so their references cannot show a change; this number
   * is what React compares instead.
   */
  version = 0;
  /**
   * Set by the first `moveCamera` only; panning and zooming leave it alone, so a fit can still
   * follow them.
   */
  private moved = false;
  private created = false;
  private readonly listeners = new Set<() => void>();
  /**
   * The gesture's running offset at the previous event.
   */
  private last: { x: number; y: number } | undefined;
  /**
   * Finger distance at the previous two-finger move, undefined while no pinch is under way.
   */
  private pinch: number | undefined;

  constructor(size: Size) {
    this.size = size;
  }

  /**
   * An arrow property keeps `this` bound and the function the same on each render, so React does
   * not subscribe anew.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private changed(): void {
    // Raised before the listeners run, since they compare it with the value of the last render.
    this.version++;
    this.listeners.forEach((l) => l());
  }

  /** Hands the controller out once. */
  create(onCreated: (c: TrackMapController) => void): void {
    if (this.created) return;
    // The calling effect runs again whenever `onCreated` is a new function; the flag, set before
    // the call, keeps that from handing the controller out twice.
    this.created = true;
    onCreated(this);
  }

  addPolyline(points: readonly GeoPoint[], width: number, colour: string): void {
    // Copied, so points the caller later adds to its own array do not slip into the line without a
    // redraw.
    this.lines.push({ points: [...points], width, colour });
    this.changed();
  }

  addMarker(point: GeoPoint, image: MarkerImage, anchor: { x: number; y: number }): void {
    this.markers.push({ point, image, anchor });
    this.changed();
  }

  moveCamera(point: GeoPoint): void {
    if (!this.moved) {
      // The first view fits the whole drawing around the given centre.
      this.moved = true;
      // Lines and markers have to be added before this first call to count in the fit. Later calls
      // only recentre and keep the zoom.
      const all = [...this.lines.flatMap((l) => l.points), ...this.markers.map((m) => m.point)];
      this.camera = fitAround(point, all, this.size);
    } else {
      const c = project(point);
      this.camera = { ...this.camera, cx: c.x, cy: c.y };
    }
    this.changed();
  }

  resize(size: Size): void {
    // A layout without area is ignored and the last usable size stays.
    if (size.width <= 0 || size.height <= 0) return;
    if (size.width === this.size.width && size.height === this.size.height) return;
    this.size = size;
    this.changed();
  }

  /** Zooms by `factor`, keeping the world point under `at` where it is. */
  zoomAt(factor: number, at: { x: number; y: number }): void {
    const cam = this.camera;
    // Clamped before the centre is worked out: at the zoom limit both scales are equal, the two
    // offsets cancel and the map stays still.
    const scale = clampScale(cam.scale * factor);
    const ox = at.x - this.size.width / 2;
    const oy = at.y - this.size.height / 2;
    // Going from scale 4096 to 8192 at a point 100 px right of the middle moves `cx` by 100/4096 -
    // 100/8192, about 0.0122, which leaves that point under the pointer.
    this.camera = {
      scale,
      cx: cam.cx + ox / cam.scale - ox / scale,
      cy: cam.cy + oy / cam.scale - oy / scale,
    };
    this.changed();
  }

  panBy(dx: number, dy: number): void {
    const cam = this.camera;
    // The centre moves against the drag so that the drawing follows the finger: 41 px to the right
    // at scale 4096 lowers `cx` by about 0.01.
    this.camera = { ...cam, cx: cam.cx - dx / cam.scale, cy: cam.cy - dy / cam.scale };
    this.changed();
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Keeps the gesture when another view asks for it, so a drag is not cut off midway.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (_e, g) => {
      this.last = { x: g.dx, y: g.dy };
      this.pinch = undefined;
    },
    onPanResponderMove: (e, g) => {
      const touches = e.nativeEvent.touches as unknown as Touch[] | undefined;
      const previous = this.last ?? { x: 0, y: 0 };
      // `dx` and `dy` count from the start of the gesture, so offsets of 10 and then 25 pan by 15.
      // The offset is stored during a pinch too, so going back to one finger does not replay that
      // movement.
      this.last = { x: g.dx, y: g.dy };
      if (touches && touches.length >= 2) {
        const d = Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
        // The first two-finger move only records the distance. After that, 200 px growing to 220
        // zooms by 1.1 about the middle of the view.
        if (this.pinch !== undefined && this.pinch > 0) {
          this.zoomAt(d / this.pinch, { x: this.size.width / 2, y: this.size.height / 2 });
        }
        this.pinch = d;
        return;
      }
      // Forgotten on a one-finger move, so the next pinch does not measure against an old
      // distance.
      this.pinch = undefined;
      this.panBy(g.dx - previous.x, g.dy - previous.y);
    },
  });

  toScreen(p: GeoPoint): { x: number; y: number } {
    const w = project(p);
    const { cx, cy, scale } = this.camera;
    return { x: (w.x - cx) * scale + this.size.width / 2, y: (w.y - cy) * scale + this.size.height / 2 };
  }

  /** The visible lines of the graticule, in screen coordinates. */
  graticule(): { x1: number; y1: number; x2: number; y2: number }[] {
    const { cx, cy, scale } = this.camera;
    const { width, height } = this.size;
    const step = gridStep(scale);
    // Projected y grows downwards, so the smaller x and y give the north-west corner.
    const nw = unproject({ x: cx - width / 2 / scale, y: cy - height / 2 / scale });
    const se = unproject({ x: cx + width / 2 / scale, y: cy + height / 2 / scale });
    const lines: { x1: number; y1: number; x2: number; y2: number }[] = [];
    // Starts at the first multiple of the step inside the view: from 100.3° with a step of 3.2°
    // that is 102.4°. Lines therefore stay on the same meridians while the map is panned.
    for (let lon = Math.ceil(nw.longitude / step) * step; lon <= se.longitude; lon += step) {
      // In Mercator x depends on longitude alone and y on latitude alone, so the other coordinate
      // can be 0 here and below.
      const x = this.toScreen({ latitude: 0, longitude: lon }).x;
      lines.push({ x1: x, y1: 0, x2: x, y2: height });
    }
    for (let lat = Math.ceil(se.latitude / step) * step; lat <= nw.latitude; lat += step) {
      const y = this.toScreen({ latitude: lat, longitude: 0 }).y;
      lines.push({ x1: 0, y1: y, x2: width, y2: y });
    }
    return lines;
  }
}

export function VectorTrackMap({
  onCreated,
  backgroundColor,
  gridColor,
  testID,
}: TrackMapViewProps): ReactElement {
  // The initialiser runs once per mounted map, so drawing and camera outlive re-renders. The
  // window size serves until the first layout reports the real one.
  const [model] = useState(() => {
    const w = Dimensions.get('window');
    return new MapModel({ width: w.width, height: w.height });
  });
  // Held in state rather than a ref, so the wheel hook is called again with the view once it is
  // mounted.
  const [surface, setSurface] = useState<View | null>(null);
  useSyncExternalStore(model.subscribe, () => model.version);
  useEffect(() => model.create(onCreated), [model, onCreated]);
  const zoom = useCallback(
    (factor: number, at: { x: number; y: number }) => model.zoomAt(factor, at),
    [model],
  );
  useWheelZoom(surface, zoom);

  const svg = useSvgLib();
  return (
    <View
      ref={setSurface}
      style={[styles.surface, { backgroundColor }]}
      onLayout={(e: LayoutChangeEvent) => model.resize(e.nativeEvent.layout)}
      testID={testID}
      {...model.responder.panHandlers}
    >
      {svg ? <Drawing svg={svg} model={model} gridColor={gridColor} /> : null}
    </View>
  );
}

/** The drawing library, loaded with the first map rather than the first screen. */
const svgLib = codeDoor(() => import('react-native-svg'));
/**
 * Returns undefined until the library is there; meanwhile, or after a failed load, the map shows
 * its bare background but still takes lines and camera moves.
 */
function useSvgLib(): SvgLib | undefined {
  const [svg, setSvg] = useState<SvgLib | undefined>(svgLib.loaded);
  useEffect(() => {
    if (svg) return undefined;
    let alive = true;
    svgLib.load().then(
      (m) => {
        // A load that finishes after the map has gone must not set its state.
        if (alive) setSvg(m);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [svg]);
  return svg;
}

/**
 * The model is the same object on every render, so wrapping this component in `memo` would freeze
 * the drawing; it relies on its parent rendering again.
 */
function Drawing({
  svg,
  model,
  gridColor,
}: {
  svg: SvgLib;
  model: MapModel;
  gridColor: string;
}): ReactElement {
  const { default: Svg, G, Line, Polyline } = svg;
  const { width, height } = model.size;
  return (
    <Svg width={width} height={height} pointerEvents="none">
      <G>
        {model.graticule().map((l, i) => (
          <Line key={i} x1={l.x1} y1={l.y1} x2={l.x2} y2={l.y2} stroke={gridColor} strokeWidth={1} />
        ))}
      </G>
      {model.lines.map((line, i) => (
        <Polyline
          key={`l${i}`}
          points={line.points
            .map((p) => {
              const s = model.toScreen(p);
              return `${s.x.toFixed(1)},${s.y.toFixed(1)}`;
            })
            .join(' ')}
          stroke={line.colour}
          strokeWidth={line.width}
          strokeLinejoin="round"
          strokeLinecap="round"
          fill="none"
          testID="track-map-line"
          // Journeys read the drawn track back: "longitude,latitude" per point, in drawing order.
          {...{ 'data-points': line.points.map((p) => `${p.longitude},${p.latitude}`).join(' ') }}
        />
      ))}
      {model.markers.map((m, i) => {
        const s = model.toScreen(m.point);
        // The anchor is a fraction of the image's size, counted from its top left corner, which is
        // the corner the transform places.
        const x = s.x - m.anchor.x * m.image.width;
        const y = s.y - m.anchor.y * m.image.height;
        return (
          <G
            key={`m${i}`}
            transform={`translate(${x.toFixed(1)},${y.toFixed(1)})`}
            testID={`track-map-marker-${m.image.name}`}
          >
            {m.image.draw(svg)}
          </G>
        );
      })}
    </Svg>
  );
}

const styles = StyleSheet.create({
  surface: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
