/**
 * The pending list's criteria: one mutable value that the list owns and its search page edits in place.
 * The list fills the two dates the sheets open on and stop at before each opening.
 */
import { StatusOrderCriteria } from '#/kit/wz_page/order_filter/order_criteria';

/** The two sheet dates are neither criteria nor cleared by `reset`. */
export class SettleOrderListFilter extends StatusOrderCriteria {
  /** Where the start sheet opens while no date is set. */
  defaultStartDate: Date | null = null;
  /** The last date the sheets allow. */
  latestDate: Date | null = null;
}
