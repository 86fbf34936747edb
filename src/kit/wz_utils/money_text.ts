/** Money amounts as pages show them: formatted when they are decimal texts, never a crash when they are not. */
import { Decimal } from 'decimal.js';

import { CNYCurrencyFormatter, parseDecimal, WeightFormatter } from './string_extensions';

/**
 * An absent amount gives `whenAbsent`; a decimal text its `currencyFormatted` form; anything else the text as
 * it came.
 */
export function moneyText(amount: string | null | undefined, whenAbsent: string): string {
  if (amount === null || amount === undefined) return whenAbsent;
  return parseDecimal(amount) === undefined ? amount : CNYCurrencyFormatter.currencyFormatted(amount);
}

/** The same rule over weights: four decimals. */
export function weightText(amount: string | null | undefined, whenAbsent: string): string {
  if (amount === null || amount === undefined) return whenAbsent;
  return parseDecimal(amount) === undefined ? amount : WeightFormatter.weightFormatted(amount);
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
