import { act, renderHook } from '@testing-library/react-native';

import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { PullUpRefreshType } from '#/kit/wz_utils/list/pull_up_refresh';
import { eventBus, RefreshOrderListEvent, TabBarNum } from '../../app/app_event';
import { rig, type Rig } from '../../app/testing/driver_rig';
import { failure, fakeOrderList, held, listPage, row } from './testing/waybill_fakes';
import { pageNumber, useWaybillList, type WaybillListConfig } from './waybill_list_state';

let r: Rig;
let orders: ReturnType<typeof fakeOrderList>;
beforeEach(() => {
  r = rig({ token: 'tok', plain: { privacyStatus: '1' } });
  orders = fakeOrderList();
});
afterEach(() => {
  orders.restore();
  r.restore();
  jest.useRealTimers();
});

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

async function mount(config: Partial<WaybillListConfig> = {}) {
  const hook = renderHook(() => useWaybillList({ listType: 0, emptyText: '列表为空', ...config }));
  await flush();
  return hook;
}

const ids = (h: { result: { current: { list: { rows: readonly { id: number | null }[] } } } }) =>
  h.result.current.list.rows.map((o) => o.id);

describe('page numbers', () => {
  it.each([
    [undefined, 1, 0, 1],
    ['3', 1, 0, 3],
    ['第三页', 1, 0, 0],
    ['第三页', 1, 1, 1],
    ['2.0', 1, 0, 0],
  ])('%j (absent %d, not a number %d) -> %d', (text, fallback, notNumber, n) => {
    expect(pageNumber(text, fallback, notNumber)).toBe(n);
  });
});

describe('the list state', () => {
  it('loads page 1 of its type with page size "10"; empty and absent lists show the empty view', async () => {
    orders.reply(listPage([]), listPage(null));
    const h = await mount({ listType: 2 });
    expect(orders.queries[0]).toEqual({ pageSize: '10', pageNo: 1, type: 2 });
    expect([h.result.current.status, h.result.current.list.title]).toEqual([
      StatusPageType.empty,
      '列表为空',
    ]);
    await act(async () => h.result.current.waybillList());
    await flush();
    expect([h.result.current.status, h.result.current.list.pageNo, h.result.current.list.pageCount]).toEqual([
      StatusPageType.empty,
      1,
      1,
    ]);
  });

  it('fires the two counts before the rows are in; absent data fires both absent', async () => {
    const seen: [unknown, unknown, number][] = [];
    const fire = eventBus.fire.bind(eventBus);
    let hook: { current: { list: { rows: readonly unknown[] } } } | undefined;
    const spy = jest.spyOn(eventBus, 'fire').mockImplementation((e) => {
      if (e instanceof TabBarNum)
        seen.push([e.toTransportOrderCount, e.transportOrderCount, hook?.current.list.rows.length ?? -1]);
      fire(e);
    });
    orders.reply(listPage([row(1), row(2)], { ready: '7', moving: '0' }));
    const h = await mount();
    hook = h.result;
    orders.reply(noData());
    await act(async () => h.result.current.waybillList());
    await flush();
    spy.mockRestore();
    expect(seen[0].slice(0, 2)).toEqual(['7', '0']);
    expect(seen[1]).toEqual([undefined, undefined, 2]);
  });

  it('pages to the end: page 3 of 3 offers no more, its footer "noMoreData"', async () => {
    orders.reply(
      listPage([row(1)], { page: '1', pageCount: '3' }),
      listPage([row(2)], { page: '2', pageCount: '3' }),
      listPage([row(3)], { page: '3', pageCount: '3' }),
    );
    const h = await mount();
    expect(h.result.current.list.loadMore.refreshType).toBe(PullUpRefreshType.canLoadMore);
    for (let i = 0; i < 2; i++) {
      await act(async () => h.result.current.morewaybillList());
      await flush();
    }
    expect(orders.queries.map((q) => q.pageNo)).toEqual([1, 2, 3]);
    expect(ids(h)).toEqual([1, 2, 3]);
    expect([h.result.current.list.hasMore, h.result.current.list.loadMore.refreshType]).toEqual([
      false,
      PullUpRefreshType.noMoreData,
    ]);
  });

  it('a page that is not a number: 0 after page 1 (the next pull asks page 1 again), 1 after a later page', async () => {
    orders.reply(
      listPage([row(1)], { page: '一', pageCount: '3' }),
      listPage([row(2)], { page: '一', pageCount: '3' }),
    );
    const h = await mount();
    expect(h.result.current.list.pageNo).toBe(0);
    await act(async () => h.result.current.morewaybillList());
    await flush();
    expect(orders.queries.map((q) => q.pageNo)).toEqual([1, 1]);
    expect(h.result.current.list.pageNo).toBe(1);
  });

  it('failures: page 1 shows the error view; a later page toasts and keeps rows and page', async () => {
    orders.reply(failure('网络连接失败'), listPage([row(1)], { pageCount: '2' }), failure('服务器繁忙'));
    const h = await mount();
    expect([h.result.current.status, h.result.current.list.title]).toEqual([
      StatusPageType.error,
      '网络连接失败',
    ]);
    await act(async () => h.result.current.waybillList());
    await flush();
    await act(async () => h.result.current.morewaybillList());
    await flush();
    expect([h.result.current.status, ids(h), h.result.current.list.pageNo]).toEqual([
      StatusPageType.none,
      [1],
      1,
    ]);
  });

  it('a next-page answer arriving after a newer page-1 load started is dropped', async () => {
    const late = held(listPage([row(9)], { page: '2', pageCount: '2' }));
    orders.reply(
      listPage([row(1)], { pageCount: '2' }),
      late.promise,
      listPage([row(5)], { pageCount: '2' }),
    );
    const h = await mount();
    await act(async () => h.result.current.morewaybillList());
    await act(async () => eventBus.fire(new RefreshOrderListEvent()));
    await flush();
    late.release();
    await flush();
    expect([ids(h), h.result.current.list.pageNo]).toEqual([[5], 1]);
  });

  it('pull-down: page 1 again after 1 second, not waited for', async () => {
    jest.useFakeTimers();
    orders.reply(listPage([row(1)]), held(listPage([row(2)])).promise);
    const h = await mount();
    let done = false;
    void h.result.current.refresh().then(() => (done = true));
    await act(async () => jest.advanceTimersByTime(999));
    expect(orders.queries.length).toBe(1);
    await act(async () => jest.advanceTimersByTime(1));
    await flush();
    expect([orders.queries.length, done, h.result.current.status]).toEqual([2, true, StatusPageType.loading]);
  });

  it('the search: blank and silent until a submission; the stored text, also empty, on every load', async () => {
    orders.reply(listPage([row(1)], { pageCount: '2' }), listPage([row(2)], { page: '2', pageCount: '2' }));
    const h = await mount({ listType: 9, search: true, emptyText: '没有符合条件的运单' });
    expect([orders.queries.length, h.result.current.status]).toEqual([0, StatusPageType.none]);
    await act(async () => h.result.current.submit('6009'));
    await flush();
    await act(async () => h.result.current.morewaybillList());
    await flush();
    await act(async () => h.result.current.submit(''));
    await flush();
    await act(async () => eventBus.fire(new RefreshOrderListEvent()));
    await flush();
    expect(orders.queries.map((q) => [q.type, q.pageNo, q.orderCode])).toEqual([
      [9, 1, '6009'],
      [9, 2, '6009'],
      [9, 1, ''],
      [9, 1, ''],
    ]);
  });
});

function noData() {
  const reply = listPage(null);
  (reply.data as { data: unknown }).data = null;
  return reply;
}
