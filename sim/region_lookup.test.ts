/** @jest-environment node */
import { regionLookup } from './region_lookup';

describe('RegionLookup', () => {
  const regions = regionLookup();

  // An empty part sets no condition, so "--张家港市" searches the districts of all provinces and
  // "江苏省--张家港市" those of one. The last row has four parts and is refused for that alone, although
  // its first three lie on one path.
  it.each([
    ['江苏省-苏州市-张家港市', true],
    ['上海市-上海市-宝山区', true],
    ['浙江省-宁波市-北仑区', true],
    ['江苏省-苏州市', true],
    ['江苏省', true],
    ['江苏省-宁波市-北仑区', false],
    ['浙江省-宁波市-张家港市', false],
    ['上海市-市辖区-宝山区', false],
    ['江苏省--', true],
    ['上海市--', true],
    ['--张家港市', true],
    ['江苏省--张家港市', true],
    ['江苏省-宁波市-', false],
    ['--杨舍镇', false],
    ['江苏省-苏州市-张家港市-杨舍镇', false],
  ])('%j is a region text: %s', (text, ok) => {
    expect(regions.isRegionText(text)).toBe(ok);
  });

  // Codes are compared whole: "32" is no short form of 320000, and the city code 320500 does not
  // pass as a province.
  it.each([
    ['320000', '320500', true],
    ['310000', '310100', true],
    ['320000', undefined, true],
    ['330000', '320500', false],
    ['32', undefined, false],
    ['320500', undefined, false],
  ])('province %s with city %s: %s', (province, city, ok) => {
    expect(regions.isProvinceCity(province, city)).toBe(ok);
  });

  it('pairs codes with their names', () => {
    expect(regions.isCodeOf('310100', '上海市')).toBe(true);
    expect(regions.isCodeOf('320582', '张家港市')).toBe(true);
    // The name belongs to the city above this district; a code has to go with its own name, not
    // with that of a parent.
    expect(regions.isCodeOf('320582', '苏州市')).toBe(false);
    expect(regions.isPlaceName('北仑区')).toBe(true);
    expect(regions.isPlaceName('市辖区')).toBe(false);
  });
});
