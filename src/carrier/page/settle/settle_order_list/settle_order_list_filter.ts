/**
 * The pending list's criteria: one mutable value that the list owns and its search page edits in place.
 * The list fills the two dates the sheets open on and stop at before each opening.
 */
import type { SelectedAddress } from '#/kit/wz_city/city_address';
import { textForm } from '#/kit/wz_http/text_form';
import { formatFilterDate } from '#/kit/wz_utils/date_range_filter';
import { formatRegion } from '../../filter/filter_values';

export class SettleOrderListFilter {
  /** Where the start sheet opens while no date is set. */
  defaultStartDate: Date | null = null;
  /** The last date the sheets allow. */
  latestDate: Date | null = null;
  status: number | null = null;
  orderCode: string | null = null;
  carNum: string | null = null;
  loadAddress: SelectedAddress | null = null;
  unloadAddress: SelectedAddress | null = null;
  /** Local dates at midnight. */
  createTimeStart: Date | null = null;
  createTimeEnd: Date | null = null;

  get formattedCreateTimeStart(): string | null {
    return formatFilterDate(this.createTimeStart);
  }

  get formattedCreateTimeEnd(): string | null {
    return formatFilterDate(this.createTimeEnd);
  }

  get formattedLoadAddress(): string {
    return formatRegion(this.loadAddress);
  }

  get formattedUnloadAddress(): string {
    return formatRegion(this.unloadAddress);
  }

  /** Nothing narrows the list; the two sheet dates don't count. */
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

  /** Clears every criterion; the two sheet dates stay. */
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
