/*
 * Drives the list hook with a request function whose replies the test releases by hand, in
 * whatever order a case needs. Each call is queued with its query, so a case can check what was
 * asked, answer a later request first and see which reply reaches the state. Navigation is mocked:
 * the filter page's result is whatever the case sets before it calls `openFilter`. Replies are
 * released inside `act`, so the state has settled before the next check.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppException } from '#/kit/wz_http/app_exception';
import type { QueryParams } from '#/kit/wz_http/query';
import { RequestResult } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { PullUpRefreshType } from '#/kit/wz_utils/list/pull_up_refresh';
import { eventBus, RefreshOrderListEvent, SwitchCustomerEvent } from '../../app/cus_app_event';
import { pushNamedForResult } from '../../app/app_navigation';
import { OrderModel } from '../../model/order_model';
import { OrderListFilter } from './order_list_filter';
import { useShipperOrderList } from './use_shipper_order_list';

// Jest lifts this call above the imports, so the hook already receives the mocked functions when
// it loads.
jest.mock('../../app/app_navigation', () => ({ pushNamed: jest.fn(), pushNamedForResult: jest.fn() }));
const pushForResult = pushNamedForResult as jest.Mock;

type Pending = { query: QueryParams; resolve: (r: RequestResult<OrderModel>) => void };

/**
 * The promise body runs at once, so an entry is in `pending` as soon as the hook has made the
 * call; its index is the order of the requests.
 */
function fakeLoad() {
  const pending: Pending[] = [];
  const load = jest.fn(
    (query: QueryParams) =>
      new Promise<RequestResult<OrderModel>>((resolve) => pending.push({ query, resolve })),
  );
  return { load, pending };
}

/**
 * The defaults describe a single full page. `completeOrderCount` is always 40, so a badge that
 * wrongly used it would be noticed.
 */
const page = (ids: number[], pageNo = 1, pageCount = 1, counts = ['11', '5', '150']) =>
  RequestResult.success(
    OrderModel.fromJson({
      code: '200',
      data: {
        noTransportOrderCount: counts[0],
        transportOrderCount: counts[1],
        transportCompleteOrderCount: counts[2],
        completeOrderCount: '40',
        pageNo,
        pageCount,
        orderList: ids.map((id) => ({ id, orderCode: `VQ${id}` })),
      },
    }),
  );
const failed = (text: string) => RequestResult.failure<OrderModel>(new AppException(-1, text));

async function answer(p: Pending, reply: RequestResult<OrderModel>) {
  // The async form lets the hook's continuation after the reply run before `act` ends.
  await act(async () => p.resolve(reply));
}

function mount() {
  const fake = fakeLoad();
  const hook = renderHook(() => useShipperOrderList(fake.load));
  // `s` is a function because each render brings a new result; a value kept from earlier would
  // show old state and old callbacks.
  return { ...fake, hook, s: () => hook.result.current };
}
const ids = (s: ReturnType<typeof useShipperOrderList>) => s.list.rows.map((r) => r.id);

// Clears both the recorded calls and the prepared result, so `mock.calls[0]` belongs to the
// running case.
beforeEach(() => pushForResult.mockReset());

