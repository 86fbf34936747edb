/**
 * The start and the completion of transport over the real tracking and a location source that gives no
 * fix: when the watchdog fires the toast takes the loading's place and the page is usable again; a fix
 * that still comes goes on once while the page shows, a tap again waits anew, and leaving the page ends
 * the wait for good.
 */
import * as toast from '#/kit/overlay/toast';
import { DialogLoading } from '#/kit/overlay/dialog_loading';
import { LoadingOverlay } from '#/kit/overlay/loading_overlay';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { devLogSink } from '#/kit/wz_http/dev_log';
import { RequestResult } from '#/kit/wz_http/request_result';
import { DBManager } from '#/kit/wz_city/city_sqlite_manager';
import { installFakeLocation } from '#/platform/location_fake';
import { installFakeTrackDatabase } from '#/platform/track_db_fake';
import { eventBus, RefreshOrderListEvent } from '../../app/app_event';
import { rig, type Rig } from '../../app/testing/driver_rig';
import { WaybillClient } from '../../utils/http/waybill_client';
import { resetTrackStore, TrackDBManager } from '../../utils/tracking/db_track_manager';
import { installTracking } from '../../utils/tracking/install_tracking';
import { resetLocationManager, WATCHDOG_MS } from '../../utils/tracking/location_manager';
import { WayBillHelper } from '../../utils/tracking/waybill_helper';
import { detail } from './testing/waybill_fakes';
import { WaybillDetailsState } from './use_waybill_details_state';
import { WaybillDetailsType } from './waybill_details_type';
import { waybillNavigation } from './waybill_navigation';

// The factory loads the recording module itself, because jest lifts this call above the imports.
// `shown` then reads entries of the form [kind, text].
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
const shown = shownToasts(toast);

let r: Rig;
let location: ReturnType<typeof installFakeLocation>;
let restoreDb: () => void;
let changeNode: jest.SpyInstance;
let replace: jest.SpyInstance;
let refreshes: number;
let off: () => void;
/** Releases the held node change. */
let release: () => void;
/**
 * Kept by hand: the sink is replaced by assignment, which `restoreAllMocks` does not undo.
 */
const realSink = devLogSink.write;

// The order counts. The resets come before `installTracking`, so that a test does not start with
// the tracking state of the one before. Fake timers come last, so the awaited database setup still
// runs on real ones.
beforeEach(async () => {
  devLogSink.write = () => undefined;
  r = rig({ token: 'tok', plain: { privacyStatus: '1', userName: '马建军', userId: '5101' } });
  location = installFakeLocation('always');
  restoreDb = (await installFakeTrackDatabase()).restore;
  resetTrackStore();
  resetLocationManager();
  WayBillHelper.reset();
  installTracking();
  await TrackDBManager.creatDriverDatabase();
  shown.length = 0;
  jest.spyOn(WaybillClient, 'orderDetail').mockResolvedValue(RequestResult.success(detail()) as never);
  jest
    .spyOn(WaybillClient, 'queryTransportOrderCarIds')
    .mockResolvedValue(RequestResult.success({ code: '200', msg: null, data: null, type: null }) as never);
  jest.spyOn(WaybillClient, 'uploadGps').mockResolvedValue(RequestResult.success({}) as never);
  jest.spyOn(DBManager.shared, 'searchFromAllTableWith').mockResolvedValue([]);
  // The request stays open until `release` is called, which lets a test look at the loading while
  // it is under way. Each call sets `release` anew, so it answers the latest request only.
  changeNode = jest.spyOn(WaybillClient, 'changeNode').mockImplementation(
    () =>
      new Promise((resolve) => {
        release = () => resolve(RequestResult.success({ code: '200', message: null }) as never);
      }),
  );
  replace = jest.spyOn(waybillNavigation, 'replaceDetail').mockImplementation(() => undefined);
  refreshes = 0;
  off = eventBus.on(RefreshOrderListEvent, () => void (refreshes += 1));
  // `setImmediate` stays real because `flush` waits on it; faked, it would never return.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  off();
  LoadingOverlay.dismiss();
  DialogLoading.dismiss();
  jest.restoreAllMocks();
  resetLocationManager();
  WayBillHelper.reset();
  location.restore();
  restoreDb();
  r.restore();
  devLogSink.write = realSink;
});

/**
 * Thirty rounds give chained promises time to settle. The fake clock does not move here, so a
 * flush alone cannot fire the watchdog.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * The two flows differ in their entry method and in which loading they show. `status` is the value
 * the node change must carry, and `next` holds the arguments expected at `replaceDetail`.
 */
