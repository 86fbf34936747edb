/**
 * The order list's search criteria: one mutable value that the list owns and the filter page edits in
 * place. It formats its dates for requests and its regions for display.
 */
import { WaybillStatus } from '#/kit/codes/waybill';
import { StatusOrderCriteria, type StatusOrderCriteriaData } from '#/kit/wz_page/order_filter/order_criteria';
import { dateFromData, dateToData } from '#/kit/wz_page/order_filter/date_range_filter';

export {
  OrderAddressType,
  orderAddressTypeText,
  OrderCreateTimeType,
  orderCreateTimeTypeText,
} from '#/kit/wz_page/order_filter/order_filter_types';

const subStatusLabels: Record<number, string> = {
  [WaybillStatus.awaitingTransport]: '待开始运输',
  [WaybillStatus.inTransport]: '运输中',
  [WaybillStatus.receiptToUpload]: '待上传返单',
  [WaybillStatus.receiptRejected]: '返单已驳回',
  [WaybillStatus.receiptInReview]: '返单待审核',
};

/** The label of a sub-status: "全部" for none, undefined for a code without label. */
export function statusDesc(status: number | null | undefined): string | undefined {
  if (status === null || status === undefined) return '全部';
  return subStatusLabels[status];
}

/** The filter as plain data, as the filter page is pushed with and pops with; dates as epoch milliseconds. */
export interface OrderListFilterData extends StatusOrderCriteriaData {
  defaultCreateTimeStart: number | null;
  latestCreateTimeEnd: number | null;
  type: number | null;
  showSubStatusPicker: boolean;
}

/** The tab, the wheel flag and the two default dates are neither criteria nor cleared by `reset`. */
export class OrderListFilter extends StatusOrderCriteria {
  /** Where the large-font page opens its start sheet while no start is set. */
  defaultCreateTimeStart: Date | null = null;
  /** Where the large-font page opens its end sheet while no end is set, and the latest end it allows. */
  latestCreateTimeEnd: Date | null = null;
  /** The list's tab: 0 "待派车", 1 "运输中", 2 "传返单", 3 "已完成". */
  type: number | null = null;
  /** True while the filter page shows its sub-status wheel. */
  showSubStatusPicker = false;

  /** The sub-statuses of the current tab, a new list each call; null on tabs without any. */
  get allSubStatus(): (number | null)[] | null {
    if (this.type === 1) return [null, WaybillStatus.awaitingTransport, WaybillStatus.inTransport];
    if (this.type === 2)
      return [
        null,
        WaybillStatus.receiptToUpload,
        WaybillStatus.receiptInReview,
        WaybillStatus.receiptRejected,
      ];
    return null;
  }

  get canShowSubStatus(): boolean {
    return this.type !== null && this.allSubStatus !== null;
  }

  toData(): OrderListFilterData {
    return {
      ...this.criteriaData(),
      defaultCreateTimeStart: dateToData(this.defaultCreateTimeStart),
      latestCreateTimeEnd: dateToData(this.latestCreateTimeEnd),
      type: this.type,
      showSubStatusPicker: this.showSubStatusPicker,
    };
  }

  /** The filter of `toData`; none gives an empty filter. */
  static fromData(data: Partial<OrderListFilterData> | null | undefined): OrderListFilter {
    const filter = new OrderListFilter();
    if (!data) return filter;
    filter.readCriteria(data);
    filter.defaultCreateTimeStart = dateFromData(data.defaultCreateTimeStart);
    filter.latestCreateTimeEnd = dateFromData(data.latestCreateTimeEnd);
    filter.type = data.type ?? null;
    filter.showSubStatusPicker = data.showSubStatusPicker === true;
    return filter;
  }

  /** A change of tab drops the sub-status. */
  setType(type: number): void {
    if (type === this.type) return;
    this.type = type;
    this.status = null;
  }
}
