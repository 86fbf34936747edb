/*
 * Covers the text helpers side by side: money and weight forms, the identity-number check, phone
 * grouping, character splitting, match joining, log pieces and kept blanks. The cases are
 * independent and share no state.
 */
import { fallbackGraphemes, graphemes } from './characters';
import { LogUtil } from '../system/log_util';
import { CNYCurrencyFormatter, FormatException, WeightFormatter } from './decimal_text';
import { IDCardValidate, keepBlanks, PhoneNumberFormatter } from './string_extensions';
import { AllMatchesStringResult } from '../form/text_input_formatters';

describe('money and weights', () => {
  // "1.005" rounds up because the text's own digits are read; as a binary double it lies just
  // below the half and would give "1.00".
  it.each([
    ['1234.5', '1,234.50'],
    ['0', '0.00'],
    ['-3', '-3.00'],
    ['1234567.891', '1,234,567.89'],
    ['0.005', '0.01'],
    ['1.005', '1.01'],
    ['-0.001', '0.00'],
    ['999.995', '1,000.00'],
    [' 12 ', '12.00'],
  ])('currencyFormatted(%j) is %j', (text, shown) => {
    expect(CNYCurrencyFormatter.currencyFormatted(text)).toBe(shown);
  });

  it.each(['', 'abc', '1,234', 'NaN'])('currencyFormatted(%j) throws', (text) => {
    expect(() => CNYCurrencyFormatter.currencyFormatted(text)).toThrow(FormatException);
  });

  // Unlike money, a weight that cannot be read gives a plain "0" and does not throw.
  it.each([
    ['12.5', '12.5000'],
    ['0.00005', '0.0001'],
    ['33.33335', '33.3334'],
    ['100', '100.0000'],
    ['吨', '0'],
    ['', '0'],
  ])('weightFormatted(%j) is %j', (text, shown) => {
    expect(WeightFormatter.weightFormatted(text)).toBe(shown);
  });
});

describe('IDCardValidate.isIdCard', () => {
  // For the first number the weighted sum is 167, and 167 % 11 = 2 selects "X". The refused ones
  // fail on the check character, the length, month 13, a leading zero and day 32, in that order.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110101199003074258', true],
    ['110101199003074259', false],
    ['110105194912310', false],
    ['110105194913310021', false],
    ['010105194912310021', false],
    ['11010519491232002X', false],
  ])('%s is %s', (id, valid) => {
    expect(IDCardValidate.isIdCard(id)).toBe(valid);
  });
});

describe('text extensions', () => {
  // The hyphen breaks the run of eleven word characters the pattern needs, so the landline number
  // stays as it is.
  it.each([
    ['13812345678', '138 1234 5678'],
    ['电话13812345678转', '电话138 1234 5678转'],
    ['0571-8888888', '0571-8888888'],
  ])('splitPhoneNumber(%j) is %j', (text, shown) => {
    expect(PhoneNumberFormatter.splitPhoneNumber(text)).toBe(shown);
  });

  it('splits into user-perceived characters', () => {
    expect(graphemes('')).toEqual([]);
    expect(graphemes('a👨‍👩‍👧🇨🇳é1')).toEqual(['a', '👨‍👩‍👧', '🇨🇳', 'é', '1']);
    // Called directly, since `graphemes` skips the fallback where the engine has a segmenter. Two
    // adjacent flags must split after each pair of regional letters.
    expect(fallbackGraphemes('a👨‍👩‍👧🇨🇳🇯🇵e\u03011👍🏽')).toEqual(['a', '👨‍👩‍👧', '🇨🇳', '🇯🇵', 'e\u0301', '1', '👍🏽']);
  });

  it('joins all matches, or gives undefined', () => {
    expect(AllMatchesStringResult.allMatchesResult('a1b22', /\d/)).toBe('122');
    expect(AllMatchesStringResult.allMatchesResult('ab', /\d/)).toBeUndefined();
  });

  // The first piece takes 801 characters, so a text of exactly that length leaves an empty last
  // piece.
  it.each([
    [799, [799]],
    [801, [801, 0]],
    [1700, [801, 800, 99]],
  ])('a log text of %i characters prints in pieces of %j', (length, pieces) => {
    expect(LogUtil.segmentationLog('x'.repeat(length)).map((p) => p.length)).toEqual(pieces);
  });
});

describe('keepBlanks', () => {
  // The last blank of a run stays ordinary: of three, the first two are replaced.
  it.each([
    ['螺纹钢  1个规格 23.9374吨', '螺纹钢\u00a0 1个规格 23.9374吨'],
    ['a   b', 'a\u00a0\u00a0 b'],
    ['one blank', 'one blank'],
    ['', ''],
  ])('%j keeps its blanks as %j', (text, shown) => {
    expect(keepBlanks(text)).toBe(shown);
  });
});
