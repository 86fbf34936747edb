/**
 * The waybill search form's values: which overlay is open, what it reads of a role's filter, and where its
 * date sheets open.
 */
import type { SelectedAddress } from '../../wz_city/city_address';
import { today } from '../../wz_utils/format/day_text';

/** Which end of the order-date range is being picked. */
export enum OrderCreateTimeType {
  none = 'none',
  start = 'start',
  end = 'end',
}

/** Which place is being picked. */
export enum OrderAddressType {
  none = 'none',
  load = 'load',
  unload = 'unload',
}

export const orderCreateTimeTypeText = (t: OrderCreateTimeType) => `OrderCreateTimeType.${t}`;
export const orderAddressTypeText = (t: OrderAddressType) => `OrderAddressType.${t}`;

/** What the form reads and writes of a role's filter. */
export interface OrderFilterValue {
  orderCode: string | null;
  carNum: string | null;
  loadAddress: SelectedAddress | null;
  unloadAddress: SelectedAddress | null;
  createTimeStart: Date | null;
  createTimeEnd: Date | null;
  readonly formattedCreateTimeStart: string | null;
  readonly formattedCreateTimeEnd: string | null;
  readonly formattedLoadAddress: string;
  readonly formattedUnloadAddress: string;
  reset(): void;
}

/**
 * Where the sheets open while their end is unset (today when a rule is missing or gives null), and the
 * latest end allowed.
 */
export interface OrderFilterDateRule<F> {
  startFallback?: (filter: F) => Date | null;
  /** The latest start allowed while no end is set. */
  latestStart?: (filter: F) => Date | null;
  endFallback?: (filter: F) => Date | null;
  latestEnd?: (filter: F) => Date | null;
}

export interface DateSheetSpec {
  title: string;
  dateTime: Date;
  minimumDate?: Date;
  maximumDate?: Date;
}

export const orNone = (date: Date | null | undefined) => date ?? undefined;

/**
 * The sheet opens inside its bounds: an initial date outside them moves to the nearer bound; with a minimum
 * after the maximum the minimum is the one date the wheel keeps.
 */
export function boundedSheet(spec: DateSheetSpec): DateSheetSpec {
  const { minimumDate: min, maximumDate: max } = spec;
  let t = spec.dateTime.getTime();
  if (max && t > max.getTime()) t = max.getTime();
  if (min && t < min.getTime()) t = min.getTime();
  return t === spec.dateTime.getTime() ? spec : { ...spec, dateTime: new Date(t) };
}

/**
 * The sheet of one end: it opens on that end, else the rule's fallback, else today, moved inside its bounds
 * (the start no later than the end, the end no earlier than the start).
 */
export function orderFilterDateSheet<F extends OrderFilterValue>(
  filter: F,
  side: OrderCreateTimeType.start | OrderCreateTimeType.end,
  rule: OrderFilterDateRule<F>,
  now: Date = new Date(),
): DateSheetSpec {
  if (side === OrderCreateTimeType.start) {
    return boundedSheet({
      title: '起始时间',
      dateTime: filter.createTimeStart ?? rule.startFallback?.(filter) ?? today(now),
      maximumDate: orNone(filter.createTimeEnd ?? rule.latestStart?.(filter)),
    });
  }
  return boundedSheet({
    title: '终止时间',
    dateTime: filter.createTimeEnd ?? rule.endFallback?.(filter) ?? today(now),
    minimumDate: orNone(filter.createTimeStart),
    maximumDate: orNone(rule.latestEnd?.(filter)),
  });
}
