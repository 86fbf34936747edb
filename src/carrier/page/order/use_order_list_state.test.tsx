/*
 * Drives the order list's hook and its rendered widget while order requests and navigation are
 * mocked. Each request lands in the shared `pending` list and stays open until a test answers it,
 * so a test decides in which order replies arrive. Storage is an in-memory one that must be in
 * place before mounting, because the state reads its start tab from it and the view its font mode.
 * The effects are then read from the recorded queries, from the list's rows, status and title, or
 * from the elements on screen.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { CityAddressItem, SelectedAddress } from '#/kit/wz_city/city_address';
import { AppException } from '#/kit/wz_http/app_exception';
import type { QueryParams } from '#/kit/wz_http/query';
import { RequestResult } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { PullUpRefreshType } from '#/kit/wz_utils/list/pull_up_refresh';
import { memoryBackend } from '#/platform/key_value';
import { ReactivePreferences } from '#/platform/preferences';
import { eventBus, GoOrderList, RefreshOrderListEvent } from '../../app/app_event';
import { pushNamed, pushNamedForResult } from '../../app/app_navigation';
import { appStorage, AppStreamingStorage, setAppStorage } from '../../app/app_storage';
import { OrderModel } from '../../model/order_model';
import { orderListOperations } from '../../utils/http/waybill_operations';
import { OrderListFilter } from './order_list_filter';
import { OrderListWidget } from './order_list_widget';
import { regroupReturnPage, useOrderListState } from './use_order_list_state';

// Only `orderListOperations` is replaced; the module's other exports stay real for whatever else
// imports them.
jest.mock('../../utils/http/waybill_operations', () => ({
  ...jest.requireActual('../../utils/http/waybill_operations'),
  orderListOperations: { orderList: jest.fn() },
}));
// Navigation is replaced whole, so no page opens. `pushNamedForResult` gives undefined until a
// test sets its result.
jest.mock('../../app/app_navigation', () => ({ pushNamed: jest.fn(), pushNamedForResult: jest.fn() }));

const orderList = orderListOperations.orderList as jest.Mock;
const pushForResult = pushNamedForResult as jest.Mock;

interface Pending {
  query: QueryParams;
  reply: (result: RequestResult<OrderModel>) => Promise<void>;
}
/**
 * Requests in the order they were sent. Answered ones stay in it, so its length counts every
 * request since `holdRequests` last ran.
 */
let pending: Pending[];

/** Each request waits until the test answers it. */
function holdRequests(): void {
  pending = [];
  orderList.mockImplementation(
    (_client: unknown, query: QueryParams) =>
      new Promise<RequestResult<OrderModel>>((resolve) => {
        // A promise's executor runs synchronously, so the request is listed as soon as the state
        // sends it and `last()` can be read right after the action.
        pending.push({
          query,
          reply: async (result) => {
            // The extra microtask turn lets code awaiting the reply go on inside `act`, so its
            // state updates are rendered before the test looks.
            await act(async () => {
              resolve(result);
              await Promise.resolve();
            });
          },
        });
      }),
  );
}

const last = () => pending[pending.length - 1];

let nextId = 1;
/**
 * Ids run on across calls within a test: after `rows(70, 75, 71, 10, 71)` has used 1 to 5, the
 * next call starts at 6. This lets a test follow single rows through a regrouping.
 */
const rows = (...statuses: number[]) => statuses.map((status) => ({ id: nextId++, status }));

/**
 * Paging and counts are strings, which the state parses into numbers. `more` is spread last, so
 * its keys override the defaults, as `{ pageCount: '2' }` does to make a second page available.
 */
function page(
  list: { id: number; status: number }[],
  more: Record<string, string> = {},
): RequestResult<OrderModel> {
  return RequestResult.success(
    OrderModel.fromJson({
      code: '200',
      data: {
        pageCount: '1',
        page: '1',
        assignOrderCount: '3',
        transportOrderCount: '0',
        returnOrderCount: '120',
        completeOrderCount: '30',
        orderList: list,
        ...more,
      },
    }),
  );
}

