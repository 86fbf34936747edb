/*
 * Checks the text-based rounding in two ways: a table of chosen edge cases, then a sweep of 4000
 * generated texts. In the sweep each display form is compared with a reference built on
 * `decimal.js`, and a thrown error counts as a result like any other. The generator is seeded and
 * leans towards digits and exponents that upset rounding, so both accepted and rejected texts turn
 * up in number.
 */
import { Decimal } from 'decimal.js';

import {
  CNYCurrencyFormatter,
  fixedDecimal,
  FormatException,
  isDecimalText,
  WeightFormatter,
} from './decimal_text';
import { parseDecimal } from './decimal_value';
import { moneyText, weightText } from './money_text';

/** The forms as they were built on the decimal library. */
function referenceFixed(text: string, places: number): string | undefined {
  const value = parseDecimal(text);
  if (value === undefined) return undefined;
  // `toFixed` keeps the minus of a negative value that rounds to zero ("-0.0000" for -0.00004);
  // the next line strips it, as the display forms show zero without a sign.
  const shown = value.toFixed(places, Decimal.ROUND_HALF_UP);
  return /^-0\.?0*$/.test(shown) ? shown.slice(1) : shown;
}

/**
 * Two places are fixed, so `split` yields both a whole part and a fraction. A sign stays in
 * `whole` and gets no comma after it: "-123456.00" gives "-123,456.00".
 */
function referenceCurrency(text: string): string {
  const shown = referenceFixed(text, 2);
  if (shown === undefined) throw new FormatException(text);
  const [whole, fraction] = shown.split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}

/** The text shown, or the error thrown. */
function outcome(format: () => string): string {
  try {
    return format();
  } catch (e) {
    // Name and message both go into the text, so a form that throws another error, or none,
    // differs from its reference.
    return `${(e as Error).name}: ${(e as Error).message}`;
  }
}

describe('fixedDecimal', () => {
  // Half a unit in the last place: "0.00005" has the digits "5" and exponent -5, so with 4 places
  // `kept` is 0 and the 5 is the first digit dropped; `increment('')` gives "1", padded to
  // "0.0001". "9999.99995" carries through eight nines to "10000.0000".
  it.each([
    ['12.5', 4, '12.5000'],
    ['+1.5', 4, '1.5000'],
    ['1.', 4, '1.0000'],
    ['.5', 2, '0.50'],
    ['00012.3400', 4, '12.3400'],
    [' \t7\n', 2, '7.00'],
    ['\u30008\u3000', 2, '8.00'],
    ['0', 0, '0'],
    ['2.5', 0, '3'],
    ['-2.5', 0, '-3'],
    ['-0.4', 0, '0'],
    ['0.00005', 4, '0.0001'],
    ['0.000049999', 4, '0.0000'],
    ['5e-5', 4, '0.0001'],
    ['4.9e-5', 4, '0.0000'],
    ['-0.00005', 4, '-0.0001'],
    ['-0.00004', 4, '0.0000'],
    ['-0.00', 2, '0.00'],
    ['-0', 4, '0.0000'],
    ['4.99995', 4, '5.0000'],
    ['9999.99995', 4, '10000.0000'],
    ['-999.995', 2, '-1000.00'],
    ['1e3', 4, '1000.0000'],
    ['1.23456E2', 4, '123.4560'],
    ['12345e-8', 4, '0.0001'],
    ['0.0e+7', 2, '0.00'],
    ['1e-9999999999999999999', 2, '0.00'],
    ['-1e-9000000000000001', 2, '0.00'],
    ['0.01e-8999999999999998', 2, '0.00'],
    ['0e99999999999999999999', 2, '0.00'],
    ['123456789012345678901234567890.125', 2, '123456789012345678901234567890.13'],
    ['1e9000000000000001', 2, undefined],
    ['0.1e9000000000000002', 2, undefined],
    ['Infinity', 2, undefined],
    ['-Infinity', 2, undefined],
    ['NaN', 2, undefined],
    ['', 2, undefined],
    ['1 2', 2, undefined],
    ['1,5', 2, undefined],
    ['0x10', 2, undefined],
    ['1e', 2, undefined],
    ['--1', 2, undefined],
    ['吨', 2, undefined],
  ])('fixedDecimal(%j, %d) is %j', (text, places, shown) => {
    expect(fixedDecimal(text, places)).toBe(shown);
    // Both functions must refuse the same texts, the ones whose exponent passes the limit
    // included.
    expect(isDecimalText(text)).toBe(shown !== undefined);
  });
});

