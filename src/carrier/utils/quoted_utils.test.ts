/*
 * Tables of input and expected text for the quoting helpers, run without any set-up because the
 * functions keep no state. They pin down rounding, the empty result for unreadable input, and the
 * exact blanks between places.
 */
import { integerOf, QuotedUtils } from './quoted_utils';

describe('QuotedUtils.eraseZero', () => {
  // Rounding follows the stored binary value: 2.675 lies just below its decimal form and gives
  // 2.67, while 0.005 lies just above and gives 0.01. "120" with 0 decimals has no point, so its
  // zero stays.
  it.each<[string | null | undefined, number, string]>([
    [null, 2, ''],
    [undefined, 4, ''],
    ['12.50', 2, '12.5'],
    ['12.00', 2, '12'],
    ['0.0000', 4, '0'],
    ['8', 4, '8'],
    ['33.3333', 2, '33.33'],
    ['120', 0, '120'],
    ['100', 2, '100'],
    ['30.5000', 4, '30.5'],
    ['2.675', 2, '2.67'],
    ['0.005', 2, '0.01'],
    ['1e3', 2, '1000'],
    ['', 2, ''],
    ['abc', 2, ''],
    ['12吨', 2, ''],
    ['NaN', 2, ''],
    ['Infinity', 2, ''],
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    expect(QuotedUtils.eraseZero(value, decimals)).toBe(expected);
  });
});

describe('QuotedUtils.quotedListDistance', () => {
  // The lower limit is applied after rounding: 0.96 becomes "1.0" and shows as "1 km".
  it.each<[string | null, string]>([
    [null, ''],
    ['0.4', ''],
    ['0.96', '1 km'],
    ['12', '12 km'],
    ['12.0', '12 km'],
    ['12.34', '12.3 km'],
    ['1520.06', '1520.1 km'],
    ['132', '132 km'],
    ['far', ''],
  ])('%p gives %p', (distance, expected) => {
    expect(QuotedUtils.quotedListDistance(distance)).toBe(expected);
  });
});

describe('QuotedUtils.quotedAddress', () => {
  // With city and district missing, both separators remain, hence four trailing blanks.
  it.each<[string | null, string | null, string | null, string]>([
    [null, '北京市', '朝阳区', ''],
    ['北京市', '北京市', '朝阳区', '北京市  朝阳区'],
    ['重庆市', '重庆市', '渝中区', '重庆市  渝中区'],
    ['上海', '上海市', '宝山区', '上海  宝山区'],
    ['河北省', '石家庄市', '长安区', '河北省  石家庄市  长安区'],
    ['江苏省', null, null, '江苏省    '],
  ])('%p %p %p gives %p', (province, city, district, expected) => {
    expect(QuotedUtils.quotedAddress(province, city, district)).toBe(expected);
  });
});

describe('integerOf', () => {
  it.each<[string | null, number | undefined]>([
    ['1767200000000', 1767200000000],
    [' 3 ', 3],
    ['-2', -2],
    ['2.5', undefined],
    ['', undefined],
    [null, undefined],
    ['12abc', undefined],
  ])('%p gives %p', (text, expected) => {
    expect(integerOf(text)).toBe(expected);
  });
});
