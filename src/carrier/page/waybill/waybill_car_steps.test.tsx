/*
 * Drives the per-vehicle steps and the vehicle section against a mocked WaybillClient and mocked
 * navigation, while dialogs and sheets render through a mounted OverlayHost. A test builds a fake
 * host around parsed waybill data, starts a step with runStep, answers any dialog, lets pending
 * promises settle and then reads the outcome. Outcomes are the request arguments, the toasts
 * collected in `shown`, the pushed route and the host's `refreshed` counter. The mocks and `shown`
 * are shared by all tests, so they are emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import { overlayStore } from '#/kit/overlay/overlay_store';
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { setLogSink } from '#/kit/wz_utils/system/log_util';
import { TravelPage } from '#/kit/wz_page/travel/travel_page';
import { installFakeMapSdk } from '#/platform/map_sdk_fake';
import { installFakeTrackMap } from '#/platform/track_map_fake';
import { eventBus, RefreshOrderListEvent } from '../../app/app_event';
import { pushNamed } from '../../app/app_navigation';
import { CheckBillModel } from '../../model/check_bill_model';
import { GpsModel } from '../../model/gps_model';
import { WaybillDetailModel } from '../../model/waybill_detail_model';
import { WaybillClient } from '../../utils/http/waybill_client';
import { WaybillDetailState } from './use_waybill_detail_state';
import { runStep, WaybillCarList } from './waybill_car_cell';
import type { CarRowHost } from './waybill_car_steps';
import { failure, settle, success } from './testing/waybill';

// Jest hoists this call above the imports, so the steps under test receive the mock too. The
// factory replaces the whole module: a client method missing from this list would be undefined
// when a step calls it.
jest.mock('../../utils/http/waybill_client', () => ({
  WaybillClient: {
    waybillDetail: jest.fn(),
    delOrderCar: jest.fn(),
    changeNode: jest.fn(),
    checkBill: jest.fn(),
    waybillGPS: jest.fn(),
  },
}));
jest.mock('../../app/app_navigation', () => ({ pushNamed: jest.fn(), pushPage: jest.fn() }));
// The recording module is fetched inside the factory because a hoisted factory cannot use the
// imports of this file. With dismissals recorded, a successful request leaves the entry
// ['dismiss', ''] and a failed one ['plain', text].
jest.mock('#/kit/overlay/toast', () =>
  jest.requireActual('#/kit/overlay/toast_recording').recordingToast({ dismissals: true }),
);
const shown = shownToasts(toast);
const client = WaybillClient as unknown as Record<string, jest.Mock>;

/**
 * Parsing through fromJson gives the steps the same model class they get from a response. `data`
 * is spread last, so a test may replace the id 6001.
 */
const model = (data: Record<string, unknown>) =>
  WaybillDetailModel.fromJson({ code: '200', data: { id: 6001, ...data } });
const car = (id: number, status: number, extra: Record<string, unknown> = {}) => ({
  id,
  status,
  driverName: `司机${id}`,
  carNum: `苏A${id}`,
  ...extra,
});

/**
 * The counter is raised through the `host` variable rather than `this`, so it still works if a
 * step passes the method on without its object.
 */
function fakeHost(data: Record<string, unknown>): CarRowHost & { refreshed: number } {
  const host = {
    detailModel: model(data),
    refreshed: 0,
    refreshAfterChange: () => void host.refreshed++,
  };
  return host;
}
/**
 * The assertions assume a host built with a non-empty `cars` list; without one this throws or
 * gives undefined.
 */
const carOf = (host: CarRowHost, i = 0) => host.detailModel!.data!.cars![i];

beforeAll(() => setLogSink(undefined));

// clearAllMocks forgets recorded calls but keeps mocked replies, so a test sets the reply it
// depends on itself. `shown` is emptied in place because the recorder holds the same array. The
// OverlayHost must be mounted before a step opens a dialog.
beforeEach(() => {
  jest.clearAllMocks();
  shown.length = 0;
  render(<OverlayHost />);
});
// The overlay store is module state that outlives a test, so an open dialog would otherwise still
// be there for the next one.
afterEach(() => act(() => overlayStore.clear()));

