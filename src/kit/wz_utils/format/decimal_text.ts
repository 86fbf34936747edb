/**
 * Display forms of texts that travel as decimal strings (money, weights), rounded on the text itself, digit by
 * digit, so that they need no decimal arithmetic library (`decimal_value.ts` has the exact values for sums).
 */
import { parseDouble } from './parse_double';

/** Beyond this power of ten a value counts as infinite (below its negative it rounds to zero anyway). */
const exponentLimit = 9e15;

/** A finite decimal: sign × 0.digits × 10^(exponent + 1), `digits` without leading or trailing zeros. */
interface DecimalDigits {
  negative: boolean;
  /** Empty for zero. */
  digits: string;
  /** The power of ten of the first digit. */
  exponent: number;
}

/** The digits of a numeric text; undefined when the text is not a finite number. */
function readDigits(text: string): DecimalDigits | undefined {
  if (parseDouble(text) === undefined) return undefined;
  let t = text.trim();
  const negative = t.startsWith('-');
  if (negative || t.startsWith('+')) t = t.slice(1);
  if (t === 'NaN' || t === 'Infinity') return undefined;
  const point = t.indexOf('.');
  if (point >= 0) t = t.slice(0, point) + t.slice(point + 1);
  const mark = t.search(/e/i);
  let exponent = point >= 0 ? point : t.length;
  if (mark >= 0) {
    if (point < 0) exponent = mark;
    exponent += Number(t.slice(mark + 1));
    t = t.slice(0, mark);
  }
  let lead = 0;
  while (t.charCodeAt(lead) === 48) lead++;
  let end = t.length;
  while (end > lead && t.charCodeAt(end - 1) === 48) end--;
  const digits = t.slice(lead, end);
  if (digits === '') return { negative, digits: '', exponent: 0 };
  exponent = exponent - lead - 1;
  if (exponent > exponentLimit) return undefined;
  return { negative, digits, exponent };
}

/** Whether the text is a finite number (white space around it allowed). */
export function isDecimalText(text: string): boolean {
  return readDigits(text) !== undefined;
}

/** The decimal digits of a non-negative integer text plus one. */
function increment(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i--;
  if (i < 0) return `1${'0'.repeat(digits.length)}`;
  return (
    digits.slice(0, i) + String.fromCharCode(digits.charCodeAt(i) + 1) + '0'.repeat(digits.length - 1 - i)
  );
}

/**
 * The numeric text with `places` decimals, rounded half up (away from zero); a value that rounds to zero has
 * no sign. Undefined when the text is not a finite number.
 */
export function fixedDecimal(text: string, places: number): string | undefined {
  const value = readDigits(text);
  if (value === undefined) return undefined;
  const { digits, exponent } = value;
  // The digits down to the last place, as a count of its units.
  const kept = exponent + 1 + places;
  let units: string;
  if (digits === '' || kept < 0) units = '';
  else if (kept >= digits.length) units = digits + '0'.repeat(kept - digits.length);
  else {
    units = digits.slice(0, kept);
    if (digits.charCodeAt(kept) >= 53) units = increment(units);
  }
  const zero = /^0*$/.test(units);
  const padded = units.padStart(places + 1, '0');
  const whole = padded.slice(0, padded.length - places);
  const shown = places > 0 ? `${whole}.${padded.slice(whole.length)}` : whole;
  return value.negative && !zero ? `-${shown}` : shown;
}

export class FormatException extends Error {
  constructor(readonly source: string) {
    super(`Invalid number: ${source}`);
    this.name = 'FormatException';
  }
}

function groupThousands(text: string): string {
  const negative = text.startsWith('-');
  const [whole, fraction] = (negative ? text.slice(1) : text).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
}

/** "1234.5" -> "1,234.50"; undefined when the text is not a finite number. */
export function currencyText(text: string): string | undefined {
  const shown = fixedDecimal(text, 2);
  return shown === undefined ? undefined : groupThousands(shown);
}

export const CNYCurrencyFormatter = {
  /** "1234.5" -> "1,234.50"; a text that is not a number throws `FormatException`. */
  currencyFormatted(text: string): string {
    const shown = currencyText(text);
    if (shown === undefined) throw new FormatException(text);
    return shown;
  },
};

export const WeightFormatter = {
  /** "12.5" -> "12.5000"; "0" when the text is not a number. */
  weightFormatted(text: string): string {
    return fixedDecimal(text, 4) ?? '0';
  },
};
