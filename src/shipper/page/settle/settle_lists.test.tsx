/*
 * Drives the hooks behind the settlement lists with requests that stay open until a test answers
 * them, which lets replies arrive late, out of order or not at all. Each mocked call is queued in
 * `pending`; a test takes the oldest, checks its parameters and answers it with a model built from
 * JSON. The filter page is a mock that returns what the user would have confirmed, or undefined
 * for going back. The tests cover paging, empty texts, retries, filters, dropped replies and
 * events.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppException } from '#/kit/wz_http/app_exception';
import { RequestResult } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { PullUpRefreshType } from '#/kit/wz_utils/list/pull_up_refresh';
import { eventBus, RefreshOrderListEvent, SwitchCustomerEvent } from '../../app/cus_app_event';
import { pushNamedForResult } from '../../app/app_navigation';
import { SettleInvoiceModel } from '../../model/settle_invoice_model';
import { SettleOrderListModel } from '../../model/settle_order_list_model';
import { SettleSettleDetailModel } from '../../model/settle_settle_detail_model';
import { SettleSettleListModel } from '../../model/settle_settle_list_model';
import { WaybillClient } from '../../utils/http/waybill_client';
import { OrderListFilter, type OrderListFilterData } from '../order/order_list_filter';
import { InvoiceListFilter, type InvoiceListFilterData } from './invoice_list_filter';
import { useSettleSettleListState } from './settle_settle_list_page';
import { useSettleOrderListState } from './use_settle_order_list_state';
import { useSettleSettleDetailState } from './use_settle_settle_detail_state';

// Bare mocks without a result; `beforeEach` gives each of them the queueing implementation.
jest.mock('../../utils/http/waybill_client', () => ({
  WaybillClient: {
    settleOrderList: jest.fn(),
    settleSettleList: jest.fn(),
    settleSettleDetail: jest.fn(),
    settleInvoiceList: jest.fn(),
  },
}));
jest.mock('../../app/app_navigation', () => ({ pushNamed: jest.fn(), pushNamedForResult: jest.fn() }));

type Op = 'settleOrderList' | 'settleSettleList' | 'settleSettleDetail' | 'settleInvoiceList';
/**
 * A request that a hook has sent and that still waits for its reply.
 */
interface Pending {
  op: Op;
  params: Record<string, unknown>;
  answer: (result: RequestResult<unknown>) => Promise<void>;
}
let pending: Pending[];

// Every mocked operation returns a promise that settles only through `answer`. It is never
// rejected: a failure is delivered as a failed `RequestResult`.
beforeEach(() => {
  pending = [];
  for (const op of ['settleOrderList', 'settleSettleList', 'settleSettleDetail', 'settleInvoiceList'] as Op[])
    (WaybillClient[op] as jest.Mock).mockImplementation(
      (_client: unknown, params: Record<string, unknown>) =>
        new Promise((resolve) =>
          pending.push({
            op,
            params,
            answer: (result) =>
              act(async () => {
                resolve(result);
                // Resolving only schedules the hook's continuation. Waiting for a timer inside
                // `act` lets the chained promises run, so the new state is rendered when `answer`
                // returns.
                await new Promise((r) => setTimeout(r, 0));
              }),
          }),
        ),
    );
  // A reset also removes the implementation, so no filter from an earlier test can be returned in
  // the next one.
  (pushNamedForResult as jest.Mock).mockReset();
});

/**
 * Takes requests in the order they were sent and removes them, so `asked` afterwards lists only
 * those not yet taken.
 */
const take = () => pending.shift()!;
/**
 * Looks without removing. Waybills and statements carry their page as `pageNo`, invoices as
 * `pageIndex`; both are texts such as '2'.
 */
const asked = () => pending.map((p) => [p.op, p.params.pageNo ?? p.params.pageIndex]);
const failed = (text: string) => RequestResult.failure(new AppException(-1, text));

/**
 * Runs on through the whole file, so no two rows built here share an id and a repeated id in a
 * list can only mean a page added twice.
 */
let nextId = 1;
const ids = (n: number) => Array.from({ length: n }, () => ({ id: nextId++ }));

/**
 * Called without an argument it gives a successful reply that has no data, which is a different
 * case from data without a list.
 */
const waybillReply = (data?: Record<string, unknown>) =>
  RequestResult.success(SettleOrderListModel.fromJson({ code: '200', ...(data ? { data } : {}) }));
const statementReply = (data?: Record<string, unknown>) =>
  RequestResult.success(SettleSettleListModel.fromJson({ code: '200', ...(data ? { data } : {}) }));