describe('the section', () => {
  it.each<[boolean, number]>([
    [false, 4],
    [true, 1],
  ])('five vehicles (large %s) give %i rows and the count', (big, rows) => {
    // Five vehicles exceed both limits: min(5, 4) gives 4 rows and min(5, 1) gives 1 in large
    // font. The label still counts all five, and the button hands over the whole model, not just
    // the visible rows.
    const host = fakeHost({ cars: [0, 10, 70, 71, 80].map((s, i) => car(7001 + i, s)) });
    render(<WaybillCarList host={host} big={big} titleSize={16} />);
    expect(screen.getAllByTestId(/^car-row-/)).toHaveLength(rows);
    expect(screen.getByText('全部5辆')).toBeTruthy();
    fireEvent.press(screen.getByTestId('car-section-all'));
    expect(pushNamed).toHaveBeenCalledWith(AppRoutes.waybillAllCars, host.detailModel);
  });

  // The extra brackets are needed because it.each spreads a row into arguments: the first case
  // passes an empty array, the second null.
  it.each([[[]], [null]])('cars %j shows nothing', (cars) => {
    render(<WaybillCarList host={fakeHost({ cars })} big={false} titleSize={16} />);
    expect(screen.queryByTestId('car-section')).toBeNull();
  });
});

describe('removal', () => {
  // Columns: case name, button pressed, expected removal requests, expected refreshes.
  it.each<[string, string, number, number]>([
    ['confirmed', '确认', 1, 1],
    ['cancelled', '取消', 0, 0],
  ])('%s', async (_, answer, calls, refreshes) => {
    client.delOrderCar.mockResolvedValue(success({ code: '200' }));
    const host = fakeHost({ cars: [car(7001, 0)] });
    act(() => runStep('删除', carOf(host), host));
    expect(screen.getByText('是否删除？')).toBeTruthy();
    act(() => void fireEvent.press(screen.getByText(answer)));
    await settle();
    expect(client.delOrderCar).toHaveBeenCalledTimes(calls);
    expect(host.refreshed).toBe(refreshes);
    // Index 1 is the request body, since the first argument is the client built for the call. The
    // guard skips the cancelled case, where there is no recorded call to index.
    if (calls) expect(client.delOrderCar.mock.calls[0][1]).toEqual({ orderCarId: 7001 });
  });

  // The reply's own description is toasted, and the step returns before dismissing or refreshing,
  // so 'plain' is the sole entry.
  it('a failure toasts and refreshes nothing', async () => {
    client.delOrderCar.mockResolvedValue(failure('车辆已提货'));
    const host = fakeHost({ cars: [car(7001, 0)] });
    act(() => runStep('删除', carOf(host), host));
    act(() => void fireEvent.press(screen.getByText('确认')));
    await settle();
    expect([shown, host.refreshed]).toEqual([[['plain', '车辆已提货']], 0]);
  });
});

describe('the hosts after a change', () => {
  it('the detail tells the order lists, then reloads', async () => {
    const order: string[] = [];
    // Replacing `fire` records the order and keeps the event from real listeners. It has to be
    // restored by hand, because clearAllMocks does not undo a spy.
    const fire = jest.spyOn(eventBus, 'fire').mockImplementation((event) => {
      if (event instanceof RefreshOrderListEvent) order.push('event');
    });
    client.waybillDetail.mockImplementation(async () => {
      order.push('reload');
      return success(model({}));
    });
    const state = new WaybillDetailState(false);
    await state.refreshAfterChange();
    fire.mockRestore();
    expect(order).toEqual(['event', 'reload']);
  });
});