/** Seeded, so that a failure repeats. */
function random(seed: number): () => number {
  // The state is held to 32 bits by `| 0`, and `>>> 0` before the division keeps the result in 0
  // to just under 1, which `pick` needs for a valid index.
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function numericTexts(count: number, seed: number): string[] {
  const next = random(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  // Zeros and nines are over-represented, so that carries, leading zeros and trailing zeros come
  // up often. The length may be 0, which gives texts such as "-" or "." that must be refused.
  const digits = (max: number) =>
    Array.from({ length: Math.floor(next() * (max + 1)) }, () => pick([...'0000599994123456789'])).join('');
  const blanks = ['', '', '', ' ', '  ', '\t', '\n', '\u3000', '\u00a0'];
  const signs = ['', '', '', '-', '-', '+', '--', '+-'];
  // No lone "e": one inside the digits makes a power of millions, whose grouping takes minutes.
  const junk = ['a', ',', '.', 'x', 'ee', '吨', '元', ' ', '_', '0x'];
  // Past the library's limits a value is infinite or zero; a large positive power short of them would ask
  // for a string too long to build.
  const exponents = () => {
    // Seven in ten exponents have at most two digits, and none at all leaves a bare "e", which is
    // not a number.
    const size = next();
    if (size < 0.7) return pick(['', '', '-', '+']) + digits(2);
    if (size < 0.85) return pick(['', '-', '+']) + String(Math.floor(next() * 400));
    if (size < 0.95) return `-${pick(['9000000000000001', '8999999999999998', '9000000000000000'])}`;
    return pick(['', '-', '+']) + '99999999999999999999';
  };
  return Array.from({ length: count }, () => {
    const kind = next();
    if (kind < 0.03) return pick(['NaN', 'Infinity', '-Infinity', '+NaN', 'infinity', '']);
    let text = pick(signs) + digits(kind < 0.5 ? 6 : 24);
    if (next() < 0.6) text += `.${digits(8)}`;
    if (next() < 0.3) text += pick(['e', 'E']) + exponents();
    // Junk may land at any position, both ends included.
    if (next() < 0.08) {
      const at = Math.floor(next() * (text.length + 1));
      text = text.slice(0, at) + pick(junk) + text.slice(at);
    }
    return pick(blanks) + text + pick(blanks);
  });
}

describe('the display forms against the decimal library', () => {
  const texts = numericTexts(4000, 20270102);

  it('sweeps numbers, signs, blanks, exponents and junk', () => {
    // Guards the comparison below: if nearly all texts were refused, or nearly none, agreement
    // would say little.
    const accepted = texts.filter(isDecimalText).length;
    // The sweep holds both kinds in number.
    expect(accepted).toBeGreaterThan(1000);
    expect(texts.length - accepted).toBeGreaterThan(400);
  });

  // Each row pairs a form with its reference, including what it does with a text that is no
  // number: "0", the text itself or an exception.
  it.each([
    ['weightFormatted', WeightFormatter.weightFormatted, (t: string) => referenceFixed(t, 4) ?? '0'],
    ['currencyFormatted', CNYCurrencyFormatter.currencyFormatted, referenceCurrency],
    ['weightText', (t: string) => weightText(t, '-'), (t: string) => referenceFixed(t, 4) ?? t],
    [
      'moneyText',
      (t: string) => moneyText(t, '-'),
      (t: string) => (parseDecimal(t) === undefined ? t : referenceCurrency(t)),
    ],
    [
      'isDecimalText',
      (t: string) => String(isDecimalText(t)),
      (t: string) => String(parseDecimal(t) !== undefined),
    ],
  ])('%s gives what the library gives', (_name, format, reference) => {
    // Differing rows are collected first, so one failure lists every text concerned with both
    // results.
    const differing = texts
      .map((text) => ({ text, shown: outcome(() => format(text)), expected: outcome(() => reference(text)) }))
      .filter((row) => row.shown !== row.expected);
    expect(differing).toEqual([]);
  });
});
