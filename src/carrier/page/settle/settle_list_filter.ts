/** The settlement-sheet list's criteria: a waybill code and a range of reconciliation dates. */
import { textForm } from '#/kit/wz_http/text_form';
import { type CodeDateRangeData, CodeDateRangeFilter } from '#/kit/wz_page/order_filter/date_range_filter';

/** The filter as plain data, as its page is pushed with and pops with; dates as epoch milliseconds. */
export type SettleListFilterData = CodeDateRangeData;

export class SettleListFilter extends CodeDateRangeFilter {
  /** The waybill code as typed. */
  settleCode: string | null = null;

  protected clearCode(): void {
    this.settleCode = null;
  }

  toJson(): Record<string, string | null> {
    return {
      settleCode: this.settleCode,
      createTimeStart: this.formattedCreateTimeStart,
      createTimeEnd: this.formattedCreateTimeEnd,
    };
  }

  toData(): SettleListFilterData {
    return { settleCode: this.settleCode, ...this.rangeData() };
  }

  /** The filter of `toData`; none gives an empty filter. */
  static fromData(data: Partial<SettleListFilterData> | null | undefined): SettleListFilter {
    const filter = new SettleListFilter();
    if (!data) return filter;
    filter.settleCode = data.settleCode ?? null;
    filter.readRange(data);
    return filter;
  }

  toString(): string {
    return textForm(this.toJson());
  }
}