describe('the steps that open pages', () => {
  it('pick-up completion sends the seven values in order', () => {
    const host = fakeHost({
      needAttachments: 1,
      loadDistrict: '江苏/苏州',
      unloadDistrict: '上海/浦东',
      orderCode: 'VQ1',
      cars: [car(7001, 0)],
    });
    runStep('提货完成', carOf(host), host);
    const argument = (pushNamed as jest.Mock).mock.calls[0][1];
    expect(pushNamed).toHaveBeenCalledWith(AppRoutes.waybillPickComplete, argument);
    // Comparing entries checks the key order as well; toEqual on the object itself would ignore
    // it.
    expect(Object.entries(argument)).toEqual([
      ['needAttachments', 1],
      ['carNum', '苏A7001'],
      ['orderCarId', 7001],
      ['driverName', '司机7001'],
      ['loadDistrict', '江苏/苏州'],
      ['unloadDistrict', '上海/浦东'],
      ['orderCode', 'VQ1'],
    ]);
  });

  // `max` comes from three sources: fileNum 3 gives 3, a bill without fileNum gives 0, and viewing
  // uses the fixed 100 without asking the server. An undefined bill therefore also means that no
  // check request is expected.
  it.each<[string, number, Record<string, unknown> | undefined, Record<string, number> | undefined]>([
    ['上传返单', 70, { fileNum: 3 }, { max: 3, orderCarId: 7001, type: 1 }],
    ['重新上传', 71, {}, { max: 0, orderCarId: 7001, type: 2 }],
    ['查看返单', 80, undefined, { max: 100, orderCarId: 7001, type: 0 }],
  ])('%s opens the receipt with its map', async (step, status, bill, argument) => {
    client.checkBill.mockResolvedValue(success(CheckBillModel.fromJson({ code: '200', data: bill })));
    const host = fakeHost({ cars: [car(7001, status)] });
    act(() => runStep(step as '上传返单', carOf(host), host));
    await settle();
    expect(client.checkBill).toHaveBeenCalledTimes(bill ? 1 : 0);
    expect(pushNamed).toHaveBeenCalledWith(AppRoutes.waybillReturn, argument);
    expect(Object.keys((pushNamed as jest.Mock).mock.calls[0][1])).toEqual(['max', 'orderCarId', 'type']);
  });

  it('a failed bill check toasts and opens nothing', async () => {
    client.checkBill.mockResolvedValue(failure('返单已审核'));
    const host = fakeHost({ cars: [car(7001, 70)] });
    act(() => runStep('上传返单', carOf(host), host));
    await settle();
    expect([shown, (pushNamed as jest.Mock).mock.calls]).toEqual([[['plain', '返单已审核']], []]);
  });
});

describe('transport completion', () => {
  it('opens the dialog preset and sends both times in milliseconds', async () => {
    client.changeNode.mockResolvedValue(success({ code: '200' }));
    // Months count from zero, so 4 is May. The dates are built in local time, which keeps the
    // expected dialog text the same in any time zone.
    const load = new Date(2026, 4, 1, 8, 30).getTime();
    const unload = new Date(2026, 4, 1, 18, 0).getTime();
    const host = fakeHost({ cars: [car(7001, 10, { loadArriveTime: load, unloadArriveTime: unload })] });
    act(() => runStep('运输完成', carOf(host), host));
    expect(screen.getByText('2026年05月01日 08:30')).toBeTruthy();
    // Confirming without touching the pickers shows that the presets come back unchanged, to the
    // millisecond.
    act(() => void fireEvent.press(screen.getByTestId('time-confirm')));
    await settle();
    expect(client.changeNode.mock.calls[0][1]).toEqual({
      orderCarId: 7001,
      status: 1,
      startTransportTimeMills: load,
      endTransportTimeMills: unload,
    });
    expect(Object.keys(client.changeNode.mock.calls[0][1])).toEqual([
      'orderCarId',
      'status',
      'startTransportTimeMills',
      'endTransportTimeMills',
    ]);
    expect([shown, host.refreshed]).toEqual([[['dismiss', '']], 1]);
  });

  it('a refused change toasts and refreshes nothing', async () => {
    client.changeNode.mockResolvedValue(failure('时间不正确'));
    // Both times are non-zero because 0 counts as absent and would leave the dialog without a
    // preset.
    const host = fakeHost({ cars: [car(7001, 10, { loadArriveTime: 1, unloadArriveTime: 2 })] });
    act(() => runStep('运输完成', carOf(host), host));
    act(() => void fireEvent.press(screen.getByTestId('time-confirm')));
    await settle();
    expect([shown, host.refreshed]).toEqual([[['plain', '时间不正确']], 0]);
  });
});

