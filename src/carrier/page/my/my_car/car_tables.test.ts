/*
 * Pins the vehicle forms' pure rules with tables of inputs and expected results, each row running
 * as a test of its own. Accepted and refused plates come first, then number and outline texts, the
 * code tables in both directions, the mass sum, calendar days and the grid's column count. No row
 * sets anything up for another.
 */
import {
  decodeCarColour,
  decodeEnergyType,
  encodeCarColour,
  encodeEnergyType,
  formatDay,
  isPlate,
  massesAddUp,
  outlineSizes,
  parseDay,
  parseToDouble,
  typeGridColumns,
} from './car_tables';

/** What the plate field holds after the focus check upper-cased it. */
const checked = (typed: string) => isPlate(typed.toUpperCase());

// Seven characters take the ordinary branch of the pattern, eight the new-energy one. 沪AF1234 has
// seven, so its F is just an allowed letter, while 苏ED12345 and 苏E12345D need their D before or
// after the digits.
describe('plate pattern after upper-casing', () => {
  it.each([
    '沪A12345',
    '沪a12345',
    '苏E5K218',
    '沪AF1234',
    '苏ED12345',
    '苏E12345D',
    '浙B12345F',
    '沪A1234挂',
    '沪A1234学',
    '京A0001警',
    '粤Z1234港',
    '粤Z1234澳',
    '使A1234领',
  ])('accepts %s', (plate) => expect(checked(plate)).toBe(true));

  // In 沪AD1J345 the one free place after D is taken by 1, so J falls among the four places that
  // must be digits.
  it.each([
    ['the empty text', ''],
    ['6 characters', '沪A1234'],
    ['9 characters', '沪A123456'],
    ['E after five digits', '沪A12345E'],
    ['I', '沪AI2345'],
    ['O', '沪AO1234'],
    ['a letter among the new-energy digits', '沪AD1J345'],
    ['I in a new-energy plate', '苏EDI2345'],
    ['a digit second', '沪1A2345'],
    ['a province outside the list', '台A12345'],
    ['挂 after five digits', '沪A12345挂'],
    ['a space', '沪 A12345'],
    ['a dot', '沪A·12345'],
  ])('refuses %s (%s)', (_, plate) => expect(checked(plate)).toBe(false));
});

describe('recognised numbers', () => {
  it.each([
    ['18000', '18000.0'],
    ['18000.5', '18000.5'],
    ['12.50', '12.5'],
    ['4400', '4400.0'],
    ['18000kg', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['NaN', ''],
  ])('%p reads as %p', (text, shown) => expect(parseToDouble(text)).toBe(shown));

  // Only the number of parts decides on undefined; a part that is no number becomes an empty text
  // in its own place.
  it.each([
    ['4500X2500X3000', ['4500.0', '2500.0', '3000.0']],
    ['4500X2500', undefined],
    ['', undefined],
    [undefined, undefined],
    ['4500X2500Xabc', ['4500.0', '2500.0', '']],
  ])('outline %p gives %p', (outline, sizes) => expect(outlineSizes(outline)).toEqual(sizes));
});

describe('code tables', () => {
  it.each([
    [0, '黄牌', '柴油'],
    [1, '绿牌', '汽油'],
    [2, '蓝牌', '电'],
    [3, '白牌', '天然气'],
    [4, '', ''],
    [-1, '', ''],
    [1.5, '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('code %p decodes to %p and %p', (code, colour, energy) => {
    expect(decodeCarColour(code)).toBe(colour);
    expect(decodeEnergyType(code)).toBe(energy);
  });

  it.each([
    ['黄牌', '0', undefined],
    ['白牌', '3', undefined],
    ['汽油', undefined, '1'],
    ['柴油', undefined, '0'],
    ['天然气', undefined, '3'],
    ['', undefined, undefined],
    ['红牌', undefined, undefined],
  ])('%p encodes to %p / %p', (text, colour, energy) => {
    expect(encodeCarColour(text)).toBe(colour);
    expect(encodeEnergyType(text)).toBe(energy);
  });
});

// 0.3 = 0.1 + 0.2 needs decimal arithmetic, since binary doubles add up to 0.30000000000000004.
describe('mass rule', () => {
  it.each([
    ['18000', '12000', '6000', true],
    ['18000.0', '12000', '6000.00', true],
    ['18000', '10000', '7999.9999', false],
    ['', '', '', true],
    ['0.3', '0.1', '0.2', true],
    ['49', '31', '', false],
    ['49', '31', '18', true],
    ['12.', '12', '', true],
    ['18吨', '12000', '6000', false],
    ['.', '', '', false],
  ])('%p = %p + %p: %p', (total, load, curb, holds) => {
    expect(massesAddUp(total, load, curb)).toBe(holds);
  });
});

describe('day texts', () => {
  it.each([
    ['2023-05-07', '2023-05-07'],
    ['2024-02-29', '2024-02-29'],
    ['2021-02-30', undefined],
    ['2021-13-01', undefined],
    ['2019/07/02', undefined],
    ['2023-5-7', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p parses to %p', (text, day) => {
    const date = parseDay(text);
    // An undefined date passes straight through, so refused texts and round trips share one
    // assertion.
    expect(date && formatDay(date)).toBe(day);
  });
});

// 449 / 150 is 2.99 and floors to 2; 1000 / 150 is 6.67 and floors to 6.
describe('type grid columns', () => {
  it.each([
    [300, 2, 2],
    [449, 2, 2],
    [600, 2, 4],
    [1000, 2, 6],
  ])('at %p points: add %p, edit %p', (width, add, edit) => {
    expect(typeGridColumns('add', width)).toBe(add);
    expect(typeGridColumns('edit', width)).toBe(edit);
  });
});
