/**
 * The pending list's criteria: one mutable value that the list owns and its search page edits in place.
 * The list fills the two dates the sheets open on and stop at before each opening.
 */
import { StatusOrderCriteria, type StatusOrderCriteriaData } from '#/kit/wz_page/order_filter/order_criteria';
import { dateFromData, dateToData } from '#/kit/wz_page/order_filter/date_range_filter';

/** The filter as plain data, as its search page is pushed with and pops with; dates as epoch milliseconds. */
export interface SettleOrderListFilterData extends StatusOrderCriteriaData {
  defaultStartDate: number | null;
  latestDate: number | null;
}

/** The two sheet dates are neither criteria nor cleared by `reset`. */
export class SettleOrderListFilter extends StatusOrderCriteria {
  /** Where the start sheet opens while no date is set. */
  defaultStartDate: Date | null = null;
  /** The last date the sheets allow. */
  latestDate: Date | null = null;

  toData(): SettleOrderListFilterData {
    return {
      ...this.criteriaData(),
      defaultStartDate: dateToData(this.defaultStartDate),
      latestDate: dateToData(this.latestDate),
    };
  }

  /** The filter of `toData`; none gives an empty filter. */
  static fromData(data: Partial<SettleOrderListFilterData> | null | undefined): SettleOrderListFilter {
    const filter = new SettleOrderListFilter();
    if (!data) return filter;
    filter.readCriteria(data);
    filter.defaultStartDate = dateFromData(data.defaultStartDate);
    filter.latestDate = dateFromData(data.latestDate);
    return filter;
  }
}