/**
 * Storage and the held requests must be set up before the hook renders: the state's constructor
 * reads the stored tab, and the mount effect sends the request for page 1. That request is
 * therefore already in `pending` when this returns.
 */
function start(stored: Record<string, string> = {}) {
  setAppStorage(
    new AppStreamingStorage(
      new ReactivePreferences({ plain: memoryBackend(stored), secure: memoryBackend() }),
      'android',
    ),
  );
  holdRequests();
  return renderHook(() => useOrderListState());
}

/**
 * Passes one microtask turn inside `act`, so that updates following a bus event are applied before
 * the assertions.
 */
const settleBus = () => act(async () => await Promise.resolve());

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so a result set on `pushForResult`
  // outlives its test. Restarting the ids lets tests name them literally.
  jest.clearAllMocks();
  nextId = 1;
});

describe('order list state', () => {
  // Only a stored 2 is honoured, and it is used up: the state opens tab 2 and stores 0, so the
  // next start opens tab 0. A stored 1 or 3 opens tab 0 and stays as it was.
  it.each<[string, number, number, number]>([
    ['2', 2, 0, 2],
    ['1', 0, 1, 0],
    ['3', 0, 3, 0],
  ])(
    'a stored start tab of %s opens tab %i, leaves %i stored and asks for type %i',
    (stored, tab, after, type) => {
      const { result } = start({ orderListCurrentPageIndex: stored });
      expect(result.current.tab).toBe(tab);
      expect(result.current.filter.type).toBe(tab);
      // The constructor doesn't wait for its write, so the new value has to be readable at once.
      expect(appStorage.orderListCurrentPageIndex.value).toBe(after);
      expect(last().query).toMatchObject({ type, pageNo: 1 });
    },
  );

  it('puts every key of the query, unset ones as null, with the page size of the tab', async () => {
    const { result } = start();
    // `toEqual` tells null from undefined, so a criterion left out of the query would fail here.
    expect(last().query).toEqual({
      orderCode: null,
      carNum: null,
      pageNo: 1,
      pageSize: 10,
      type: 0,
      status: null,
      load: null,
      unload: null,
      startTime: null,
      endTime: null,
    });
    const sizes: number[] = [];
    for (const tab of [1, 2, 3]) {
      // No reply has come yet, but each change of tab still sends its own request at once, so
      // `last()` is the one for the tab just tapped.
      act(() => result.current.tapTitle(tab));
      sizes.push(last().query.pageSize as number);
    }
    expect(sizes).toEqual([10, 50, 10]);
    // An incomplete region goes as "", a full one with "-".
    const f = result.current.filter;
    f.loadAddress = new SelectedAddress(new CityAddressItem('江苏省'), new CityAddressItem('苏州市'));
    f.unloadAddress = new SelectedAddress(
      new CityAddressItem('上海市'),
      new CityAddressItem('上海市'),
      new CityAddressItem('宝山区'),
    );
    f.createTimeStart = new Date(2026, 11, 1);
    // Writing to the filter sends nothing by itself; the query is built from the filter's fields
    // when the load starts.
    await act(() => void result.current.list.loadFirst());
    expect(last().query).toMatchObject({ load: '', unload: '上海市-上海市-宝山区', startTime: '2026-12-01' });
  });

  // From tab 1 the event moves the pager, and settling there sets the filter's type and sends one
  // request. On tab 2 the pager is already in place, so the state returns before it touches the
  // filter or the list.
  it.each<[string, number, number[]]>([
    ['on another tab: moves to 2, drops the sub-status and reloads', 1, [2]],
    ['on tab 2: changes nothing', 2, []],
  ])('hears GoOrderList %s', async (_name, from, types) => {
    const { result } = start();
    act(() => result.current.tapTitle(from));
    result.current.filter.status = 50;
    // Mounting and the tap have sent two requests by now; slicing from this count leaves only
    // those caused by the event.
    const before = pending.length;
    act(() => eventBus.fire(new GoOrderList()));
    await settleBus();
    expect(result.current.tab).toBe(2);
    expect(pending.slice(before).map((p) => p.query.type)).toEqual(types);
    if (types.length > 0) expect(result.current.filter.status).toBeNull();
    // Tapping the tab on screen changes nothing either.
    act(() => result.current.tapTitle(2));
    expect(pending.length).toBe(before + types.length);
  });

  it('reloads page 1 on RefreshOrderListEvent', async () => {
    start();
    // The first request is still unanswered here, and the event sends another for page 1
    // regardless.
    act(() => eventBus.fire(new RefreshOrderListEvent()));
    await settleBus();
    expect(pending.map((p) => p.query.pageNo)).toEqual([1, 1]);
  });

  // The order is 71, 70, 75, then the rest. Ids 1 to 5 carry 70, 75, 71, 10, 71, which gives 3, 5,
  // 1, 2, 4. The second page becomes 71, 75 and goes after the first, so its 71 follows the 10
  // instead of joining the earlier ones.
  it('regroups each page of "传返单" by itself and appends it', async () => {
    const { result } = start({ orderListCurrentPageIndex: '2' });
    await last().reply(page(rows(70, 75, 71, 10, 71), { pageCount: '2' }));
    expect(result.current.list.rows.map((r) => r.status)).toEqual([71, 71, 70, 75, 10]);
    expect(result.current.list.rows.map((r) => r.id)).toEqual([3, 5, 1, 2, 4]);
    act(() => void result.current.list.loadNext());
    expect(last().query).toMatchObject({ pageNo: 2, pageSize: 50 });
    await last().reply(page(rows(75, 71), { page: '2', pageCount: '2' }));
    expect(result.current.list.rows.map((r) => r.status)).toEqual([71, 71, 70, 75, 10, 71, 75]);
    expect(result.current.list.loadMore.refreshType).toBe(PullUpRefreshType.noMoreData);
  });

  // The same kinds of status stay as received on tab 0, since only tab 2 regroups. Page 1 of 3
  // leaves more to load.
  it('keeps reply order on the other tabs', async () => {
    const { result } = start();
    await last().reply(page(rows(70, 10, 0), { pageCount: '3' }));
    expect(result.current.list.rows.map((r) => r.status)).toEqual([70, 10, 0]);
    expect(result.current.list.loadMore.refreshType).toBe(PullUpRefreshType.canLoadMore);
  });

  it('has no counts before the first reply, then the three of the reply and 0', async () => {
    const { result } = start();
    expect(result.current.counts).toEqual([]);
    await last().reply(page(rows(10)));
    // The fourth count is a fixed 0 in the state, even though the reply carries 30 completed
    // orders.
    expect(result.current.counts).toEqual([3, 0, 120, 0]);
  });

  it.each<[string, Partial<OrderListFilter>, string]>([
    ['no criterion', {}, '暂无运单'],
    [
      'a region alone',
      {
        loadAddress: new SelectedAddress(
          new CityAddressItem('上海市'),
          new CityAddressItem('上海市'),
          new CityAddressItem('宝山区'),
        ),
      },
      '暂无运单',
    ],
    ['a code', { orderCode: 'VQ' }, '没有符合条件的运单'],
    ['a plate', { carNum: '沪A' }, '没有符合条件的运单'],
    ['a sub-status', { status: 50 }, '没有符合条件的运单'],
    ['a date', { createTimeEnd: new Date(2026, 0, 1) }, '没有符合条件的运单'],
  ])("an empty reply with %s: the empty text follows the list's own test", async (_name, fields, text) => {
    const { result } = start();
    // The criteria are set after the request went out, so the text follows the filter as it stands
    // when the reply arrives, not the query that was sent.
    Object.assign(result.current.filter, fields);
    await last().reply(page([], { pageCount: '0' }));
    expect([result.current.list.status, result.current.list.title]).toEqual([StatusPageType.empty, text]);
  });

  // Applying the first late reply would put tab 0's rows under tab 1 and move the list to page 2.
  // The second part stays on one tab, so comparing tabs would not be enough there: the state has
  // to know which request is the newest.
  it('drops a late reply of the tab left, and of an older request of the same tab', async () => {
    const { result } = start();
    await last().reply(page(rows(10, 10), { pageCount: '2' }));
    act(() => void result.current.list.loadNext());
    const pageTwoOfTabZero = last();
    act(() => result.current.tapTitle(1));
    const tabOne = last();
    await tabOne.reply(page(rows(50)));
    await pageTwoOfTabZero.reply(page(rows(0, 0), { page: '2', pageCount: '2' }));
    expect([
      result.current.tab,
      result.current.list.pageNo,
      result.current.list.rows.map((r) => r.status),
    ]).toEqual([1, 1, [50]]);

    // Same tab: the reply for the old filter arrives after the reload for the new one.
    act(() => void result.current.list.loadFirst());
    const oldFilter = last();
    result.current.filter.carNum = '沪A';
    act(() => void result.current.list.loadFirst());
    const newFilter = last();
    await newFilter.reply(page(rows(40)));
    await oldFilter.reply(page(rows(50, 50, 50)));
    expect(result.current.list.rows.map((r) => r.status)).toEqual([40]);
  });

  it("asks no later page while a reload is out, so another tab's rows never follow the shown ones", async () => {
    const { result } = start();
    await last().reply(page(rows(10, 10), { pageCount: '2' }));
    act(() => result.current.tapTitle(1));
    const tabOne = last();
    const asked = pending.length;
    // The list still shows tab 0's rows and its two pages, but the query would already carry type
    // 1. A page asked for now would append tab 1's rows to those of tab 0.
    act(() => void result.current.list.loadNext());
    expect(pending.length).toBe(asked);
    await tabOne.reply(page(rows(50), { pageCount: '2' }));
    expect([result.current.list.pageNo, result.current.list.rows.map((r) => r.status)]).toEqual([1, [50]]);
    act(() => void result.current.list.loadNext());
    expect(last().query).toMatchObject({ pageNo: 2 });
  });

  it('shows a failure over the list without clearing its rows', async () => {
    const { result } = start();
    await last().reply(page(rows(10, 10)));
    act(() => void result.current.list.loadFirst());
    // A reload over existing rows shows no loading page, so the old rows stay visible while the
    // request is out.
    expect(result.current.list.status).toBe(StatusPageType.none);
    await last().reply(RequestResult.failure(new AppException(-1, '列表获取失败')));
    expect([result.current.list.status, result.current.list.title, result.current.list.rows.length]).toEqual([
      StatusPageType.error,
      '列表获取失败',
      2,
    ]);
  });

  it('takes the answer without token as an empty reply', async () => {
    const { result } = start();
    expect(result.current.list.status).toBe(StatusPageType.loading);
    // Without an exception the result passes the state's error check. Its missing data then falls
    // back to no rows, page 1 of 0 and zero counts, which makes the list empty rather than failed.
    await last().reply(RequestResult.failure());
    expect([
      result.current.counts,
      result.current.list.status,
      result.current.list.title,
      result.current.list.loadMore.refreshType,
    ]).toEqual([[0, 0, 0, 0], StatusPageType.empty, '暂无运单', undefined]);
  });

  // The last column counts all requests, including the one sent on mounting, so 1 means no reload.
  it.each<[string, boolean | undefined, number]>([
    ['leaves with nothing: no reload', undefined, 1],
    ["is left by back: its filter replaces the list's, no reload", false, 1],
    ["searches: its filter replaces the list's and reloads", true, 2],
  ])('the search page %s', async (_name, search, requests) => {
    const { result } = start();
    const returned = new OrderListFilter();
    returned.orderCode = 'VQ2026';
    pushForResult.mockResolvedValue(search === undefined ? undefined : { filter: returned.toData(), search });
    // Kept from before the call, because `openFilter` may put another object in its place.
    const own = result.current.filter;
    await act(() => result.current.openFilter());
    expect(pushForResult).toHaveBeenCalledWith('orderListFilter', own.toData());
    expect(pending.length).toBe(requests);
    // Leaving with nothing must keep the very same filter object. Otherwise the state builds a new
    // one from the returned data, so only the contents can be compared.
    if (search === undefined) expect(result.current.filter).toBe(own);
    else expect(result.current.filter.toData()).toEqual(returned.toData());
    if (search) expect(last().query.orderCode).toBe('VQ2026');
  });
});

