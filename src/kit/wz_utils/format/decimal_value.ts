/** Exact decimal values of numeric texts, for the pages that add or compare them. */
import { Decimal } from 'decimal.js';

import { parseDouble } from './parse_double';

/** The exact decimal of a numeric text; undefined when the text is not a finite number. */
export function parseDecimal(text: string): Decimal | undefined {
  if (parseDouble(text) === undefined) return undefined;
  const d = new Decimal(text.trim());
  return d.isFinite() ? d : undefined;
}

/** What a total shows when one of its values is not a number. */
export const UNKNOWN_TOTAL = '--';

/**
 * The exact sum of decimal texts, added left to right (an absent value counts as 0), formatted once;
 * `UNKNOWN_TOTAL` when a value is not a number.
 */
export function exactTotal(
  amounts: Iterable<string | null | undefined>,
  format: (plain: string) => string,
): string {
  let total = new Decimal(0);
  for (const amount of amounts) {
    if (amount === null || amount === undefined) continue;
    const value = parseDecimal(amount);
    if (value === undefined) return UNKNOWN_TOTAL;
    total = total.plus(value);
  }
  return format(total.toFixed());
}