const flows = [
  {
    name: 'the start',
    type: WaybillDetailsType.waitingTransportation,
    run: (s: WaybillDetailsState) => s.onStartPressed(),
    loading: () => LoadingOverlay.isShowing,
    next: [['7061', '1']],
    status: 0,
  },
  {
    name: 'the completion',
    type: WaybillDetailsType.inTransit,
    run: (s: WaybillDetailsState) => s._endShip(),
    loading: () => DialogLoading.isShowing,
    next: [['7061', '2']],
    status: 1,
  },
];

/**
 * `detach` is the cleanup returned by `attach`, so calling it stands for leaving the page.
 */
async function opened(type: WaybillDetailsType) {
  const state = new WaybillDetailsState('7061', type, null, jest.fn());
  const detach = state.attach();
  await flush();
  return { state, detach };
}

/** Runs the flow until the watchdog has fired; the run's promise and its loading have ended by then. */
async function waitedOut(flow: (typeof flows)[number], state: WaybillDetailsState) {
  let ended = false;
  // Not awaited, since the run ends only once the clock is moved further down; awaiting it here
  // would hang the test.
  void flow.run(state).then(() => void (ended = true));
  await flush();
  // Before the time is up the loading shows, one location subscription is open and the run is
  // still pending.
  expect([flow.loading(), location.openSubscriptions, ended]).toEqual([true, 1, false]);
  jest.advanceTimersByTime(WATCHDOG_MS);
  await flush();
  expect([flow.loading(), ended, state.starting]).toEqual([false, true, false]);
  expect(shown).toEqual([['info', 'GPS信号弱, 请重试']]);
  expect(changeNode).not.toHaveBeenCalled();
}

describe.each(flows)('$name without a fix', (flow) => {
  it('tells the driver after 10 s and frees the page; a late fix goes on once, then the next page', async () => {
    const { state } = await opened(flow.type);
    await waitedOut(flow, state);

    // The run's promise has already ended, yet the fix is still taken up: the loading returns and
    // one node change goes out with the coordinates as texts, 121.44 becoming '121.44'.
    location.emit({ lat: 31.4, lng: 121.44 });
    await flush();
    expect(flow.loading()).toBe(true);
    expect(changeNode.mock.calls.map((c) => c[1])).toEqual([
      expect.objectContaining({ status: flow.status, glongitude: '121.44', glatitude: '31.4' }),
    ]);
    release();
    await flush();
    // Once the request is answered, the list is refreshed once and the detail page is replaced
    // once.
    expect([flow.loading(), refreshes, replace.mock.calls]).toEqual([false, 1, flow.next]);

    // A second fix finds the wait used up, so the counts of requests and toasts stay as they were.
    location.emit({ lat: 31.41, lng: 121.45 });
    await flush();
    expect(changeNode).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([['info', 'GPS信号弱, 请重试']]);
  });

  // Each case returns how many node changes and page replacements it expects in total: 0 after
  // leaving, 1 after another try.
  it.each([
    [
      'the page was left',
      async (_s: WaybillDetailsState, detach: () => void) => {
        // The next page's loading is its own: leaving takes away only this page's.
        LoadingOverlay.show('加载中...');
        detach();
        expect(LoadingOverlay.isShowing).toBe(true);
        LoadingOverlay.dismiss();
        location.emit({ lat: 31.4, lng: 121.44 });
        await flush();
        expect(flow.loading()).toBe(false);
        return 0;
      },
    ],
    [
      'the driver tried again',
      async (s: WaybillDetailsState) => {
        // The abandoned run and this one could both react to the single fix below; a total of 1
        // shows that just one of them did.
        void flow.run(s);
        await flush();
        location.emit({ lat: 31.4, lng: 121.44 });
        await flush();
        expect(flow.loading()).toBe(true);
        release();
        await flush();
        return 1;
      },
    ],
  ])('a late fix after %s: the abandoned run sends nothing', async (_label, then) => {
    const { state, detach } = await opened(flow.type);
    await waitedOut(flow, state);
    const runs = await then(state, detach);
    expect([changeNode.mock.calls.length, replace.mock.calls.length]).toEqual([runs, runs]);
  });

  it('leaving the page before the watchdog ends the wait: a fix then sends nothing', async () => {
    const { state, detach } = await opened(flow.type);
    let ended = false;
    void flow.run(state).then(() => void (ended = true));
    await flush();
    expect(flow.loading()).toBe(true);
    detach();
    await flush();
    // Leaving settles the run's promise by itself, before the clock has moved, so no caller is
    // left waiting.
    expect([flow.loading(), ended]).toEqual([false, true]);
    // Both late triggers follow, the fix and then the watchdog's time; neither may send anything
    // or bring the loading back.
    location.emit({ lat: 31.4, lng: 121.44 });
    jest.advanceTimersByTime(WATCHDOG_MS);
    await flush();
    expect([changeNode.mock.calls.length, replace.mock.calls.length, flow.loading()]).toEqual([0, 0, false]);
  });
});
