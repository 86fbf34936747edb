/**
 * The waybill tab's state: the sub-tab, the badges, the filter, and the rows through the kit's paged list
 * (a reload keeps the rows on screen, a failure of any page shows the error view over them). A reply to
 * anything but the newest page-1 load (another sub-tab, an older filter) is dropped whole.
 */
import { useState } from 'react';

import { useBusEvent } from '#/kit/shell/app_state/event_bus';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import type { QueryParams } from '#/kit/wz_http/query';
import { type RequestResult, Status } from '#/kit/wz_http/request_result';
import { type PageReply, usePagedList } from '#/kit/wz_utils/list/paged_list_state';
import { eventBus, RefreshOrderListEvent, SwitchCustomerEvent } from '../../app/cus_app_event';
import { pushNamed, pushNamedForResult } from '../../app/app_navigation';
import type { OrderModel, OrderModelOrderList } from '../../model/order_model';
import { CustomerClient } from '../../utils/http/customer_client';
import { OrderClient } from '../../utils/http/order_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { OrderListFilter } from './order_list_filter';
import { countsOf, orderListQuery, orderTabTitles } from './order_list_rules';

export type LoadOrderPage = (query: QueryParams) => Promise<RequestResult<OrderModel>>;

const loadFromPlatform: LoadOrderPage = (query) =>
  OrderClient.orderList(new CustomerClient([new TokenInvalidInterceptor()]), query);

class Holder {
  tab = 0;
  filter = new OrderListFilter();
  /** Empty until the first reply: no badges. */
  counts: number[] = [];
  setCounts(counts: number[] | undefined): void {
    this.counts = counts ?? [];
  }
  /** True when the sub-tab changed. */
  setTab(tab: number): boolean {
    if (tab === this.tab) return false;
    this.tab = tab;
    return true;
  }
  setFilter(filter: OrderListFilter): void {
    this.filter = filter;
  }
}

export function useShipperOrderList(load: LoadOrderPage = loadFromPlatform) {
  const [h] = useState(() => new Holder());
  const list = usePagedList<OrderModelOrderList, number[]>(
    {
      fetchPage: async (pageNo): Promise<PageReply<OrderModelOrderList, number[]>> => {
        const result = await load(orderListQuery(pageNo, h.tab, h.filter));
        if (result.status !== Status.Success) return { ok: false, message: result.localizedDescription };
        const data = result.data?.data;
        return {
          ok: true,
          rows: data?.orderList ?? [],
          pageNo: data?.pageNo ?? 1,
          pageCount: data?.pageCount ?? 0,
          extra: countsOf(data),
        };
      },
      emptyText: () => (h.filter.isNull ? '暂无运单' : '搜索无结果'),
      laterPagesShowStatus: true,
      reloadKeepsRows: true,
      onReply: (counts) => h.setCounts(counts),
    },
    { autoLoad: true },
  );
  useBusEvent(eventBus, SwitchCustomerEvent, () => void list.loadFirst());
  useBusEvent(eventBus, RefreshOrderListEvent, () => void list.loadFirst());

  return {
    list,
    titles: orderTabTitles,
    get tab() {
      return h.tab;
    },
    get counts() {
      return h.counts;
    },
    get filter() {
      return h.filter;
    },
    /** The pager settled on a page: a new sub-tab loads its page 1. */
    pageSettled: (page: number) => {
      if (h.setTab(page)) void list.loadFirst();
    },
    loadFirst: () => list.loadFirst(),
    loadMore: () => list.loadNext(),
    /** Only a filter the page returns replaces the list's and reloads page 1. */
    openFilter: async () => {
      const result = await pushNamedForResult(AppRoutes.orderListFilter, h.filter.toData());
      if (result === undefined) return;
      h.setFilter(OrderListFilter.fromData(result));
      void list.loadFirst();
    },
    openDetail: (id: number | null | undefined) => {
      if (id === null || id === undefined) return;
      pushNamed(AppRoutes.waybillDetail, id);
    },
  };
}

export type ShipperOrderList = ReturnType<typeof useShipperOrderList>;
