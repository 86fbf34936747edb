/*
 * Pins the three outcomes of `moneyText`: the placeholder for an absent amount, grouped
 * two-decimal money, and other text unchanged.
 */
import { moneyText } from './money_text';

describe('moneyText', () => {
  it.each<[string, string | null | undefined, string]>([
    ['absent', undefined, '-'],
    ['null', null, '-'],
    ['a decimal text', '1234.5', '1,234.50'],
    ['two decimals', '0.30', '0.30'],
    ['not a number', 'abc', 'abc'],
    ['empty text', '', ''],
  ])('%s', (_, amount, shown) => {
    expect(moneyText(amount, '-')).toBe(shown);
  });
});
