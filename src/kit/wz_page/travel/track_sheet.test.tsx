/*
 * Runs showVehicleTrack from a canned reply through to the toasts and sheet it leaves, and checks
 * trackFinished status by status. An OverlayHost is mounted before each case because the sheet
 * appears inside it. The track helper starts the step and logs the order of the busy calls; a case
 * awaits its promise inside act, then reads the log, the recorded toasts and the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../overlay/overlay_host';
import * as toast from '../../overlay/toast';
import { shownToasts } from '../../overlay/toast_recording';
import { AppException } from '../../wz_http/app_exception';
import { RequestResult } from '../../wz_http/request_result';
import { installFakeMapSdk } from '#/platform/map_sdk_fake';
import { installFakeTrackMap } from '#/platform/track_map_fake';
import { showVehicleTrack, type TrackReplyData, trackFinished } from './track_sheet';
import { TravelPage } from './travel_page';

// Jest lifts this call above the imports, so the factory loads the recorder with requireActual
// instead of an imported name. Dismissals are recorded too, which the expected 'dismiss' entries
// depend on.
jest.mock('../../overlay/toast', () =>
  jest.requireActual('../../overlay/toast_recording').recordingToast({ dismissals: true }),
);
const shown = shownToasts(toast);

let restore: (() => void)[] = [];
beforeEach(() => {
  shown.length = 0;
  restore = [installFakeMapSdk().restore, installFakeTrackMap().restore];
  render(<OverlayHost />);
});
afterEach(() => restore.forEach((r) => r()));

/**
 * Hands back the promise unawaited so that the caller can settle it inside act. The default status
 * 10 is not a finished one, so the page gets isArrived false.
 */
function track(reply: RequestResult<{ data?: TrackReplyData | null } | null>, status = 10) {
  const busy: string[] = [];
  const done = showVehicleTrack({
    request: async () => {
      busy.push('request');
      return reply;
    },
    busy: async (work) => {
      busy.push('show');
      try {
        // The await holds back the finally block until the work settles; a plain return would log
        // 'dismiss' while the promise was still pending.
        return await work();
      } finally {
        busy.push('dismiss');
      }
    },
    carNum: '沪A12345',
    status,
    showTimeline: true,
  });
  return { done, busy };
}

describe('the vehicle track step', () => {
  it('draws the points and nodes in reply order with the node panel, and only its back closes it', async () => {
    const t = track(
      RequestResult.success({
        data: {
          gps: [
            { lon: '121.4', lat: '31.3' },
            { lon: '120.6', lat: '31.3' },
          ],
          nodes: [
            { statusDesc: '已装货', time: '2026-05-01 08:30' },
            { statusDesc: '已卸货', time: '2026-05-02 10:00' },
          ],
        },
      }),
    );
    await act(() => t.done);
    expect(t.busy).toEqual(['show', 'request', 'dismiss']);
    const page = screen.UNSAFE_getByType(TravelPage).props;
    expect([
      page.carNum,
      page.showTimeline,
      page.isArrived,
      page.gps.length,
      page.nodes[1].statusDesc,
    ]).toEqual(['沪A12345', true, false, 2, '已卸货']);
    // The barrier press must change nothing, since the sheet is shown with barrierDismissible
    // false; the back button works through the goBack that the sheet supplies in
    // NavigationContext.
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    expect(screen.queryByTestId('car-track-sheet')).not.toBeNull();
    fireEvent.press(screen.getByTestId('travel-back'));
    expect(screen.queryByTestId('car-track-sheet')).toBeNull();
  });

  // A successful reply dismisses the current toast before its track is looked at, so 'dismiss'
  // precedes the empty-track text; a failure returns earlier and records only its own text.
  it.each<[string, RequestResult<{ data?: TrackReplyData | null } | null>, string[], boolean]>([
    [
      'an empty track list toasts',
      RequestResult.success({ data: { gps: [] } }),
      ['dismiss', '暂无轨迹，请联系运单联系人'],
      false,
    ],
    [
      'no track list opens the sheet with no points',
      RequestResult.success({ data: { nodes: null } }),
      ['dismiss'],
      true,
    ],
    [
      'a failure toasts its description',
      RequestResult.failure(new AppException(-1, '网络异常')),
      ['网络异常'],
      false,
    ],
  ])('%s', async (_name, reply, toasts, sheet) => {
    const t = track(reply);
    await act(() => t.done);
    expect(t.busy).toEqual(['show', 'request', 'dismiss']);
    expect(shown.map(([kind, text]) => (kind === 'dismiss' ? 'dismiss' : text))).toEqual(toasts);
    expect(screen.queryByTestId('car-track-sheet') !== null).toBe(sheet);
    if (sheet) expect(screen.UNSAFE_getByType(TravelPage).props.gps).toEqual([]);
  });

  it.each<[number, boolean]>([
    [0, false],
    [10, false],
    [70, true],
    [71, false],
    [72, false],
    [75, false],
    [80, true],
  ])('status %i finishes the track: %s', (status, finished) => {
    expect(trackFinished(status)).toBe(finished);
  });
});
