/**
 * The rejected return bills' state, shared by both views: the waybills received, paging by the reply, the
 * status page and the load-more footer. Reloads on `RefreshOrderListEvent`.
 */
import { useEffect, useState } from 'react';

import { useBusEvent } from '#/kit/shell/event_bus';
import type { QueryParams } from '#/kit/wz_http/query';
import type { RequestResult } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { PullUpRefreshType, PullUploadController } from '#/kit/wz_utils/pull_up_refresh';
import { ChangeNotifier, useListenable } from '#/kit/state/change_notifier';
import { eventBus, RefreshOrderListEvent } from '../../app/app_event';
import type { OrderList, OrderModel } from '../../model/order_model';
import { OrgClient } from '../../utils/http/org_client';
import { orderListOperations } from '../../utils/http/waybill_operations';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';

export type LoadRejectOrders = (query: QueryParams) => Promise<RequestResult<OrderModel>>;

const loadFromPlatform: LoadRejectOrders = (query) =>
  orderListOperations.orderList(new OrgClient([new TokenInvalidInterceptor()]), query);

/** The order list's own text for an answer without record (given when no token is stored). */
export const NO_RECORD_TEXT = '列表获取失败';

/** A whole number's text, else `otherwise`. */
const whole = (text: string | null | undefined, absent: number, otherwise: number) => {
  if (text === null || text === undefined) return absent;
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : otherwise;
};

export class SettleRejectOrderState extends ChangeNotifier {
  orders: OrderList[] = [];
  pageNo = 1;
  pageCount = 0;
  status = StatusPageType.none;
  statusText: string | null = null;
  readonly footer = new PullUploadController();
  private disposed = false;

  constructor(private readonly load: LoadRejectOrders = loadFromPlatform) {
    super();
  }

  get canLoadMore(): boolean {
    return this.pageNo < this.pageCount;
  }

  /** The first page, as the platform expects it. */
  static query(pageNo: number): QueryParams {
    return { status: 71, pageNo: String(pageNo), pageSize: 10, type: 2 };
  }

  loadFirst = (): Promise<void> => {
    this.pageNo = 1;
    return this.requestQuoteList(1);
  };

  loadMore = (): Promise<void> => this.requestQuoteList(this.pageNo + 1);

  async requestQuoteList(pageNo = 1): Promise<void> {
    this.status = this.orders.length > 0 ? StatusPageType.none : StatusPageType.loading;
    this.notifyListeners();
    const result = await this.load(SettleRejectOrderState.query(pageNo));
    if (this.disposed) return;
    this.footer.refreshType = undefined;
    const record = result.data;
    if (result.exception || !record) {
      this.status = StatusPageType.error;
      this.statusText = result.exception ? result.localizedDescription : NO_RECORD_TEXT;
    } else if (record.code !== '200') {
      this.status = StatusPageType.error;
      this.statusText = record.message ?? '';
    } else {
      const data = record.data ?? null;
      this.pageCount = whole(data?.pageCount, 0, 0);
      this.pageNo = whole(data?.page, 1, 1);
      const received = data?.orderList ?? [];
      this.orders = this.pageNo === 1 ? [...received] : [...this.orders, ...received];
      if (this.orders.length > 0) {
        this.status = StatusPageType.none;
      } else {
        this.status = StatusPageType.empty;
        this.statusText = '暂无数据';
      }
      this.footer.refreshType = this.canLoadMore
        ? PullUpRefreshType.canLoadMore
        : PullUpRefreshType.noMoreData;
    }
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
  }
}

export function useSettleRejectOrderState(load?: LoadRejectOrders): SettleRejectOrderState {
  const [state] = useState(() => new SettleRejectOrderState(load));
  useListenable(state);
  useBusEvent(eventBus, RefreshOrderListEvent, () => void state.loadFirst());
  useEffect(() => {
    void state.loadFirst();
    return () => state.dispose();
  }, [state]);
  return state;
}