const detailReply = (data?: Record<string, unknown>) =>
  RequestResult.success(SettleSettleDetailModel.fromJson({ code: '200', ...(data ? { data } : {}) }));
const invoiceReply = (data?: Record<string, unknown>) =>
  RequestResult.success(SettleInvoiceModel.fromJson({ code: '200', ...(data ? { data } : {}) }));

/**
 * The totals sit beside the list in the same data, as the header reads them from every page's
 * reply.
 */
const awaitingPage = (pageNo: number, pageCount: number, rows = 10, totals: object = {}) =>
  waybillReply({ pageNo, pageCount, orderList: ids(rows), ...totals });

/**
 * Gives the events one timer turn to reach the hooks before a test counts the requests.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

/** A filter with one criterion, as the filter page hands it back. */
const narrowed = () => Object.assign(new OrderListFilter(), { carNum: '苏E' }).toData();

describe('waybills awaiting settlement', () => {
  it('the totals of every reply replace the header; defaults until then', async () => {
    const { result } = renderHook(() => useSettleOrderListState());
    expect(result.current.totals.advanceFee).toBe('0.00');
    await take().answer(
      awaitingPage(1, 2, 10, {
        totalWeight: '120.5',
        totalAdvanceFee: '1.3025',
        totalPrice: '9',
        receiveTotalPrice: '10',
      }),
    );
    expect(result.current.totals).toEqual({
      weight: '120.5',
      advanceFee: '1.3025',
      freight: '9',
      totalCost: '10',
    });
    // The callback returns nothing, so `act` does not wait for the load. Waiting would never end,
    // as the load finishes only with the answer on the next line.
    void act(() => void result.current.list.loadNext());
    // Only the weight is given: the other three go back to '0.00' and do not keep the values of
    // page 1, since the totals are replaced whole.
    await take().answer(awaitingPage(2, 2, 2, { totalWeight: '121' }));
    expect(result.current.totals).toEqual({
      weight: '121',
      advanceFee: '0.00',
      freight: '0.00',
      totalCost: '0.00',
    });
    expect(result.current.list.rows).toHaveLength(12);
    expect(result.current.list.loadMore.refreshType).toBe(PullUpRefreshType.noMoreData);
  });

  // The replies are functions because each row needs two, one before and one after the filter is
  // set.
  it.each([
    ['no data', () => waybillReply()],
    ['data without a list', () => waybillReply({ pageNo: 1, pageCount: 1 })],
    ['an empty list', () => waybillReply({ pageNo: 1, pageCount: 1, orderList: [] })],
  ])('%s: "暂无结算运单", with criteria "没有符合条件的运单"', async (_, reply) => {
    const { result } = renderHook(() => useSettleOrderListState());
    await take().answer(reply());
    expect([result.current.list.status, result.current.list.title]).toEqual([
      StatusPageType.empty,
      '暂无结算运单',
    ]);
    (pushNamedForResult as jest.Mock).mockResolvedValue(narrowed());
    // Completes while the reload is still unanswered, so `openFilter` waits for the filter page
    // but not for the list.
    await act(() => result.current.openFilter());
    await take().answer(reply());
    expect(result.current.list.title).toBe('没有符合条件的运单');
  });

  // A page without a list counts as empty even as page 2. The status changes, yet the 10 rows of
  // page 1 remain in the state.
  it('a later page with data but no list shows the empty view over the kept rows', async () => {
    const { result } = renderHook(() => useSettleOrderListState());
    await take().answer(awaitingPage(1, 2));
    void act(() => void result.current.list.loadNext());
    await take().answer(waybillReply({ pageNo: 2, pageCount: 2 }));
    expect([result.current.list.status, result.current.list.rows.length]).toEqual([StatusPageType.empty, 10]);
  });

  // The first mock writes into what it was handed and then goes back; the second confirms what it
  // is handed unchanged. The null in the final request shows that the first edit never reached the
  // hook's own filter.
  it('the filter page gets a copy; back leaves ours and reloads nothing; a returned filter reloads page 1', async () => {
    const { result } = renderHook(() => useSettleOrderListState());
    await take().answer(awaitingPage(1, 1, 3));
    let handed: OrderListFilterData | undefined;
    (pushNamedForResult as jest.Mock).mockImplementation(async (_route, filter: OrderListFilterData) => {
      // Copied before the write below, so that the comparison sees the data as it was handed over.
      handed = { ...filter };
      filter.carNum = '苏E';
      return undefined;
    });
    await act(() => result.current.openFilter());
    expect(handed).toEqual(new OrderListFilter().toData());
    expect(pending).toHaveLength(0);
    (pushNamedForResult as jest.Mock).mockImplementation(
      async (_route, filter: OrderListFilterData) => filter,
    );
    await act(() => result.current.openFilter());
    expect([pending[0].params.carNum, pending[0].params.pageNo]).toEqual([null, '1']);
  });

  it('a reply for an older filter is dropped; the newest one shows', async () => {
    const { result } = renderHook(() => useSettleOrderListState());
    await take().answer(awaitingPage(1, 1, 3));
    // Left unanswered on purpose: the filter change then sends a second page 1 while this one is
    // still out.
    void act(() => void result.current.list.loadFirst());
    (pushNamedForResult as jest.Mock).mockResolvedValue(narrowed());
    await act(() => result.current.openFilter());
    // Both asked for page 1, and the order of sending tells them apart. The newer is answered
    // first, so the older arrives last and must change neither the rows nor the totals.
    const [old, fresh] = [take(), take()];
    await fresh.answer(awaitingPage(1, 1, 1, { totalWeight: '5' }));
    await old.answer(awaitingPage(1, 1, 7, { totalWeight: '99' }));
    expect([result.current.list.rows.length, result.current.totals.weight]).toEqual([1, '5']);
  });

  // The retry repeats the page that failed instead of starting again. 10 rows from page 1 and 2
  // from page 2 make 12, and 12 distinct ids prove that page 1 was not added again.
  it('a failed page 2 shows the error; its retry asks for page 2 and no row shows twice', async () => {
    const { result } = renderHook(() => useSettleOrderListState());
    await take().answer(awaitingPage(1, 2));
    void act(() => void result.current.list.loadNext());
    await take().answer(failed('网络异常'));
    expect([result.current.list.status, result.current.list.title]).toEqual([
      StatusPageType.error,
      '网络异常',
    ]);
    void act(() => void result.current.list.retry());
    expect(asked()).toEqual([['settleOrderList', '2']]);
    await take().answer(awaitingPage(2, 2, 2));
    const shown = result.current.list.rows.map((r) => r.id);
    expect([shown.length, new Set(shown).size]).toEqual([12, 12]);
  });

  // Two pages are loaded first, so that the request for '1' after the event is clearly a restart
  // and not a continuation.
  it.each([
    ['a company switch', () => new SwitchCustomerEvent()],
    ['a waybill change', () => new RefreshOrderListEvent()],
  ])('%s reloads page 1', async (_, event) => {
    const { result } = renderHook(() => useSettleOrderListState());
    await take().answer(awaitingPage(1, 2));
    void act(() => void result.current.list.loadNext());
    await take().answer(awaitingPage(2, 2, 2));
    act(() => eventBus.fire(event()));
    await settle();
    expect(asked()).toEqual([['settleOrderList', '1']]);
  });
});

