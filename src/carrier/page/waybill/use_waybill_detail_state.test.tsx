/*
 * Tests the waybill detail twice: first its state alone through `renderHook`, then the whole page
 * with an overlay host. Requests, navigation and toasts are replaced by mocks, while the event bus
 * is the real one, so a test drives the state by firing events and reads the outcome from the
 * recorded calls. Time is faked, which lets the one-second wait before an assignment be stepped
 * through exactly. A test that adds its own bus listener or installs a fake platform service
 * removes it at its end.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { OverlayHost } from '#/kit/overlay/overlay_host';
import * as toast from '#/kit/overlay/toast';
import { shownToasts } from '#/kit/overlay/toast_recording';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import type { RequestResult } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { setLogSink } from '#/kit/wz_utils/system/log_util';
import { installFakeClipboard } from '#/platform/clipboard_fake';
import { installFakeUrlLauncher } from '#/platform/url_launcher_fake';
import { AssignCar, eventBus, RefreshOrderListEvent, RefreshWaybillDetail } from '../../app/app_event';
import { pushNamed } from '../../app/app_navigation';
import { WaybillDetailModel } from '../../model/waybill_detail_model';
import { WaybillClient } from '../../utils/http/waybill_client';
import { ASSIGN_DELAY_MS, useWaybillDetailState } from './use_waybill_detail_state';
import { WaybillDetailPage } from './waybill_detail_page';
import { failure, settle, storePreferences, success } from './testing/waybill';

// Jest lifts these mocks above the imports, so the state module already receives the fake client
// when it loads.
jest.mock('../../utils/http/waybill_client', () => ({
  WaybillClient: {
    waybillDetail: jest.fn(),
    assignCar: jest.fn(),
    transportComplete: jest.fn(),
  },
}));
/**
 * The name has to begin with `mock`, as Jest refuses other outside variables in a mock factory. It
 * is read at each call of `useRouteArguments`, so a test may set it right up to rendering.
 */
let mockArgument: unknown;
jest.mock('../../app/app_navigation', () => ({
  pushNamed: jest.fn(),
  pushPage: jest.fn(),
  useRouteArguments: () => mockArgument,
}));
// Records toasts instead of showing them. With `dismissals` on, a dismissal is an entry of its
// own, ['dismiss', ''], which the transport test relies on.
jest.mock('#/kit/overlay/toast', () =>
  jest.requireActual('#/kit/overlay/toast_recording').recordingToast({ dismissals: true }),
);
/**
 * One live array for the whole file; `beforeEach` empties it in place, so it must not be
 * reassigned.
 */
const shown = shownToasts(toast);

const detail = WaybillClient.waybillDetail as jest.Mock;
const assignCar = WaybillClient.assignCar as jest.Mock;
const transportComplete = WaybillClient.transportComplete as jest.Mock;

const record = (data: Record<string, unknown> | null) =>
  WaybillDetailModel.fromJson({ code: '200', message: '操作成功', data });
/**
 * A successful request around a parsed record. Passing null gives a record whose `data` is null,
 * which is not the same as having no record.
 */
const reply = (data: Record<string, unknown> | null) => success(record(data));

/** Each detail request waits until the test answers it. */
function holdDetail(): ((r: RequestResult<WaybillDetailModel>) => Promise<void>)[] {
  // Entry 0 answers the first request, entry 1 the second, and so on, so a test decides when and
  // in which order replies arrive.
  const waiting: ((r: RequestResult<WaybillDetailModel>) => Promise<void>)[] = [];
  detail.mockImplementation(
    () =>
      new Promise((resolve) => {
        // Settles after resolving, so the state has already handled the reply when the test's
        // `await` returns.
        waiting.push(async (r) => {
          resolve(r);
          await settle();
        });
      }),
  );
  return waiting;
}

beforeAll(() => setLogSink(undefined));

