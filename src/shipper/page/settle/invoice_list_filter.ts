/** The invoice segment's criteria: part of an invoice number and a range of invoice dates. */
import { textForm } from '#/kit/wz_http/text_form';
import { CodeDateRangeFilter } from '#/kit/wz_utils/date_range_filter';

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