describe('the track', () => {
  const gps = (data: Record<string, unknown> | null) =>
    client.waybillGPS.mockResolvedValue(success(GpsModel.fromJson({ code: '200', data })));
  let restore: (() => void)[] = [];
  beforeEach(() => {
    // The map fakes are installed per test, and their restore functions are kept so that afterEach
    // can undo both.
    restore = [installFakeMapSdk().restore, installFakeTrackMap().restore];
  });
  afterEach(() => restore.forEach((r) => r()));

  // Finished is not a threshold on the number: 70 and 80 count, while 71 and 75 between them do
  // not.
  it.each<[number, boolean]>([
    [10, false],
    [70, true],
    [71, false],
    [75, false],
    [80, true],
  ])('at %i the track counts as finished: %s', async (status, finished) => {
    gps({
      gps: [
        { lon: '120.1', lat: '31.1' },
        { lon: '120.2', lat: '31.2' },
      ],
      nodes: [{ statusDesc: '已提货', time: '2026-05-01 08:30' }],
    });
    const host = fakeHost({ cars: [car(7001, status)] });
    act(() => runStep('轨迹', carOf(host), host));
    await settle();
    const page = screen.UNSAFE_getByType(TravelPage).props;
    // The title is the row's first line, driver and plate joined by four blanks, although it
    // travels in the `carNum` prop.
    expect([page.isArrived, page.showTimeline, page.carNum, page.gps, page.nodes]).toEqual([
      finished,
      false,
      '司机7001    苏A7001',
      [
        { lon: '120.1', lat: '31.1' },
        { lon: '120.2', lat: '31.2' },
      ],
      [{ statusDesc: '已提货', time: '2026-05-01 08:30' }],
    ]);
    act(() => void fireEvent.press(screen.getByTestId('travel-back')));
    expect(screen.queryByTestId('car-track-sheet')).toBeNull();
  });

  // A missing `gps` differs from an empty one: here the sheet opens with [], whereas an empty list
  // in the reply leads to a toast and no sheet.
  it.each<[string, Record<string, unknown> | null]>([
    ['no data', null],
    ['no gps', { nodes: null }],
  ])('%s opens the sheet with no points', async (_, data) => {
    gps(data);
    const host = fakeHost({ cars: [car(7001, 10)] });
    act(() => runStep('轨迹', carOf(host), host));
    await settle();
    expect(screen.UNSAFE_getByType(TravelPage).props.gps).toEqual([]);
  });

  it('an empty track toasts and opens nothing; a failure toasts', async () => {
    gps({ gps: [] });
    const host = fakeHost({ cars: [car(7001, 10)] });
    act(() => runStep('轨迹', carOf(host), host));
    await settle();
    // The second reply replaces the first, so one test covers both outcomes. The answered request
    // adds a dismissal before its toast; the failed one adds the toast alone.
    client.waybillGPS.mockResolvedValue(failure('网络异常'));
    act(() => runStep('轨迹', carOf(host), host));
    await settle();
    expect(shown).toEqual([
      ['dismiss', ''],
      ['plain', '暂无轨迹，请联系运单联系人'],
      ['plain', '网络异常'],
    ]);
    expect(screen.queryByTestId('car-track-sheet')).toBeNull();
  });
});
