/**
 * The rejected return bills' state, shared by both views: the kit's paged list, placed by the reply's page
 * number, a failure of any page shown over the rows. Reloads on `RefreshOrderListEvent`.
 */
import { isReply, ReplyCode } from '#/kit/codes/reply';

import { useBusEvent } from '#/kit/shell/app_state/event_bus';
import type { QueryParams } from '#/kit/wz_http/query';
import type { RequestResult } from '#/kit/wz_http/request_result';
import { StatusPageType } from '#/kit/wz_status_page/status_page';
import { type PageReply, pagedByReply, PagedListState } from '#/kit/wz_utils/list/paged_list_state';
import { useMountedNotifier } from '#/kit/state/change_notifier';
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

/** The reply's page of rejected bills, or the failure to show. */
async function fetchRejectPage(load: LoadRejectOrders, pageNo: number): Promise<PageReply<OrderList>> {
  const result = await load(SettleRejectOrderState.query(pageNo));
  const record = result.data;
  if (result.exception || !record)
    return { ok: false, message: result.exception ? result.localizedDescription : NO_RECORD_TEXT };
  if (!isReply(record.code, ReplyCode.ok)) return { ok: false, message: record.message ?? '' };
  const data = record.data ?? null;
  return {
    ok: true,
    rows: data?.orderList ?? [],
    pageNo: whole(data?.page, 1, 1),
    pageCount: whole(data?.pageCount, 0, 0),
  };
}

export class SettleRejectOrderState extends PagedListState<OrderList> {
  constructor(load: LoadRejectOrders = loadFromPlatform) {
    super({
      ...pagedByReply,
      fetchPage: (pageNo) => fetchRejectPage(load, pageNo),
      emptyText: '暂无数据',
      initialStatus: StatusPageType.none,
    });
  }

  /** The first page, as the platform expects it. */
  static query(pageNo: number): QueryParams {
    return { status: 71, pageNo: String(pageNo), pageSize: 10, type: 2 };
  }
}

export function useSettleRejectOrderState(load?: LoadRejectOrders): SettleRejectOrderState {
  const state = useMountedNotifier(
    () => new SettleRejectOrderState(load),
    (s) => void s.loadFirst(),
  );
  useBusEvent(eventBus, RefreshOrderListEvent, () => void state.loadFirst());
  return state;
}
