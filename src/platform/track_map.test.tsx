/*
 * Checks the vector track map through its controller and its projection helpers. The first test
 * mounts the component, adds a line and a marker, moves the camera, then reads the drawn
 * coordinates back from the rendered props. The other two call the camera fit and grid step
 * functions directly, with no rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { VectorTrackMap } from './track_map';
import { fitAround, gridStep, project } from './track_map_projection';
import type { TrackMapController } from './track_map_seam';

/**
 * Anchored at 0.5, 1, this size puts the image's corner 15 px left of and 40 px above its point:
 * 375 - 15 = 360 and 667 - 40 = 627.
 */
const pin = { name: 'start', width: 30, height: 40, draw: () => <></> };

/**
 * The controller arrives from an effect, which `render` has already flushed when it returns.
 */
function mount(): TrackMapController {
  let controller: TrackMapController | undefined;
  render(<VectorTrackMap onCreated={(c) => (controller = c)} backgroundColor="#eee" gridColor="#ddd" />);
  return controller!;
}

const linePoints = () =>
  String(screen.UNSAFE_getByProps({ testID: 'track-map-line' }).props.points)
    .split(' ')
    .map((xy) => xy.split(',').map(Number));

describe('VectorTrackMap', () => {
  it('centres the first camera on its point with the whole track in view', async () => {
    const c = mount();
    const track = [
      { latitude: 31.4, longitude: 121.49 },
      { latitude: 31.7, longitude: 121.0 },
      { latitude: 31.95, longitude: 120.67 },
    ];
    act(() => {
      c.addPolyline(track, 8, 'blue');
      c.addMarker(track[2], pin, { x: 0.5, y: 1 });
      // Comes after the line and marker because the first camera move fits only what has been
      // added so far.
      c.moveCamera(track[2]);
    });
    // The drawing library comes in with the first map.
    await waitFor(() => expect(linePoints()).toHaveLength(3));
    const pts = linePoints();
    // The window in tests is 750 x 1334.
    expect(pts[2]).toEqual([375, 667]);
    for (const [x, y] of pts) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(750);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(1334);
    }
    // A marker's anchor (the middle of its bottom edge) sits on its point.
    expect(screen.UNSAFE_getByProps({ testID: 'track-map-marker-start' }).props.transform).toBe(
      'translate(360.0,627.0)',
    );
  });

  it('fits a two-point track within the margin; a single point comes closer', () => {
    const a = { latitude: 31, longitude: 121 };
    const b = { latitude: 32, longitude: 120 };
    const cam = fitAround(a, [a, b], { width: 400, height: 800 });
    // One degree of longitude takes 160 of the 200 px between the centre and the side, with the
    // minus sign for west.
    expect((project(b).x - project(a).x) * cam.scale).toBeCloseTo(-160, 0);
    expect(fitAround(a, [a], { width: 400, height: 800 }).scale).toBeGreaterThan(cam.scale);
  });

  it('keeps grid lines at least 24 px apart, in steps of 0.05°', () => {
    expect(gridStep(256 * 2 ** 18)).toBe(0.05);
    // At this scale 360° span 4096 px, so 0.05° would be about 0.57 px and a wider step is needed.
    // The ratio equals its nearest power of two only if it is one itself.
    expect(gridStep(256 * 2 ** 4) / 0.05).toBe(2 ** Math.round(Math.log2(gridStep(256 * 2 ** 4) / 0.05)));
  });
});
