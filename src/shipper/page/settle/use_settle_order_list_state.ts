/** The waybills awaiting settlement: the filter, the platform's totals and the paged rows. */
import { useRef, useState } from 'react';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { useBusEvent } from '#/kit/shell/app_state/event_bus';
import { usePagedList } from '#/kit/wz_utils/list/paged_list_state';
import { eventBus, RefreshOrderListEvent, SwitchCustomerEvent } from '../../app/cus_app_event';
import { pushNamedForResult } from '../../app/app_navigation';
import type { SettleOrderList } from '../../model/settle_order_list_model';
import { OrderListFilter } from '../order/order_list_filter';
import { fetchSettleOrderPage, SETTLE_PAGING } from './settle_requests';
import { DEFAULT_TOTALS, type SettleTotals } from './settle_texts';

export const waybillEmptyText = (filter: OrderListFilter, none: string) =>
  filter.isNull ? none : '没有符合条件的运单';

export function useSettleOrderListState() {
  // A ref, not state: `fetchPage` and `emptyText` read it when they run, so a reload started right
  // after an assignment already uses the new filter, without waiting for a render.
  const filter = useRef(new OrderListFilter());
  const [totals, setTotals] = useState<SettleTotals>(DEFAULT_TOTALS);
  const list = usePagedList<SettleOrderList, SettleTotals>(
    {
      ...SETTLE_PAGING,
      fetchPage: (pageNo) => fetchSettleOrderPage(filter.current, pageNo),
      emptyText: () => waybillEmptyText(filter.current, '暂无结算运单'),
      onReply: (next) => {
        // A reply that brings no totals leaves the ones on display standing.
        if (next) setTotals(next);
      },
    },
    { autoLoad: true },
  );
  useBusEvent(eventBus, SwitchCustomerEvent, () => void list.loadFirst());
  // Fired, for example, after a receipt is confirmed on the waybill detail; the filter is kept and
  // the rows start again at page 1.
  useBusEvent(eventBus, RefreshOrderListEvent, () => void list.loadFirst());

  /** The filter page edits a copy; only a returned filter replaces ours and reloads. */
  const openFilter = async () => {
    const result = await pushNamedForResult(AppRoutes.orderListFilter, filter.current.toData());
    // Undefined means the filter page was left without a result, so neither the filter nor the
    // rows change.
    if (result !== undefined) {
      // Must come before `loadFirst`, or page 1 would be fetched with the old filter.
      filter.current = OrderListFilter.fromData(result);
      void list.loadFirst();
    }
  };

  return { list, totals, openFilter };
}

export type SettleOrderListState = ReturnType<typeof useSettleOrderListState>;