describe("the shipper's waybill list", () => {
  it('shows no badges before the first reply, then three and never the fourth', async () => {
    const m = mount();
    expect([m.s().counts, m.s().list.status]).toEqual([[], StatusPageType.loading]);
    await answer(m.pending[0], page([1, 2]));
    expect(m.s().counts).toEqual([11, 5, 150, 0]);
    expect(ids(m.s())).toEqual([1, 2]);
    // Page 1 of 1 leaves nothing to fetch, so the footer is already at its end.
    expect(m.s().list.loadMore.refreshType).toBe(PullUpRefreshType.noMoreData);
  });

  it.each<[string, Partial<OrderListFilter>, string]>([
    ['no criteria', {}, '暂无运单'],
    ['a criterion', { carNum: '苏D' }, '搜索无结果'],
  ])('an empty first page with %s shows its empty text', async (_name, fields, text) => {
    const m = mount();
    await answer(m.pending[0], page([]));
    pushForResult.mockResolvedValue(Object.assign(new OrderListFilter(), fields));
    // Waiting here works only because `openFilter` does not wait for the reload it starts: that
    // reply is released on the next line, and waiting for it would hang the test.
    await act(() => m.s().openFilter());
    await answer(m.pending[1], page([]));
    expect([m.s().list.status, m.s().list.title]).toEqual([StatusPageType.empty, text]);
  });

  it('drops a late reply of a sub-tab left in the meantime, footer included', async () => {
    const m = mount();
    await answer(m.pending[0], page([1, 2], 1, 3));
    act(() => m.s().pageSettled(1));
    expect(m.pending[1].query.status).toBe('1');
    // Rows stay on screen while the new sub-tab loads.
    expect(m.s().list.status).toBe(StatusPageType.none);
    act(() => m.s().pageSettled(2));
    await answer(m.pending[2], page([7], 1, 1, ['1', '1', '1']));
    // The reply for sub-tab 1 arrives last, with other rows, other counts and three more pages.
    // Taking over any of it would change one of the three values checked below.
    await answer(m.pending[1], page([5, 6], 1, 4, ['9', '9', '9']));
    expect([ids(m.s()), m.s().counts, m.s().list.loadMore.refreshType]).toEqual([
      [7],
      [1, 1, 1, 0],
      PullUpRefreshType.noMoreData,
    ]);
  });

  it('drops an older reply of the same sub-tab after a new filter', async () => {
    const m = mount();
    await answer(m.pending[0], page([1]));
    // `void` keeps the promise from `act`, which would otherwise wait for a reply that is not
    // released until later.
    act(() => void m.s().loadFirst());
    pushForResult.mockResolvedValue(Object.assign(new OrderListFilter(), { orderCode: 'VQ9' }));
    await act(() => m.s().openFilter());
    expect(m.pending[2].query.orderCode).toBe('VQ9');
    await answer(m.pending[2], page([9]));
    // Both requests are for the same sub-tab, so comparing tabs could not tell this reply is
    // outdated. Its page count of 2 would also switch the footer back to `canLoadMore`.
    await answer(m.pending[1], page([1, 2, 3], 1, 2));
    expect([ids(m.s()), m.s().list.loadMore.refreshType]).toEqual([[9], PullUpRefreshType.noMoreData]);
  });

  it('a failure shows the error view and keeps the rows; retry reloads page 1', async () => {
    const m = mount();
    await answer(m.pending[0], page([1, 2], 1, 2));
    expect(m.s().list.loadMore.refreshType).toBe(PullUpRefreshType.canLoadMore);
    act(() => void m.s().loadMore());
    expect(m.pending[1].query.pageNo).toBe(2);
    // A failed second page must not cost the first one: the error text is set while rows 1 and 2
    // stay.
    await answer(m.pending[1], failed('网络异常'));
    expect([m.s().list.status, m.s().list.title, ids(m.s())]).toEqual([
      StatusPageType.error,
      '网络异常',
      [1, 2],
    ]);
    act(() => void m.s().loadFirst());
    expect(m.pending[2].query.pageNo).toBe(1);
    // The retry replaces the rows; appending them would end in 1, 2, 1, 2, 3 below.
    await answer(m.pending[2], page([1, 2], 1, 2));
    act(() => void m.s().loadMore());
    // Page 2 of 2 is appended and closes the footer.
    await answer(m.pending[3], page([3], 2, 2));
    expect([ids(m.s()), m.s().list.loadMore.refreshType]).toEqual([[1, 2, 3], PullUpRefreshType.noMoreData]);
  });

  it('only a returned filter replaces the list filter and reloads', async () => {
    const m = mount();
    await answer(m.pending[0], page([1]));
    const before = m.s().filter;
    pushForResult.mockResolvedValue(undefined);
    await act(() => m.s().openFilter());
    // Coming back without a result makes no second request: the count is still 1 from the first
    // load.
    expect([m.load.mock.calls.length, m.s().filter]).toEqual([1, before]);
    // The route receives the filter's plain data, not the filter object.
    expect(pushForResult.mock.calls[0][1]).toEqual(before.toData());
  });

  it.each([
    ['SwitchCustomerEvent', () => new SwitchCustomerEvent()],
    ['RefreshOrderListEvent', () => new RefreshOrderListEvent()],
  ])('%s reloads page 1', async (_name, event) => {
    const m = mount();
    await answer(m.pending[0], page([1]));
    // The extra awaited turn gives the event time to reach the hook before `act` ends.
    await act(async () => {
      eventBus.fire(event());
      await Promise.resolve();
    });
    expect(m.load).toHaveBeenCalledTimes(2);
    expect(m.pending[1].query.pageNo).toBe(1);
    // Unmounting must end the subscription: the same event fired afterwards leaves the count at 2.
    m.hook.unmount();
    await act(async () => {
      eventBus.fire(event());
      await Promise.resolve();
    });
    expect(m.load).toHaveBeenCalledTimes(2);
  });
});
