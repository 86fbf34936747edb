/**
 * The shipper's waybill search criteria: code, plate, two places and a range of order dates. The lists own
 * one each and hand the filter page a copy, so an abandoned edit never reaches them.
 */
import type { SelectedAddress } from '#/kit/wz_city/city_address';
import { textForm } from '#/kit/wz_http/text_form';
import { formatRegion } from '#/kit/wz_page/order_filter/filter_values';
import type { OrderFilterValue } from '#/kit/wz_page/order_filter/order_filter_types';
import { formatFilterDate } from '#/kit/wz_utils/date_range_filter';

export { OrderAddressType, OrderCreateTimeType } from '#/kit/wz_page/order_filter/order_filter_types';

export class OrderListFilter implements OrderFilterValue {
  orderCode: string | null = null;
  carNum: string | null = null;
  loadAddress: SelectedAddress | null = null;
  unloadAddress: SelectedAddress | null = null;
  /** Local dates at midnight. */
  createTimeStart: Date | null = null;
  createTimeEnd: Date | null = null;

  /** "yyyy-MM-dd" of the local date; null when unset. */
  get formattedCreateTimeStart(): string | null {
    return formatFilterDate(this.createTimeStart);
  }

  get formattedCreateTimeEnd(): string | null {
    return formatFilterDate(this.createTimeEnd);
  }

  /** Province, city and district names run together; empty unless all three are named. */
  get formattedLoadAddress(): string {
    return formatRegion(this.loadAddress);
  }

  get formattedUnloadAddress(): string {
    return formatRegion(this.unloadAddress);
  }

  /** No criterion: empty texts and empty places count as unset. */
  get isNull(): boolean {
    return (
      !this.orderCode &&
      !this.carNum &&
      this.formattedLoadAddress === '' &&
      this.formattedUnloadAddress === '' &&
      this.createTimeStart === null &&
      this.createTimeEnd === null
    );
  }

  reset(): void {
    this.orderCode = null;
    this.carNum = null;
    this.loadAddress = null;
    this.unloadAddress = null;
    this.createTimeStart = null;
    this.createTimeEnd = null;
  }

  /** An independent value with the same criteria (places and dates are never changed in place). */
  copy(): OrderListFilter {
    const other = new OrderListFilter();
    other.orderCode = this.orderCode;
    other.carNum = this.carNum;
    other.loadAddress = this.loadAddress;
    other.unloadAddress = this.unloadAddress;
    other.createTimeStart = this.createTimeStart === null ? null : new Date(this.createTimeStart.getTime());
    other.createTimeEnd = this.createTimeEnd === null ? null : new Date(this.createTimeEnd.getTime());
    return other;
  }

  toJson(): Record<string, unknown> {
    return {
      orderCode: this.orderCode,
      carNum: this.carNum,
      loadAddress: this.loadAddress,
      unloadAddress: this.unloadAddress,
      createTimeStart: this.formattedCreateTimeStart,
      createTimeEnd: this.formattedCreateTimeEnd,
    };
  }

  toString(): string {
    return textForm(this.toJson());
  }
}
