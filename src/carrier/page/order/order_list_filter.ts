/**
 * The order list's search criteria: one mutable value that the list owns and the filter page edits in
 * place. It formats its dates for requests and its regions for display.
 */
import type { SelectedAddress } from '#/kit/wz_city/city_address';
import { textForm } from '#/kit/wz_http/text_form';
import { formatFilterDate } from '#/kit/wz_utils/date_range_filter';
import type { OrderFilterValue } from '#/kit/wz_page/order_filter/order_filter_types';
import { formatRegion } from '../filter/filter_values';

export {
  OrderAddressType,
  orderAddressTypeText,
  OrderCreateTimeType,
  orderCreateTimeTypeText,
} from '#/kit/wz_page/order_filter/order_filter_types';

const subStatusLabels: Record<number, string> = {
  40: '待开始运输',
  50: '运输中',
  70: '待上传返单',
  71: '返单已驳回',
  75: '返单待审核',
};

/** The label of a sub-status: "全部" for none, undefined for a code without label. */
export function statusDesc(status: number | null | undefined): string | undefined {
  if (status === null || status === undefined) return '全部';
  return subStatusLabels[status];
}

const formatDate = formatFilterDate;

export class OrderListFilter implements OrderFilterValue {
  /** Where the large-font page opens its start sheet while no start is set. */
  defaultCreateTimeStart: Date | null = null;
  /** Where the large-font page opens its end sheet while no end is set, and the latest end it allows. */
  latestCreateTimeEnd: Date | null = null;
  /** The list's tab: 0 "待派车", 1 "运输中", 2 "传返单", 3 "已完成". */
  type: number | null = null;
  /** The sub-status; null is all. */
  status: number | null = null;
  /** True while the filter page shows its sub-status wheel. */
  showSubStatusPicker = false;
  orderCode: string | null = null;
  carNum: string | null = null;
  loadAddress: SelectedAddress | null = null;
  unloadAddress: SelectedAddress | null = null;
  /** Local dates at midnight. */
  createTimeStart: Date | null = null;
  createTimeEnd: Date | null = null;

  get formattedCreateTimeStart(): string | null {
    return formatDate(this.createTimeStart);
  }

  get formattedCreateTimeEnd(): string | null {
    return formatDate(this.createTimeEnd);
  }

  get formattedLoadAddress(): string {
    return formatRegion(this.loadAddress);
  }

  get formattedUnloadAddress(): string {
    return formatRegion(this.unloadAddress);
  }

  /** No criterion set; the tab, the wheel flag and the two default dates don't count. */
  get isNull(): boolean {
    return (
      !this.orderCode &&
      !this.carNum &&
      this.formattedLoadAddress === '' &&
      this.formattedUnloadAddress === '' &&
      this.createTimeStart === null &&
      this.createTimeEnd === null &&
      this.status === null
    );
  }

  /** The sub-statuses of the current tab, a new list each call; null on tabs without any. */
  get allSubStatus(): (number | null)[] | null {
    if (this.type === 1) return [null, 40, 50];
    if (this.type === 2) return [null, 70, 75, 71];
    return null;
  }

  get canShowSubStatus(): boolean {
    return this.type !== null && this.allSubStatus !== null;
  }

  /** A change of tab drops the sub-status. */
  setType(type: number): void {
    if (type === this.type) return;
    this.type = type;
    this.status = null;
  }

  /** Clears every criterion; the tab, the wheel flag and the default dates stay. */
  reset(): void {
    this.orderCode = null;
    this.carNum = null;
    this.loadAddress = null;
    this.unloadAddress = null;
    this.createTimeStart = null;
    this.createTimeEnd = null;
    this.status = null;
  }

  toJson(): Record<string, unknown> {
    return {
      orderCode: this.orderCode,
      carNum: this.carNum,
      loadAddress: this.loadAddress,
      unloadAddress: this.unloadAddress,
      createTimeStart: this.formattedCreateTimeStart,
      createTimeEnd: this.formattedCreateTimeEnd,
      status: this.status,
    };
  }

  toString(): string {
    return textForm(this.toJson());
  }
}
