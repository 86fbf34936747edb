/**
 * The shipper's waybill search criteria: code, plate, two places and a range of order dates. The lists own
 * one each and hand the filter page a copy, so an abandoned edit never reaches them.
 */
import { OrderCriteria, type OrderCriteriaData } from '#/kit/wz_page/order_filter/order_criteria';

/** The filter as plain data, as the filter page is pushed with and pops with; dates as epoch milliseconds. */
export type OrderListFilterData = OrderCriteriaData;

export { OrderAddressType, OrderCreateTimeType } from '#/kit/wz_page/order_filter/order_filter_types';

export class OrderListFilter extends OrderCriteria {
  /** An independent value with the same criteria. */
  copy(): OrderListFilter {
    const other = new OrderListFilter();
    other.copyCriteriaFrom(this);
    return other;
  }

  toData(): OrderListFilterData {
    return this.criteriaData();
  }

  /** The filter of `toData`; none gives an empty filter. */
  static fromData(data: Partial<OrderListFilterData> | null | undefined): OrderListFilter {
    const filter = new OrderListFilter();
    if (data) filter.readCriteria(data);
    return filter;
  }
}
