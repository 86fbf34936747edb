/**
 * A picture that can be zoomed and panned: pinch and drag on touch screens, a double tap toggles 2x, and
 * the mouse wheel zooms in the browser. Written over the responder system: no gesture module is part of
 * the app.
 */
import { type ReactElement, useRef, useState } from 'react';
import { Image, type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { useWheelZoom } from './wheel_zoom';

const MAX_SCALE = 4;
/**
 * Longest time between the releases of two taps that still count as a double tap.
 */
const DOUBLE_TAP_MS = 300;

/**
 * The offsets are in layout units from the centred position; after `clampZoom` the scale lies
 * between 1 and 4.
 */
interface Zoom {
  scale: number;
  x: number;
  y: number;
}

/**
 * Keeps the frame covered: a frame 300 wide at scale 2 overhangs by 150 on each side, so x stays
 * within -150 to 150. At scale 1 both limits are 0, which centres the picture again.
 */
function clampZoom(zoom: Zoom, width: number, height: number): Zoom {
  const scale = Math.min(MAX_SCALE, Math.max(1, zoom.scale));
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  return {
    scale,
    x: Math.min(maxX, Math.max(-maxX, zoom.x)),
    y: Math.min(maxY, Math.max(-maxY, zoom.y)),
  };
}

/**
 * Returns 0 with fewer than two touches, which the move handler takes as no pinch.
 */
function distance(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

export function ZoomableImage({
  uri,
  width,
  height,
  onZoomedChange,
  testID,
}: {
  uri: string;
  width: number;
  height: number;
  /** Told when the picture leaves or returns to its own size (the pages stop paging while zoomed). */
  onZoomedChange?: (zoomed: boolean) => void;
  testID?: string;
}): ReactElement {
  const [zoom, setZoomState] = useState<Zoom>({ scale: 1, x: 0, y: 0 });
  // Mirrors the state so that handlers read the newest zoom even before the next render.
  const current = useRef(zoom);
  const gesture = useRef({
    startZoom: zoom,
    startDistance: 0,
    startX: 0,
    startY: 0,
    moved: false,
    lastTap: 0,
  });
  const view = useRef<View>(null);

  // Each change of zoom goes through here. The old and new scale are compared before the ref is
  // overwritten, so `onZoomedChange` fires only when the scale crosses 1.
  const setZoom = (next: Zoom) => {
    const clamped = clampZoom(next, width, height);
    if (clamped.scale > 1 !== current.current.scale > 1) onZoomedChange?.(clamped.scale > 1);
    current.current = clamped;
    setZoomState(clamped);
  };

  useWheelZoom(view, (deltaY) => {
    const z = current.current;
    // One wheel event scales by 1.1 either way; at the top, 4 becomes 4.4 and is clamped back to
    // 4.
    setZoom({ ...z, scale: z.scale * (deltaY < 0 ? 1.1 : 1 / 1.1) });
  });

  // Runs on the grant and again for each further finger, so a second finger starts the pinch from
  // the current zoom.
  const begin = (event: GestureResponderEvent) => {
    const g = gesture.current;
    g.startZoom = current.current;
    g.startDistance = distance(event);
    g.startX = event.nativeEvent.pageX;
    g.startY = event.nativeEvent.pageY;
    g.moved = false;
  };

  return (
    <View
      ref={view}
      style={[styles.frame, { width, height }]}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={(e) => e.nativeEvent.touches.length > 1 || current.current.scale > 1}
      onResponderTerminationRequest={() => current.current.scale <= 1}
      onResponderGrant={begin}
      onResponderStart={begin}
      onResponderMove={(event) => {
        const g = gesture.current;
        const touches = event.nativeEvent.touches.length;
        if (touches > 1 && g.startDistance > 0) {
          g.moved = true;
          // Measured from the gesture's start, not from the last move: fingers going from 100 to
          // 150 apart turn scale 2 into 3.
          setZoom({ ...g.startZoom, scale: g.startZoom.scale * (distance(event) / g.startDistance) });
          return;
        }
        const dx = event.nativeEvent.pageX - g.startX;
        const dy = event.nativeEvent.pageY - g.startY;
        // A drift of up to 6 units still counts as a tap.
        if (Math.abs(dx) > 6 || Math.abs(dy) > 6) g.moved = true;
        if (g.startZoom.scale > 1) setZoom({ ...g.startZoom, x: g.startZoom.x + dx, y: g.startZoom.y + dy });
      }}
      onResponderRelease={() => {
        const g = gesture.current;
        if (g.moved) return;
        const now = Date.now();
        if (now - g.lastTap < DOUBLE_TAP_MS) {
          // Forgetting the tap keeps a quick third one from toggling the zoom back.
          g.lastTap = 0;
          setZoom(current.current.scale > 1 ? { scale: 1, x: 0, y: 0 } : { scale: 2, x: 0, y: 0 });
        } else g.lastTap = now;
      }}
    >
      <Image
        source={{ uri }}
        resizeMode="contain"
        style={[
          styles.image,
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', padding: 5 },
  image: { flex: 1 },
});
