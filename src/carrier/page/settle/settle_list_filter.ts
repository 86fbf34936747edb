/** The settlement-sheet list's criteria: a waybill code and a range of reconciliation dates. */
import { textForm } from '#/kit/wz_http/text_form';
import { CodeDateRangeFilter } from '#/kit/wz_utils/date_range_filter';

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

  toString(): string {
    return textForm(this.toJson());
  }
}
