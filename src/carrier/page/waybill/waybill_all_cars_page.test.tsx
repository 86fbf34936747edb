/*
 * Drives the all-vehicles page with a mocked detail request and a mocked route argument, and
 * checks which rows, toasts and bus events follow. The route argument supplies the first rows, and
 * held promises let a test decide when, and in which order, replies arrive. A successful reply
 * replaces the rows and fires two refresh events, while a failed one leaves the rows and shows its
 * message. The argument, the toast list and the request mock are shared by the tests, so they are
 * set up again before each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import type { RequestResult } from '#/kit/wz_http/request_result';
import { setLogSink } from '#/kit/wz_utils/system/log_util';
import {
  eventBus,
  RefreshOrderListEvent,
  RefreshWaybillAllCars,
  RefreshWaybillDetail,
} from '../../app/app_event';
import { WaybillDetailModel } from '../../model/waybill_detail_model';
import { WaybillClient } from '../../utils/http/waybill_client';
import { WaybillAllCarsPage } from './waybill_all_cars_page';
import { failure, settle, storePreferences, success } from './testing/waybill';

jest.mock('../../utils/http/waybill_client', () => ({ WaybillClient: { waybillDetail: jest.fn() } }));
/**
 * The name must start with mock: Jest lifts jest.mock calls above the declarations and lets their
 * factories refer to outer variables with that prefix alone.
 */
let mockArgument: unknown;
jest.mock('../../app/app_navigation', () => ({
  pushNamed: jest.fn(),
  pushPage: jest.fn(),
  // Reads the variable at call time, so a test can change the argument up to the moment it opens
  // the page.
  useRouteArguments: () => mockArgument,
}));
jest.mock('#/kit/overlay/toast', () => jest.requireActual('#/kit/overlay/toast_recording').recordingToast());
const shown = shownToasts(toast);
const detail = WaybillClient.waybillDetail as jest.Mock;

/**
 * Builds one vehicle per status, with ids counting up from 7001: [10, 70] gives vehicles 7001 and
 * 7002 on waybill 6001.
 */
const model = (statuses: number[]) =>
  WaybillDetailModel.fromJson({
    code: '200',
    data: { id: 6001, cars: statuses.map((status, i) => ({ id: 7001 + i, status, carNum: `苏A${i}` })) },
  });

/**
 * Makes each detail request wait and collects one answering function per call, in call order.
 * waiting[1] can therefore be answered before waiting[0], which the late-reply test relies on.
 */
function holdDetail(): ((r: RequestResult<WaybillDetailModel>) => Promise<void>)[] {
  const waiting: ((r: RequestResult<WaybillDetailModel>) => Promise<void>)[] = [];
  detail.mockImplementation(
    () =>
      new Promise((resolve) => {
        waiting.push(async (r) => {
          resolve(r);
          await settle();
        });
      }),
  );
  return waiting;
}

/**
 * Records both events in one list, so their relative order can be checked; off must be called or
 * the listeners outlive the test.
 */
function events(): { seen: string[]; off: () => void } {
  const seen: string[] = [];
  const offs = [
    eventBus.on(RefreshWaybillDetail, () => void seen.push('detail')),
    eventBus.on(RefreshOrderListEvent, () => void seen.push('orders')),
  ];
  return { seen, off: () => offs.forEach((o) => o()) };
}

/**
 * The overlay host is rendered first because screen follows the latest render, which has to be the
 * page.
 */
async function open() {
  render(<OverlayHost />);
  const page = render(<WaybillAllCarsPage />);
  await act(async () => void jest.advanceTimersByTime(0));
  await settle();
  return page;
}
const rows = () => screen.queryAllByTestId(/^car-row-/).length;

beforeAll(() => setLogSink(undefined));
beforeEach(() => {
  jest.clearAllMocks();
  // Timers are faked, but queueMicrotask and nextTick stay real so that promise callbacks can
  // still run without advancing the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  // Empties the array in place, since the constant refers to the very list the toast recording
  // fills.
  shown.length = 0;
  storePreferences();
  mockArgument = model([0, 10, 70, 71, 80]);
});
afterEach(() => jest.useRealTimers());

describe('the all-vehicles page', () => {
  it('shows the given rows at once, then the reply, firing the two events in order', async () => {
    const waiting = holdDetail();
    const heard = events();
    await open();
    // Five rows before any reply come from the argument; the reply then holds four vehicles, so
    // the drop to 4 shows that it was applied.
    expect(rows()).toBe(5);
    expect(detail.mock.calls[0][1]).toEqual({ id: 6001 });
    await waiting[0](success(model([10, 70, 71, 80])));
    expect(rows()).toBe(4);
    await settle();
    expect(heard.seen).toEqual(['detail', 'orders']);
    heard.off();
  });

  it('keeps the rows behind a failed reload and tells why', async () => {
    const waiting = holdDetail();
    const heard = events();
    await open();
    await waiting[0](failure('网络异常'));
    await settle();
    // The empty event list matters here: a failed reload must not tell other pages to refresh.
    expect([rows(), shown, heard.seen]).toEqual([5, [['plain', '网络异常']], []]);
    heard.off();
  });

  it('drops a late reply to an older reload, and reloads on RefreshWaybillAllCars', async () => {
    const waiting = holdDetail();
    const heard = events();
    await open();
    await act(async () => eventBus.fire(new RefreshWaybillAllCars()));
    await settle();
    expect(detail).toHaveBeenCalledTimes(2);
    // The newer request is answered first with one vehicle, the older one then with three. One row
    // and a single pair of events show that the older reply was ignored altogether.
    await waiting[1](success(model([10])));
    await waiting[0](success(model([0, 0, 0])));
    await settle();
    expect(rows()).toBe(1);
    expect(heard.seen).toEqual(['detail', 'orders']);
    heard.off();
  });

  it.each([[null], [WaybillDetailModel.fromJson({ code: '200', data: { cars: [] } })]])(
    'an argument without vehicles (%#) shows an empty list and reloads id 0',
    async (argument) => {
      // Neither null nor a waybill without an id offers an id to reload, so the request falls back
      // to 0.
      mockArgument = argument;
      detail.mockResolvedValue(failure('运单不存在'));
      await open();
      expect([rows(), detail.mock.calls[0][1]]).toEqual([0, { id: 0 }]);
    },
  );
});
