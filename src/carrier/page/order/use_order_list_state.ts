/**
 * The order list's state and actions, shared by its standard and large-font views: the tab and its pager,
 * the badges, the filter, and the tab's rows on the kit's paged list.
 */
import { WaybillStatus } from '#/kit/codes/waybill';
import { useEffect, useState } from 'react';

import { useBusEvent } from '#/kit/shell/app_state/event_bus';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import type { QueryParams } from '#/kit/wz_http/query';
import type { RequestResult } from '#/kit/wz_http/request_result';
import { type PageReply, pagedByReply, PagedListState } from '#/kit/wz_utils/list/paged_list_state';
import { ChangeNotifier, useListenable } from '#/kit/state/change_notifier';
import { eventBus, GoOrderList, RefreshOrderListEvent } from '../../app/app_event';
import { pushNamedForResult } from '../../app/app_navigation';
import { appStorage } from '../../app/app_storage';
import type { OrderList, OrderModel } from '../../model/order_model';
import { OrgClient } from '../../utils/http/org_client';
import { orderListOperations } from '../../utils/http/waybill_operations';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { OrderListFilter } from './order_list_filter';

export const orderTabTitles = ['待派车', '运输中', '传返单', '已完成'] as const;

/** The return-receipt tab. */
export const RETURN_TAB = 2;

export const pageSizeOf = (tab: number) => (tab === RETURN_TAB ? 50 : 10);

const returnOrder: number[] = [
  WaybillStatus.receiptRejected,
  WaybillStatus.receiptToUpload,
  WaybillStatus.receiptInReview,
];

/** Rejected receipts first, then receipts to upload, then those in review, then the rest; each in reply order. */
export function regroupReturnPage(rows: readonly OrderList[]): OrderList[] {
  const rank = (row: OrderList) => {
    const i = returnOrder.indexOf(row.status ?? -1);
    return i < 0 ? returnOrder.length : i;
  };
  return rows
    .map((row, i) => ({ row, i, r: rank(row) }))
    .sort((a, b) => a.r - b.r || a.i - b.i)
    .map((e) => e.row);
}

const int = (text: string | null | undefined, absent: number) => {
  const n = Number.parseInt(text ?? String(absent), 10);
  return Number.isNaN(n) ? absent : n;
};

export type LoadOrderPage = (query: QueryParams) => Promise<RequestResult<OrderModel>>;

const loadFromPlatform: LoadOrderPage = (query) =>
  orderListOperations.orderList(new OrgClient([new TokenInvalidInterceptor()]), query);

export class OrderListState extends ChangeNotifier {
  tab: number;
  /** Empty until the first reply: no badges. */
  counts: number[] = [];
  filter = new OrderListFilter();
  readonly tabTitles = orderTabTitles;
  /** The tab's rows: only the reply to the newest request (another tab, an older filter or page) is applied. */
  readonly list = new PagedListState<OrderList, number[]>({
    ...pagedByReply,
    fetchPage: (pageNo) => this.fetchPage(pageNo),
    emptyText: () => (this.isNull ? '暂无运单' : '没有符合条件的运单'),
    inFlight: 'latestWins',
    onReply: (counts) => {
      this.counts = counts ?? [];
    },
  });

  /** The pager's page; it starts on the tab. */
  private pagerPage: number;
  private scrollPager: ((page: number) => void) | undefined;
  private disposed = false;

  constructor(private readonly load: LoadOrderPage = loadFromPlatform) {
    super();
    if (appStorage.orderListCurrentPageIndex.value === RETURN_TAB) {
      this.tab = RETURN_TAB;
      this.filter.setType(RETURN_TAB);
      void appStorage.orderListCurrentPageIndex.set(0);
    } else {
      this.tab = 0;
      this.filter.setType(0);
    }
    this.pagerPage = this.tab;
    this.list.addListener(() => this.notifyListeners());
  }

  /** No code, plate, sub-status or date; the regions don't count here. */
  get isNull(): boolean {
    const f = this.filter;
    return (
      !f.orderCode &&
      !f.carNum &&
      f.status === null &&
      !f.formattedCreateTimeStart &&
      !f.formattedCreateTimeEnd
    );
  }

  query(pageNo: number): QueryParams {
    const f = this.filter;
    return {
      orderCode: f.orderCode,
      carNum: f.carNum,
      pageNo,
      pageSize: pageSizeOf(this.tab),
      type: this.tab,
      status: f.status,
      load: f.loadAddress === null ? null : f.loadAddress.address(),
      unload: f.unloadAddress === null ? null : f.unloadAddress.address(),
      startTime: f.formattedCreateTimeStart,
      endTime: f.formattedCreateTimeEnd,
    };
  }

  private async fetchPage(pageNo: number): Promise<PageReply<OrderList, number[]>> {
    const tab = this.tab;
    const result = await this.load(this.query(pageNo));
    if (result.exception) return { ok: false, message: result.localizedDescription };
    // Without exception: a reply, or the empty answer given without a stored token.
    const data = result.data?.data ?? null;
    const received = data?.orderList ?? [];
    return {
      ok: true,
      rows: tab === RETURN_TAB ? regroupReturnPage(received) : received,
      pageNo: int(data?.page, 1),
      pageCount: int(data?.pageCount, 0),
      extra: [
        int(data?.assignOrderCount, 0),
        int(data?.transportOrderCount, 0),
        int(data?.returnOrderCount, 0),
        0,
      ],
    };
  }

  /** The view's pager: scrolled to a page when the list jumps it. */
  attachPager(scroll: ((page: number) => void) | undefined): void {
    this.scrollPager = scroll;
  }

  /** The pager came to rest on a page (after a jump or a swipe). */
  pageSettled(page: number): void {
    if (page === this.pagerPage) return;
    this.pagerPage = page;
    this.tab = page;
    this.filter.setType(page);
    this.notifyListeners();
    void this.list.loadFirst();
  }

  private jumpPager(page: number): void {
    if (page === this.pagerPage) return;
    this.scrollPager?.(page);
    this.pageSettled(page);
  }

  tapTitle = (index: number): void => {
    this.tab = index;
    this.jumpPager(index);
  };

  goOrderList(): void {
    this.tab = RETURN_TAB;
    this.jumpPager(RETURN_TAB);
  }

  /** The filter as the search page left it replaces ours; only "确定" or "重置" there reloads the list. */
  openFilter = async (): Promise<void> => {
    const result = await pushNamedForResult(AppRoutes.orderListFilter, this.filter.toData());
    if (this.disposed || result === undefined) return;
    this.filter = OrderListFilter.fromData(result.filter);
    if (result.search) void this.list.loadFirst();
  };

  dispose(): void {
    this.disposed = true;
    this.scrollPager = undefined;
  }
}

/** The list's state, created once per mount; it loads page 1 when mounted and hears the two bus events. */
export function useOrderListState(load?: LoadOrderPage): OrderListState {
  const [state] = useState(() => new OrderListState(load));
  useListenable(state);
  useBusEvent(eventBus, RefreshOrderListEvent, () => void state.list.loadFirst());
  useBusEvent(eventBus, GoOrderList, () => state.goOrderList());
  useEffect(() => {
    const detach = state.list.attach();
    void state.list.loadFirst();
    return () => {
      detach();
      state.dispose();
    };
  }, [state]);
  return state;
}
