/** Money amounts as pages show them: formatted when they are decimal texts, never a crash when they are not. */
import { currencyText, fixedDecimal } from './decimal_text';

/**
 * An absent amount gives `whenAbsent`; a decimal text its `currencyFormatted` form; anything else the text as
 * it came.
 */
export function moneyText(amount: string | null | undefined, whenAbsent: string): string {
  if (amount === null || amount === undefined) return whenAbsent;
  return currencyText(amount) ?? amount;
}

/** The same rule over weights: four decimals. */
export function weightText(amount: string | null | undefined, whenAbsent: string): string {
  if (amount === null || amount === undefined) return whenAbsent;
  return fixedDecimal(amount, 4) ?? amount;
}
