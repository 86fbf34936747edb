/**
 * One statement's two segments, each with its own rows and filter. A segment tap loads that segment's page 1
 * (also on the shown one, but not again while that load is out) and drops every reply still out for the
 * other, so a late reply never lands on the segment on screen.
 */
import { useRef, useState } from 'react';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { usePagedList } from '#/kit/wz_utils/list/paged_list_state';
import { pushNamedForResult } from '../../app/app_navigation';
import type { SettleRecordList } from '../../model/settle_invoice_model';
import type { SettleOrderList } from '../../model/settle_order_list_model';
import { OrderListFilter } from '../order/order_list_filter';
import { InvoiceListFilter } from './invoice_list_filter';
import { fetchInvoicePage, fetchStatementWaybillPage, SETTLE_PAGING } from './settle_requests';
import { waybillEmptyText } from './use_settle_order_list_state';

export const SEGMENTS = ['运单信息', '发票信息'] as const;

export const invoiceEmptyText = (filter: InvoiceListFilter) =>
  filter.isSet ? '没有符合条件的发票' : '暂无发票';

export function useSettleSettleDetailState(id: number) {
  const [segment, setSegment] = useState(0);
  const waybillFilter = useRef(new OrderListFilter());
  const invoiceFilter = useRef(new InvoiceListFilter());
  const waybills = usePagedList<SettleOrderList>(
    {
      ...SETTLE_PAGING,
      fetchPage: (pageNo) => fetchStatementWaybillPage(id, waybillFilter.current, pageNo),
      emptyText: () => waybillEmptyText(waybillFilter.current, '暂无已对账单'),
    },
    { autoLoad: true },
  );
  const invoices = usePagedList<SettleRecordList>({
    ...SETTLE_PAGING,
    fetchPage: (pageNo) => fetchInvoicePage(id, invoiceFilter.current, pageNo),
    emptyText: () => invoiceEmptyText(invoiceFilter.current),
  });

  /** A new filter loads page 1 again even while a load is out; a tap does not. */
  const load = (next: number, newFilter: boolean) => {
    setSegment(next);
    const [list, other] = next === 0 ? [waybills, invoices] : [invoices, waybills];
    other.drop();
    void (newFilter ? list.loadFirst() : list.loadFirstOnce());
  };
  /** A segment tap. */
  const show = (next: number) => load(next, false);

  /** Each segment's filter page edits a copy; only a returned filter replaces ours and reloads. */
  const openFilter = async () => {
    if (segment === 0) {
      const result = await pushNamedForResult(AppRoutes.orderListFilter, waybillFilter.current.toData());
      if (result === undefined) return;
      waybillFilter.current = OrderListFilter.fromData(result);
      load(0, true);
    } else {
      const result = await pushNamedForResult(AppRoutes.invoice_list_filter, invoiceFilter.current.toData());
      if (result === undefined) return;
      invoiceFilter.current = InvoiceListFilter.fromData(result);
      load(1, true);
    }
  };

  return { segment, show, waybills, invoices, openFilter };
}

export type SettleSettleDetailState = ReturnType<typeof useSettleSettleDetailState>;
