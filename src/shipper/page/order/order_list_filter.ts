/**
 * The shipper's waybill search criteria: code, plate, two places and a range of order dates. The lists own
 * one each and hand the filter page a copy, so an abandoned edit never reaches them.
 */
import { OrderCriteria } from '#/kit/wz_page/order_filter/order_criteria';

export { OrderAddressType, OrderCreateTimeType } from '#/kit/wz_page/order_filter/order_filter_types';

export class OrderListFilter extends OrderCriteria {
  /** An independent value with the same criteria. */
  copy(): OrderListFilter {
    const other = new OrderListFilter();
    other.copyCriteriaFrom(this);
    return other;
  }
}
