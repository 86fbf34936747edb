/*
 * Checks the track view from its inputs to what reaches the map, plus the pure helpers that
 * prepare points, timeline cells and dashes. Fake map and SDK objects record their calls, and a
 * log sink collects messages; all three are set up before each test and undone after it. Drawing
 * cases mount the page, let its async work finish, then compare the recorded calls in order.
 */
import { act, render, screen } from '@testing-library/react-native';

import { installFakeMapSdk } from '#/platform/map_sdk_fake';
import { installFakeTrackMap } from '#/platform/track_map_fake';
import { setLogSink } from '../../wz_utils/system/log_util';
import { computeTrack, timelineCells, verticalDashCount } from './travel_models';
import { TravelPage, type TravelPageProps } from './travel_page';

let map: ReturnType<typeof installFakeTrackMap>;
let sdk: ReturnType<typeof installFakeMapSdk>;
let log: string[];
beforeEach(() => {
  map = installFakeTrackMap();
  sdk = installFakeMapSdk();
  log = [];
  setLogSink((l) => log.push(l));
});
afterEach(() => {
  map.restore();
  sdk.restore();
  setLogSink(undefined);
});

/**
 * Overrides are spread last, so they win over the defaults, even when a case passes gps as
 * undefined.
 */
const page = (over: Partial<TravelPageProps>): TravelPageProps => ({
  iosKey: 'ios-k',
  androidKey: 'android-k',
  isArrived: false,
  showTimeline: false,
  ...over,
});

async function mount(props: TravelPageProps) {
  render(<TravelPage {...props} />);
  // The empty async act lets pending promise work and the updates it causes finish before a case
  // reads the recorded calls.
  await act(async () => undefined);
}

/**
 * Flattens the calls to names so that their order can be compared at once; a marker also carries
 * its image name, as in 'marker:start'.
 */
const steps = () => map.calls.map((c) => (c.call === 'addMarker' ? `marker:${c.image}` : c.call));
/**
 * Latitude comes first here, while some fixtures below write lon first.
 */
const p = (lat: number, lon: number) => ({ latitude: lat, longitude: lon });

describe('TravelPage drawing', () => {
  const three = [
    { lat: '31.40', lon: '121.49' },
    { lat: '31.60', lon: '121.00' },
    { lat: '31.95', lon: '120.67' },
  ];

  it.each([
    [true, 'end'],
    [false, 'intransit'],
  ])(
    'arrived %s: the line, the %s marker, the camera on the end, then the start',
    async (isArrived, image) => {
      await mount(page({ gps: three, isArrived }));
      expect(steps()).toEqual(['addPolyline', `marker:${image}`, 'moveCamera', 'marker:start']);
      // The texts arrive as numbers, '31.60' as 31.6 and '121.00' as 121, in the order given.
      expect(map.calls[0]).toMatchObject({
        width: 8,
        colour: '#007AFF',
        points: [p(31.4, 121.49), p(31.6, 121), p(31.95, 120.67)],
      });
      // Anchor (0.5, 1) is the bottom centre of the image, so the pin's tip rather than its middle
      // marks the point.
      expect(map.calls[1]).toMatchObject({ point: p(31.95, 120.67), anchor: { x: 0.5, y: 1 } });
      expect(map.calls[2]).toEqual({ call: 'moveCamera', point: p(31.95, 120.67) });
      expect(map.calls[3]).toMatchObject({ point: p(31.4, 121.49), anchor: { x: 0.5, y: 1 } });
      expect(log.filter((l) => l.includes('31.95,120.67') || l.includes('31.4,121.49'))).toHaveLength(2);
      // The whole list is compared, so both privacy calls must come before init and nothing else
      // may be called.
      expect(sdk.calls).toEqual([
        { call: 'updatePrivacyAgree', agreed: true },
        { call: 'updatePrivacyShow', shown: true, contained: true },
        { call: 'init', keys: { iosKey: 'ios-k', androidKey: 'android-k' } },
      ]);
    },
  );

  // A single point is both first and last, so the two markers and the camera share it.
  it('one point: both markers and the camera at it, a line of one point', async () => {
    await mount(page({ gps: [{ lat: '31.4', lon: '121.5' }] }));
    expect(steps()).toEqual(['addPolyline', 'marker:intransit', 'moveCamera', 'marker:start']);
    expect(map.calls.map((c) => ('point' in c ? c.point : c.points))).toEqual([
      [p(31.4, 121.5)],
      p(31.4, 121.5),
      p(31.4, 121.5),
      p(31.4, 121.5),
    ]);
  });

  // Each row is an argument list, hence the extra brackets: the first row passes an empty array,
  // the second undefined.
  it.each([[[]], [undefined]])('no points (%j): nothing drawn, the camera left alone', async (gps) => {
    await mount(page({ gps }));
    expect(map.calls).toEqual([]);
  });
});

describe('computeTrack', () => {
  it('reads unset texts as 0 and leaves out points that are not numbers, logging them', () => {
    // A missing or null text becomes 0 and keeps its point, while 'abc' drops the whole point.
    // Five points go in, three come out in their original order, and the two dropped ones leave
    // one log line each.
    expect(
      computeTrack([
        { lon: '121.5' },
        { lat: '31.5', lon: 'abc' },
        { lat: '', lon: '121' },
        { lat: ' 31.6 ', lon: '121.1' },
        { lat: '31.7', lon: null },
      ]),
    ).toEqual([p(0, 121.5), p(31.6, 121.1), p(31.7, 0)]);
    expect(log.filter((l) => l.includes('无法读取'))).toHaveLength(2);
  });
});

describe('timeline', () => {
  // Listed oldest first, as the cells reverse them; the last node has no time, which the type
  // allows.
  const nodes = [
    { statusDesc: '接单', time: '2026-12-01 08:00' },
    { statusDesc: '提货完成', time: '2026-12-01 10:00' },
    { statusDesc: '开始运输' },
  ];

  it('three nodes: newest first with the blue check, no line above the first or below the last', async () => {
    expect(timelineCells(nodes).map((c) => [c.node.statusDesc, c.lineAbove, c.current, c.lineBelow])).toEqual(
      [
        ['开始运输', false, true, true],
        ['提货完成', true, false, true],
        ['接单', true, false, false],
      ],
    );
    await mount(page({ gps: [], nodes, showTimeline: true, carNum: '苏E6M218' }));
    expect(screen.getByTestId('timeline-cell-0')).toHaveTextContent('开始运输', { exact: false });
    expect(screen.getAllByTestId('timeline-dot-current')).toHaveLength(1);
    expect(screen.getAllByTestId('timeline-dot')).toHaveLength(2);
    expect(screen.getByText('苏E6M218')).toBeTruthy();
  });

  it('without the timeline only the map and the back button show', async () => {
    // Nodes and plate are passed here as well, so their absence comes from showTimeline alone.
    await mount(page({ gps: [], nodes, showTimeline: false, carNum: '苏E6M218' }));
    expect(screen.queryByTestId('travel-timeline')).toBeNull();
    expect(screen.queryByTestId('travel-plate')).toBeNull();
    expect(screen.getByTestId('travel-back')).toBeTruthy();
  });

  // The quotient is rounded down: 23.3 / 3 is about 7.8 and gives 7, and 2.9 is too short for a
  // single dash.
  it.each([
    [0, 0],
    [2.9, 0],
    [23.3, 7],
    [46.6, 15],
  ])('a segment %d high has %d dashes', (height, count) => {
    expect(verticalDashCount(height)).toBe(count);
  });
});