beforeEach(() => {
  // Clears the recorded calls but not the implementations; the default replies set below are what
  // replaces a `holdDetail` or a failure left by the test before.
  jest.clearAllMocks();
  // Microtasks and `nextTick` stay real so that promises can go on while timers stand still; the
  // assignment's delay moves only when a test advances it.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  shown.length = 0;
  mockArgument = 6001;
  storePreferences();
  detail.mockResolvedValue(reply({ id: 6001, status: 10 }));
  assignCar.mockResolvedValue(success({ code: '200' }));
});
afterEach(() => jest.useRealTimers());

/**
 * Returns once the first load has been answered, so the tests that use it start with one detail
 * request already counted.
 */
async function started() {
  const hook = renderHook(() => useWaybillDetailState(false));
  await act(async () => void jest.advanceTimersByTime(0));
  await settle();
  return hook;
}

/**
 * Hands back the counter object itself, because the count changes after the return. The bus is
 * shared between tests, so the caller has to call `off`.
 */
function orderListEvents(): { count: number; off: () => void } {
  const counter = { count: 0, off: () => undefined as void };
  counter.off = eventBus.on(RefreshOrderListEvent, () => void counter.count++);
  return counter;
}

describe('the detail state', () => {
  it.each<[string, unknown, string]>([
    ['a waybill id', 6001, '6001'],
    ['no argument', undefined, 'null'],
  ])('sends %s as its text', async (_, argument, id) => {
    mockArgument = argument;
    const { result } = renderHook(() => useWaybillDetailState(false));
    // One request as the page mounts, showing the loading view.
    expect([result.current.pageStatus, detail.mock.calls.length]).toEqual([StatusPageType.loading, 1]);
    // The id travels as text: the number 6001 becomes '6001', and a missing argument becomes
    // 'null' rather than an empty string.
    expect(detail.mock.calls[0][1]).toEqual({ id });
  });

  it('goes back through loading at every reload and keeps the earlier record behind a failure', async () => {
    const waiting = holdDetail();
    const { result } = renderHook(() => useWaybillDetailState(false));
    await act(async () => void jest.advanceTimersByTime(0));
    await waiting[0](reply({ id: 6001, orderCode: 'VQ1' }));
    expect(result.current.pageStatus).toBe(StatusPageType.none);

    // The second request comes from the bus, the third further down from a direct call; both have
    // to pass through loading.
    await act(async () => eventBus.fire(new RefreshWaybillDetail()));
    await settle();
    expect(result.current.pageStatus).toBe(StatusPageType.loading);
    await waiting[1](failure('运单不存在'));
    expect([result.current.pageStatus, result.current.failureText]).toEqual([
      StatusPageType.error,
      '运单不存在',
    ]);
    // A failure changes only the status and its text, so the record from the first reply is still
    // there.
    expect(result.current.data?.orderCode).toBe('VQ1');

    // Not awaited, so the loading status is seen before the reply is given.
    void act(() => void result.current.requestForDetail());
    expect(result.current.pageStatus).toBe(StatusPageType.loading);
    // A reply without data counts as a success: the status returns to none and the earlier record
    // is replaced by one whose `data` is null.
    await waiting[2](reply(null));
    expect([result.current.pageStatus, result.current.data]).toEqual([StatusPageType.none, null]);
  });

  it('assigns one second after the event, driver 0 when absent, then reloads and tells the order list once', async () => {
    const events = orderListEvents();
    await started();
    await act(async () => eventBus.fire(new AssignCar(6001, 3101)));
    // Stops at 999 ms, where nothing may have been sent yet; the next step of 1 ms reaches the
    // full delay.
    await act(async () => void jest.advanceTimersByTime(ASSIGN_DELAY_MS - 1));
    expect(assignCar).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(1));
    await settle();
    expect(assignCar.mock.calls[0][1]).toEqual({ id: 6001, carIds: [{ carId: 3101, driverId: 0 }] });
    expect(shown).toContainEqual(['plain', '派车成功']);
    // Two detail requests: the one at mounting and the reload after the assignment.
    expect([events.count, detail.mock.calls.length]).toEqual([1, 2]);
    events.off();
  });

  it('ignores an assignment for another waybill', async () => {
    await started();
    // The loaded record is 6001, so an event for 6002 does not even start the timer.
    await act(async () => eventBus.fire(new AssignCar(6002, 3101, 5101)));
    await act(async () => void jest.advanceTimersByTime(ASSIGN_DELAY_MS));
    await settle();
    expect(assignCar).not.toHaveBeenCalled();
  });

  it('still sends the assignment when the page closed meanwhile, and leaves the closed page alone', async () => {
    const events = orderListEvents();
    const { unmount } = await started();
    await act(async () => eventBus.fire(new AssignCar(6001, 3102, 5106)));
    // Closing unsubscribes from the bus, but the timer started by the event is left running.
    unmount();
    await act(async () => void jest.advanceTimersByTime(ASSIGN_DELAY_MS));
    await settle();
    expect(assignCar.mock.calls[0][1]).toEqual({ id: 6001, carIds: [{ carId: 3102, driverId: 5106 }] });
    // The order list is still told, while the detail count stays at the single request from
    // mounting.
    expect([shown.at(-1), events.count, detail.mock.calls.length]).toEqual([['plain', '派车成功'], 1, 1]);
    events.off();
  });

  it('shows a refused assignment and does not reload', async () => {
    assignCar.mockResolvedValue(failure('该车辆已在运单中'));
    await started();
    await act(async () => eventBus.fire(new AssignCar(6001, 3101, 5101)));
    await act(async () => void jest.advanceTimersByTime(ASSIGN_DELAY_MS));
    await settle();
    // One detail request only; a reload after the refusal would have made it two.
    expect([shown.at(-1), detail.mock.calls.length]).toEqual([['plain', '该车辆已在运单中'], 1]);
  });

  it.each<[string, number | undefined, boolean]>([
    ['at 10 opens the vehicle page', 10, false],
    ['at 0 is refused', 0, true],
    ['at 99 is refused', 99, true],
  ])('dispatch %s', async (_, status, refused) => {
    detail.mockResolvedValue(reply({ id: 6001, status }));
    const { result } = await started();
    act(() => result.current.dispatch());
    if (refused) {
      // Compares the whole list of toasts, so the refusal has to be the only one and of the error
      // kind.
      expect(shown).toEqual([['error', '运单价格待平台确认，请联系运单联系人']]);
      expect(pushNamed).not.toHaveBeenCalled();
    } else expect(pushNamed).toHaveBeenCalledWith(AppRoutes.waybillCar, 6001);
  });

  it('completes the transport at once, closes the toast, tells the order list and reloads', async () => {
    transportComplete.mockResolvedValue(success({ code: '200' }));
    const events = orderListEvents();
    const { result } = await started();
    await act(() => result.current.requestForTransportComplete());
    await settle();
    expect(transportComplete.mock.calls[0][1]).toEqual({ orderSupplierId: 6001 });
    // The toast list holds nothing but the dismissal, so completing a transport shows no success
    // message.
    expect([shown, events.count, detail.mock.calls.length]).toEqual([[['dismiss', '']], 1, 2]);
    events.off();
  });

  it('keeps the two display flags across reloads', async () => {
    const { result } = await started();
    // Both flags start as true, so one toggle each makes them false, and false is what has to
    // survive the reload.
    act(() => {
      result.current.toggleFee();
      result.current.toggleLoad();
    });
    await act(() => result.current.requestForDetail());
    expect([result.current.feeExpanded, result.current.loadExpanded]).toEqual([false, false]);
  });
});