describe('settlement statements', () => {
  // For a first page, a missing reply body, a missing list and an empty list all end in the same
  // view and text.
  it.each([
    ['no data', () => statementReply()],
    ['data without a list', () => statementReply({ pageNo: 1, pageCount: 1 })],
    ['an empty first page', () => statementReply({ pageNo: 1, pageCount: 1, settleList: [] })],
  ])('%s: "暂无已对账单"', async (_, reply) => {
    const { result } = renderHook(() => useSettleSettleListState());
    await take().answer(reply());
    expect([result.current.status, result.current.title]).toEqual([StatusPageType.empty, '暂无已对账单']);
  });

  // An empty list and a missing list differ after page 1: the first leaves the rows in view, the
  // second brings up the empty view.
  it('a later empty page keeps the rows; a later page without a list shows the empty view', async () => {
    const { result } = renderHook(() => useSettleSettleListState());
    await take().answer(statementReply({ pageNo: 1, pageCount: 3, settleList: ids(10) }));
    void act(() => void result.current.loadNext());
    await take().answer(statementReply({ pageNo: 2, pageCount: 3, settleList: [] }));
    expect([result.current.status, result.current.rows.length]).toEqual([StatusPageType.none, 10]);
    // Page 2 of 3 brought no rows, yet more can be loaded: the page count decides this, not the
    // number of rows received.
    expect(result.current.loadMore.refreshType).toBe(PullUpRefreshType.canLoadMore);
    void act(() => void result.current.loadNext());
    await take().answer(statementReply({ pageNo: 3, pageCount: 3 }));
    expect([result.current.status, result.current.title]).toEqual([StatusPageType.empty, '暂无已对账单']);
  });

  it('a failed page 2 retries page 2 without doubling rows; a company switch reloads page 1', async () => {
    const { result } = renderHook(() => useSettleSettleListState());
    await take().answer(statementReply({ pageNo: 1, pageCount: 2, settleList: ids(10) }));
    // Nothing is requested beyond page 1 until the list is asked for more.
    expect(asked()).toEqual([]);
    void act(() => void result.current.loadNext());
    await take().answer(failed('超时'));
    void act(() => void result.current.retry());
    expect(asked()).toEqual([['settleSettleList', '2']]);
    await take().answer(statementReply({ pageNo: 2, pageCount: 2, settleList: ids(2) }));
    expect(new Set(result.current.rows.map((r) => r.id)).size).toBe(12);
    act(() => eventBus.fire(new SwitchCustomerEvent()));
    await settle();
    expect(asked()).toEqual([['settleSettleList', '1']]);
  });
});