describe('regroupReturnPage', () => {
  it('keeps reply order inside each group', () => {
    const page1 = [
      { id: 1, status: 75 },
      { id: 2, status: 80 },
      { id: 3, status: 71 },
      { id: 4, status: 70 },
      { id: 5, status: 75 },
    ];
    // Statuses 71 and 70 lead with ids 3 and 4, the two 75s follow as 1 and 5 in reply order, and
    // 80 has no group of its own and goes last.
    expect(regroupReturnPage(page1 as never).map((r) => r.id)).toEqual([3, 4, 1, 5, 2]);
  });
});

describe('order list view', () => {
  it.each(['0', '1'])('draws badges and rows in both font states (bigMode %s)', async (bigMode) => {
    setAppStorage(
      new AppStreamingStorage(
        new ReactivePreferences({ plain: memoryBackend({ bigMode }), secure: memoryBackend() }),
        'android',
      ),
    );
    holdRequests();
    render(<OrderListWidget />);
    expect(screen.getByTestId(bigMode === '1' ? 'big-order-list-widget' : 'order-list-widget')).toBeTruthy();
    // The counts are still an empty list here, which is not the same as zeros from a reply, though
    // neither draws a badge.
    expect(screen.queryByTestId('segment-badge-0')).toBeNull();
    expect(screen.queryByTestId('order-list-hint')).toBeNull();
    await last().reply(page(rows(10)));
    expect(screen.getByTestId('segment-badge-0')).toHaveTextContent('3');
    expect(screen.queryByTestId('segment-badge-1')).toBeNull();
    // A count of 120 is cut to "99+", while the zero for tab 1 draws no badge at all.
    expect(screen.getByTestId('segment-badge-2')).toHaveTextContent('99+');
    expect(screen.queryByTestId('segment-badge-3')).toBeNull();
    expect(screen.getByTestId('order-list-hint')).toHaveTextContent('返单超时将会影响周期结算');
  });

  it('opens the waybill from the card and from its button, also with an empty label', async () => {
    setAppStorage(
      new AppStreamingStorage(
        new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
        'android',
      ),
    );
    holdRequests();
    render(<OrderListWidget />);
    await last().reply(page([{ id: 77, status: 45 }]));
    // Nothing is laid out under test, so the pager gets its size by hand before the rows are
    // pressed.
    fireEvent(screen.getByTestId('order-list-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    fireEvent.press(screen.getByTestId('order-row-77'));
    fireEvent.press(screen.getByTestId('order-row-button-77'));
    // The full list of calls is compared: if pressing the button also triggered the card around
    // it, there would be a third entry.
    expect((pushNamed as jest.Mock).mock.calls).toEqual([
      ['waybillDetail', 77],
      ['waybillDetail', 77],
    ]);
  });

  it('reloads page 1 on a pull-down and ends the indicator at once', async () => {
    setAppStorage(
      new AppStreamingStorage(
        new ReactivePreferences({ plain: memoryBackend(), secure: memoryBackend() }),
        'android',
      ),
    );
    holdRequests();
    render(<OrderListWidget />);
    await last().reply(page(rows(10, 10), { pageCount: '2' }));
    fireEvent(screen.getByTestId('order-list-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    const refresh = screen.getByTestId('order-list').props.refreshControl;
    expect(refresh.props.refreshing).toBe(false);
    act(() => {
      refresh.props.onRefresh();
    });
    // The second request asks for page 1 again, although the first reply left a page 2 to load.
    expect(pending.map((p) => p.query.pageNo)).toEqual([1, 1]);
    // The props are read afresh, because the element held in `refresh` dates from before the pull.
    // The reload is still unanswered, so the indicator doesn't wait for it.
    expect(screen.getByTestId('order-list').props.refreshControl.props.refreshing).toBe(false);
  });
});
