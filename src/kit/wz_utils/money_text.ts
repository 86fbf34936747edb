/** Money amounts as pages show them: formatted when they are decimal texts, never a crash when they are not. */
import { CNYCurrencyFormatter, isDecimalText, WeightFormatter } from './decimal_text';

/**
 * An absent amount gives `whenAbsent`; a decimal text its `currencyFormatted` form; anything else the text as
 * it came.
 */
export function moneyText(amount: string | null | undefined, whenAbsent: string): string {
  if (amount === null || amount === undefined) return whenAbsent;
  return isDecimalText(amount) ? CNYCurrencyFormatter.currencyFormatted(amount) : amount;
}

/** The same rule over weights: four decimals. */
export function weightText(amount: string | null | undefined, whenAbsent: string): string {
  if (amount === null || amount === undefined) return whenAbsent;
  return isDecimalText(amount) ? WeightFormatter.weightFormatted(amount) : amount;
}
