/*
 * Checks the grouping through one table; a full last block keeps its blank, so "1234" becomes
 * "1234 ".
 */
import { getPayCodeStyleStr } from './pay_code_style';

describe('getPayCodeStyleStr', () => {
  it.each([
    ['', ''],
    ['123', '123'],
    ['1234', '1234 '],
    ['12345', '1234 5'],
    ['12345678', '1234 5678 '],
    ['123456789', '1234 5678 9'],
    ['6222020200112233445', '6222 0202 0011 2233 445'],
  ])('%p -> %p', (text, grouped) => {
    expect(getPayCodeStyleStr(text)).toBe(grouped);
  });
});
