/** The invoice segment's criteria: part of an invoice number and a range of invoice dates. */
import { textForm } from '#/kit/wz_http/text_form';
import { type CodeDateRangeData, CodeDateRangeFilter } from '#/kit/wz_page/order_filter/date_range_filter';

/** The filter as plain data, as its page is pushed with and pops with; dates as epoch milliseconds. */
export type InvoiceListFilterData = CodeDateRangeData;

export class InvoiceListFilter extends CodeDateRangeFilter {
  /** The invoice number as typed; sent as "invoiceNum". */
  settleCode: string | null = null;

  protected clearCode(): void {
    this.settleCode = null;
  }

  /** A number that is not empty, or a date. */
  get isSet(): boolean {
    return (
      (this.settleCode !== null && this.settleCode !== '') ||
      this.createTimeStart !== null ||
      this.createTimeEnd !== null
    );
  }

  toJson(): Record<string, string | null> {
    return {
      settleCode: this.settleCode,
      invoiceTimeStart: this.formattedCreateTimeStart,
      invoiceTimeEnd: this.formattedCreateTimeEnd,
    };
  }

  toData(): InvoiceListFilterData {
    return { settleCode: this.settleCode, ...this.rangeData() };
  }

  /** The filter of `toData`; none gives an empty filter. */
  static fromData(data: Partial<InvoiceListFilterData> | null | undefined): InvoiceListFilter {
    const filter = new InvoiceListFilter();
    if (!data) return filter;
    filter.settleCode = data.settleCode ?? null;
    filter.readRange(data);
    return filter;
  }

  toString(): string {
    return textForm(this.toJson());
  }

  /** What the filter page edits, so that leaving it by back changes nothing here. */
  copy(): InvoiceListFilter {
    const copy = new InvoiceListFilter();
    copy.settleCode = this.settleCode;
    copy.createTimeStart = this.createTimeStart;
    copy.createTimeEnd = this.createTimeEnd;
    return copy;
  }
}
