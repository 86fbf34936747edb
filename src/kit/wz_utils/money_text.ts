/** Money amounts as pages show them: formatted when they are decimal texts, never a crash when they are not. */
import { CNYCurrencyFormatter, parseDecimal } from './string_extensions';

/**
 * An absent amount gives `whenAbsent`; a decimal text its `currencyFormatted` form; anything else the text as
 * it came.
 */
export function moneyText(amount: string | null | undefined, whenAbsent: string): string {
  if (amount === null || amount === undefined) return whenAbsent;
  return parseDecimal(amount) === undefined ? amount : CNYCurrencyFormatter.currencyFormatted(amount);
}
