/**
 * The quote's figures from the texts on screen, in exact decimals rounded half up to two places: the
 * unit freight is rounded before it joins the total, as the entry shows it.
 */
import { Decimal } from 'decimal.js';

import { parseDecimal } from '#/kit/wz_utils/format/decimal_value';

/** An absent or unreadable figure counts as 0. */
function valueOf(text: string | null | undefined): Decimal {
  return (text === null || text === undefined ? undefined : parseDecimal(text)) ?? new Decimal(0);
}

const twoPlaces = (d: Decimal) => d.toFixed(2, Decimal.ROUND_HALF_UP);

export interface UnitFigures {
  freight: string;
  total: string;
}

/** freight = weight × price; total = fee × weight + the freight as written. */
export function unitFigures(
  weight: string | null | undefined,
  fee: string | null | undefined,
  price: string | null | undefined,
): UnitFigures {
  const w = valueOf(weight);
  const freight = twoPlaces(w.times(valueOf(price)));
  return { freight, total: twoPlaces(valueOf(fee).times(w).plus(freight)) };
}

/** fee × weight + the charter price. */
export function charterTotal(
  weight: string | null | undefined,
  fee: string | null | undefined,
  price: string | null | undefined,
): string {
  return twoPlaces(valueOf(fee).times(valueOf(weight)).plus(valueOf(price)));
}

/** Only an absent fee and the texts "0" and "0.00" mean none ("0.0" is a fee). */
export function hasDeliveryFee(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && text !== '0' && text !== '0.00';
}

/** The shortest text of the number; a whole number keeps one decimal (120 → "120.0"). */
export function routePriceText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** A price as the entry may take it: a decimal text, else none ("0"). */
export function priceArgument(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return parseDecimal(text) === undefined ? '0' : text;
}

/** The two checks before a price is sent: the zero test first, then the trailing point. */
export function priceCheckMessage(price: string): string | undefined {
  const value = parseDecimal(price);
  if (value === undefined || value.lte(0)) return '请输入大于0的数字';
  if (price.endsWith('.')) return '请输入正确价格';
  return undefined;
}
