/**
 * The shipper's waybill search page ("搜索"): the kit's form on a copy of the list's filter. "确定" and
 * "重置" pop with the copy; back returns nothing and leaves the list's filter as it was.
 */
import { type ReactElement, useState } from 'react';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import {
  type OrderFilterDateRule,
  OrderFilterForm,
  useOrderFilterForm,
} from '#/kit/wz_page/order_filter/order_filter_form';
import { OrderListFilter, type OrderListFilterData } from './order_list_filter';
import { usePopRoute } from '../../app/app_navigation';

/** Both sheets open on their own date, else today (then moved inside the other end). */
export const shipperFilterDates: OrderFilterDateRule<OrderListFilter> = {};

const FIELD_FONT_SIZE = 15;
const BOX_FONT_SIZE = 15;
const BOX_HEIGHT = 36;

export function OrderListFilterView({
  filter,
  onDone,
}: {
  /** The page's own copy: it is edited in place and handed back. */
  filter: OrderListFilter;
  onDone: (result: OrderListFilter | undefined) => void;
}): ReactElement {
  const form = useOrderFilterForm(filter, shipperFilterDates, onDone);
  return (
    <OrderFilterForm
      form={form}
      testID="order-list-filter-page"
      codePlaceholder="请输入运单编号"
      fieldFontSize={FIELD_FONT_SIZE}
      boxFontSize={BOX_FONT_SIZE}
      boxHeight={BOX_HEIGHT}
    />
  );
}

/** The route's page: the caller's filter data is the argument; the page edits a filter made from it. */
export function OrderListFilterPage({ filter }: { filter?: Partial<OrderListFilterData> }): ReactElement {
  const pop = usePopRoute(AppRoutes.orderListFilter);
  const [own] = useState(() => OrderListFilter.fromData(filter));
  return <OrderListFilterView filter={own} onDone={(result) => pop(result?.toData())} />;
}
