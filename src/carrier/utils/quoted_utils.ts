/** Display texts of the quoting pages: weights and prices, route distances, places. */

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The number a decimal text holds; undefined for a missing text or one that is not a finite number. */
export function decimalOf(value: string | null | undefined): number | undefined {
  if (value === null || value === undefined || !DECIMAL.test(value)) return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

const INTEGER = /^\s*[+-]?\d+\s*$/;

/** The integer a decimal text holds; undefined when it holds none. */
export function integerOf(value: string | null | undefined): number | undefined {
  if (value === null || value === undefined || !INTEGER.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

const MUNICIPALITIES = ['上海', '北京', '天津', '重庆'];

export const QuotedUtils = {
  /** Rounded to `decimals` places, trailing zeros of the fraction and a bare point removed. */
  eraseZero(value: string | null | undefined, decimals: number): string {
    const n = decimalOf(value);
    if (n === undefined) return '';
    let text = n.toFixed(decimals);
    if (!text.includes('.')) return text;
    while (text.endsWith('0')) text = text.slice(0, -1);
    return text.endsWith('.') ? text.slice(0, -1) : text;
  },

  /** One decimal and " km"; nothing below 1 km, no ".0". */
  quotedListDistance(distance: string | null | undefined): string {
    const n = decimalOf(distance);
    if (n === undefined) return '';
    const text = n.toFixed(1);
    const [whole, fraction = ''] = text.split('.');
    if (whole === '0') return '';
    if (fraction.startsWith('0')) return `${whole} km`;
    return `${text} km`;
  },

  /** Province, city and district two blanks apart; a municipality's city is left out. */
  quotedAddress(
    province: string | null | undefined,
    city: string | null | undefined,
    district: string | null | undefined,
  ): string {
    if (province === null || province === undefined) return '';
    const d = district ?? '';
    if (MUNICIPALITIES.some((m) => province.includes(m))) return `${province}  ${d}`;
    return `${province}  ${city ?? ''}  ${d}`;
  },
};
