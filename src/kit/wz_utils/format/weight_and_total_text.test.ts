/*
 * Pins what pages show for money, weights and totals, with absent values and unreadable texts
 * among the inputs.
 */
import { exactTotal } from './decimal_value';
import { moneyText, weightText } from './money_text';
import { CNYCurrencyFormatter } from './decimal_text';

describe('shown amounts', () => {
  test.each<[string | null | undefined, string, string]>([
    ['1234567.891', '0.00', '1,234,567.89'],
    ['0.005', '0.00', '0.01'],
    ['-5', '0.00', '-5.00'],
    [null, '0.00', '0.00'],
    [undefined, '', ''],
    ['面议', '0.00', '面议'],
    ['', '0.00', ''],
  ])('money %p', (amount, whenAbsent, shown) => {
    expect(moneyText(amount, whenAbsent)).toBe(shown);
  });

  test.each<[string | null, string]>([
    ['32.56', '32.5600'],
    ['0.00005', '0.0001'],
    [null, '0.0000'],
    ['约30', '约30'],
  ])('weight %p', (amount, shown) => {
    expect(weightText(amount, '0.0000')).toBe(shown);
  });

  test('a total reads exact texts once, and "--" when one is not a number', () => {
    // The method can be passed on detached because it does not use `this`.
    const money = CNYCurrencyFormatter.currencyFormatted;
    // The null counts as 0 and the sum is exactly 1000.3; adding 0.1 and 0.2 as doubles would
    // carry a binary error.
    expect(exactTotal(['1e3', null, '0.1', '0.2'], money)).toBe('1,000.30');
    expect(exactTotal(['1', 'x'], money)).toBe('--');
    expect(exactTotal([], money)).toBe('0.00');
  });
});