describe('statement detail', () => {
  // Invoices name their paging fields differently from the waybills: `currentPage` and
  // `recordList` in place of `pageNo` and `orderList`.
  const invoicePage = (currentPage: number, pageCount: number, n = 10) =>
    invoiceReply({ currentPage, pageCount, recordList: ids(n) });

  // Goes through both segments in one state, because each has its own filter and its own pair of
  // empty texts. Segment 0 is the waybills, segment 1 the invoices.
  it('waybills first with the statement id; empty texts by the criteria of each segment', async () => {
    const { result } = renderHook(() => useSettleSettleDetailState(9301));
    const first = take();
    expect([first.op, first.params.id, first.params.pageNo]).toEqual(['settleSettleDetail', 9301, '1']);
    await first.answer(detailReply({ pageNo: 1, pageCount: 1, orderList: [] }));
    expect(result.current.waybills.title).toBe('暂无已对账单');
    act(() => result.current.show(1));
    const invoices = take();
    expect([invoices.op, invoices.params.customerSettleId, invoices.params.pageIndex]).toEqual([
      'settleInvoiceList',
      9301,
      '1',
    ]);
    await invoices.answer(invoiceReply());
    expect(result.current.invoices.title).toBe('暂无发票');
    // A filter confirmed with an empty number still causes a reload, but it is not set, so the
    // text stays the one for no criteria.
    const criteria = Object.assign(new InvoiceListFilter(), { settleCode: '' });
    (pushNamedForResult as jest.Mock).mockResolvedValue(criteria.toData());
    await act(() => result.current.openFilter());
    await take().answer(invoiceReply({ currentPage: 1, pageCount: 1, recordList: [] }));
    expect(result.current.invoices.title).toBe('暂无发票');
    // An end date alone makes the filter set. `toData` has to be called again, as the data made
    // earlier does not follow the filter.
    criteria.createTimeEnd = new Date(2026, 11, 1);
    (pushNamedForResult as jest.Mock).mockResolvedValue(criteria.toData());
    await act(() => result.current.openFilter());
    await take().answer(invoiceReply({ currentPage: 1, pageCount: 1, recordList: [] }));
    expect(result.current.invoices.title).toBe('没有符合条件的发票');
    // Returning to the waybills sends a reload of its own, which is taken below and left
    // unanswered, so the next request in the queue is the one caused by the filter.
    act(() => result.current.show(0));
    // `openFilter` serves the segment on show, so the mock now returns waybill criteria instead of
    // invoice criteria.
    (pushNamedForResult as jest.Mock).mockResolvedValue(narrowed());
    take();
    await act(() => result.current.openFilter());
    await take().answer(detailReply());
    expect(result.current.waybills.title).toBe('没有符合条件的运单');
  });

  it('the invoice filter page edits a copy: back leaves ours; the next load sends our criteria', async () => {
    const { result } = renderHook(() => useSettleSettleDetailState(9301));
    take();
    act(() => result.current.show(1));
    await take().answer(invoiceReply({ currentPage: 1, pageCount: 1, recordList: ids(2) }));
    // The page receives plain data with dates as epoch milliseconds, hence `getTime`. Its changes
    // are made to that data and then dropped by going back.
    (pushNamedForResult as jest.Mock).mockImplementation(async (_route, filter: InvoiceListFilterData) => {
      filter.createTimeStart = new Date(2026, 10, 1).getTime();
      filter.settleCode = '2438';
      return undefined;
    });
    await act(() => result.current.openFilter());
    expect(pending).toHaveLength(0);
    // A tap on the segment already shown reloads it, which reveals the criteria the hook really
    // holds. The two rows stay while that request is out.
    act(() => result.current.show(1));
    expect([take().params.invoiceNum, result.current.invoices.rows.length]).toEqual([null, 2]);
  });

  // The late reply claims 5 pages and brings 10 rows. Neither may leak: the invoices keep their
  // page count of 2, and the waybills stay empty since their reply no longer belongs to the shown
  // segment.
  it('a late waybill reply after the switch to invoices is dropped whole', async () => {
    const { result } = renderHook(() => useSettleSettleDetailState(9301));
    const waybills = take();
    act(() => result.current.show(1));
    await take().answer(invoicePage(1, 2, 10));
    await waybills.answer(detailReply({ pageNo: 1, pageCount: 5, orderList: ids(10) }));
    expect([
      result.current.segment,
      result.current.invoices.pageCount,
      result.current.invoices.rows.length,
    ]).toEqual([1, 2, 10]);
    expect(result.current.waybills.rows).toHaveLength(0);
    void act(() => void result.current.invoices.loadNext());
    // The next page follows from the invoices' own paging, which the dropped reply has not moved.
    expect(asked()).toEqual([['settleInvoiceList', '2']]);
  });

  // On return, the 3 waybills loaded earlier show at once while a reload is out; its answer then
  // replaces them with 4 and does not add to them.
  it('each segment keeps its rows while the other shows; a tap on the shown one reloads it', async () => {
    const { result } = renderHook(() => useSettleSettleDetailState(9301));
    await take().answer(detailReply({ pageNo: 1, pageCount: 1, orderList: ids(3) }));
    act(() => result.current.show(1));
    await take().answer(invoicePage(1, 1, 2));
    act(() => result.current.show(0));
    expect([result.current.waybills.status, result.current.waybills.rows.length]).toEqual([
      StatusPageType.none,
      3,
    ]);
    await take().answer(detailReply({ pageNo: 1, pageCount: 1, orderList: ids(4) }));
    act(() => result.current.show(0));
    expect(asked()).toEqual([['settleSettleDetail', '1']]);
  });

  // While page 1 of the shown segment is out, another tap on it is ignored. A change of segment is
  // different: the first waybill request became stale on leaving, so coming back sends a second
  // one.
  it('a second tap on a segment while its page 1 is out asks nothing; a new filter does', async () => {
    const { result } = renderHook(() => useSettleSettleDetailState(9301));
    await take().answer(detailReply({ pageNo: 1, pageCount: 1, orderList: ids(3) }));
    act(() => result.current.show(0));
    act(() => result.current.show(0));
    expect(asked()).toEqual([['settleSettleDetail', '1']]);
    act(() => result.current.show(1));
    act(() => result.current.show(1));
    act(() => result.current.show(0));
    expect(asked()).toEqual([
      ['settleSettleDetail', '1'],
      ['settleInvoiceList', '1'],
      ['settleSettleDetail', '1'],
    ]);
    // Empties only the test's queue. The hook still has a page 1 out, which is the point: a new
    // filter must send its request despite that.
    pending.length = 0;
    (pushNamedForResult as jest.Mock).mockResolvedValue(narrowed());
    await act(() => result.current.openFilter());
    expect(asked()).toEqual([['settleSettleDetail', '1']]);
  });

  it('a failed invoice page 2 retries page 2; the detail hears no event', async () => {
    // The waybill request taken next is never answered, so all that follows concerns the invoices
    // alone.
    const { result } = renderHook(() => useSettleSettleDetailState(9301));
    take();
    act(() => result.current.show(1));
    await take().answer(invoicePage(1, 2));
    void act(() => void result.current.invoices.loadNext());
    await take().answer(failed('超时'));
    expect(result.current.invoices.status).toBe(StatusPageType.error);
    void act(() => void result.current.invoices.retry());
    expect(asked()).toEqual([['settleInvoiceList', '2']]);
    await take().answer(invoicePage(2, 2, 2));
    expect(new Set(result.current.invoices.rows.map((r) => r.id)).size).toBe(12);
    // Both events that make the waybill list reload are fired here; after a timer turn the queue
    // is still empty, so the detail does not react to either.
    act(() => {
      eventBus.fire(new SwitchCustomerEvent());
      eventBus.fire(new RefreshOrderListEvent());
    });
    await settle();
    expect(asked()).toEqual([]);
  });
});