describe('the detail page', () => {
  // The goods tests slice this list, so the number of goods is the only thing that differs between
  // their rows.
  const five = Array.from({ length: 5 }, (_, i) => ({ breed: `品名${i}`, weight: '10', num: '2' }));

  // Stores the font preference before rendering, because the page chooses its view and its state
  // when it mounts. `OverlayHost` is rendered alongside so that the page's dialogs can appear.
  async function open(data: Record<string, unknown>, big = false) {
    storePreferences({ bigMode: big ? '1' : '0' });
    detail.mockResolvedValue(reply(data));
    render(
      <>
        <WaybillDetailPage />
        <OverlayHost />
      </>,
    );
    await act(async () => void jest.advanceTimersByTime(0));
    await settle();
  }

  // The standard view shows up to three goods and the large one up to two. The button appears only
  // when some are left out: 3 goods in the standard view need none, 4 show three rows and the
  // button.
  it.each<[boolean, number, number, boolean]>([
    [false, 3, 3, false],
    [false, 4, 3, true],
    [true, 2, 2, false],
    [true, 3, 2, true],
  ])('large font %s with %s goods shows %s rows, the button %s', async (big, count, rows, button) => {
    await open({ id: 1, items: five.slice(0, count) }, big);
    expect(screen.getByTestId(big ? 'big-waybill-detail' : 'waybill-detail')).toBeTruthy();
    expect(screen.queryAllByTestId('goods-row')).toHaveLength(rows);
    expect(screen.queryByText(`查看全部货物(共${count}个规格)`) !== null).toBe(button);
  });

  it.each([false, true])(
    'shows malformed amounts as sent and sums small fees exactly (large font %s)',
    async (big) => {
      // 0.10 + 0.20 in floating point is 0.30000000000000004, so ￥0.30 needs a decimal sum. 'abc'
      // stays out of that sum but is still shown as it was sent.
      await open(
        {
          contractCar: '1',
          totalPrice: '面议',
          transitType: 0,
          status: 80,
          evaluate: '4.5',
          fees: [
            { feeName: '装卸费', totalPrice: '0.10' },
            { feeName: '过磅费', totalPrice: '0.20' },
            { feeName: '其他', totalPrice: 'abc' },
          ],
        },
        big,
      );
      expect(screen.getByTestId('card-price')).toHaveTextContent('包车价：面议');
      expect(screen.getByText('￥0.30')).toBeTruthy();
      expect(screen.getByText('￥abc')).toBeTruthy();
      expect(screen.getByTestId('delivery-note-button')).toBeTruthy();
      expect(screen.getByTestId('rating-row')).toBeTruthy();
      // At status 80 the delivery note and the rating are offered, and the bar at the bottom is
      // gone.
      expect(screen.queryByTestId('bottom-bar')).toBeNull();
    },
  );

  it('opens the all-goods page with the whole record', async () => {
    await open({ id: 7, items: five });
    fireEvent.press(screen.getByText('查看全部货物(共5个规格)'));
    const [route, argument] = (pushNamed as jest.Mock).mock.calls[0];
    // `code` sits outside `data`, so finding '200' shows that the whole record was passed on and
    // not just the list of goods.
    expect([route, (argument as WaybillDetailModel).code, argument.data.items.length]).toEqual([
      AppRoutes.waybillAllItems,
      '200',
      5,
    ]);
  });

  it('copies the code after its toast, and calls the contact after "确认"', async () => {
    const clipboard = installFakeClipboard();
    const launcher = installFakeUrlLauncher();
    await open({ orderCode: 'VQ20261231006001', contract: '王建国', contractTel: '13900000001' });
    fireEvent.press(screen.getByText('复制'));
    await settle();
    // The code reaches the clipboard and the toast list has exactly one entry, before the contact
    // dialog is touched.
    expect([shown, clipboard.texts]).toEqual([[['plain', '已复制到剪切板']], ['VQ20261231006001']]);
    fireEvent.press(screen.getByTestId('card-contact'));
    await settle();
    // Nothing is launched by tapping the contact itself; the number is dialled after this press.
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(launcher.launched).toEqual(['tel:13900000001']);
    // Both fakes replace something shared by the module, so they are put back for later tests.
    clipboard.restore();
    launcher.restore();
  });

  it('shows the loading view and no delivery-note button before the first reply', () => {
    storePreferences();
    // Nothing is awaited after rendering, so the reply, though ready, has not been handled when
    // the page is checked.
    render(<WaybillDetailPage />);
    expect([
      screen.queryByTestId('status-loading') !== null,
      screen.queryByTestId('delivery-note-button'),
    ]).toEqual([true, null]);
  });
});
