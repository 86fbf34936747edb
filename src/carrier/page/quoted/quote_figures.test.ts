/*
 * Pins the quote's arithmetic and text rules in tables, with weight, fee and price given as the
 * texts a page would hold. The rows centre on the edges: halves that must round up, absent or
 * unreadable input, and texts that are equal as numbers but are treated differently.
 */
import {
  charterTotal,
  hasDeliveryFee,
  priceArgument,
  priceCheckMessage,
  routePriceText,
  unitFigures,
} from './quote_figures';

describe('quote figures', () => {
  it.each([
    ['30', '5', '350', '10500.00', '10650.00'],
    ['8.0125', '0', '2', '16.03', '16.03'],
    ['1.005', '0', '1', '1.01', '1.01'],
    // A double writes 817.27 here.
    ['8.0125', '2.00', '100', '801.25', '817.28'],
    [undefined, '5', '350', '0.00', '0.00'],
    ['abc', null, '12.', '0.00', '0.00'],
  ])('unit: %s t, fee %s, price %s → freight %s, total %s', (w, fee, price, freight, total) => {
    // For 8.0125 t at fee 2.00 and price 100, the freight is 801.25 and the fee part 16.025; their
    // sum 817.275 rounds up to 817.28.
    expect(unitFigures(w, fee, price)).toEqual({ freight, total });
  });

  it.each([
    ['30', '5', '5000', '5150.00'],
    ['30', '10', '1234.5', '1534.50'],
    // A double writes 1016.02 here.
    ['8.0125', '2.00', '1000', '1016.03'],
    [undefined, undefined, '800', '800.00'],
  ])('charter: %s t, fee %s, price %s → %s', (w, fee, price, total) => {
    expect(charterTotal(w, fee, price)).toBe(total);
  });

  it.each([
    [undefined, false],
    ['0', false],
    ['0.00', false],
    ['0.0', true],
    ['12.50', true],
  ])('delivery fee %s counts as a fee: %s', (fee, has) => {
    expect(hasDeliveryFee(fee)).toBe(has);
  });

  it.each([
    [120, '120.0'],
    [118.5, '118.5'],
    [86.25, '86.25'],
  ])('route price %s reads %s', (n, text) => {
    expect(routePriceText(n)).toBe(text);
  });

  it.each([
    ['350', '350'],
    ['12.', '12.'],
    ['abc', '0'],
    [undefined, '0'],
    [null, '0'],
  ])('price argument %s is taken as %s', (arg, price) => {
    expect(priceArgument(arg)).toBe(price);
  });

  it.each([
    ['0.', '请输入大于0的数字'],
    ['0', '请输入大于0的数字'],
    ['12.', '请输入正确价格'],
    ['12.5', undefined],
  ])('price %s at saving: %s', (price, message) => {
    // "0." would fail both checks, so its message proves that the zero test runs first.
    expect(priceCheckMessage(price)).toBe(message);
  });
});
