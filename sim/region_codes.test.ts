/** @jest-environment node */
import { cityOf, region, shortName } from './region_codes';

describe('region codes of the order-taking settings', () => {
  // The two 自治州 rows go through the pattern for prefectures: 湘西 has two peoples' names to drop, 延边
  // one. The last row ends in none of the suffixes and comes back unchanged.
  it.each([
    ['上海市', '上海'],
    ['马鞍山市', '马鞍山'],
    ['江苏省', '江苏'],
    ['内蒙古自治区', '内蒙古'],
    ['广西壮族自治区', '广西'],
    ['延边朝鲜族自治州', '延边'],
    ['湘西土家族苗族自治州', '湘西'],
    ['阿拉善盟', '阿拉善'],
    ['省直辖县级行政区划', '省直辖县级行政区划'],
  ])('%s is short %s', (name, short) => expect(shortName(name)).toBe(short));

  // The undefined rows each fail for another reason: a city of another province, a province's own
  // code as the city, a city as the province, a district as the city, and an unknown province.
  it.each([
    ['310000', '310100', '上海市'],
    ['320000', '320400', '常州市'],
    ['370000', '370200', '青岛市'],
    ['320000', '330200', undefined],
    ['320000', '320000', undefined],
    ['320500', '320500', undefined],
    ['320000', '320582', undefined],
    ['99', '320500', undefined],
  ])('province %s with city %s gives %s', (p, c, name) => expect(cityOf(p, c)?.name).toBe(name));

  it('reads provinces and cities from the region tables', () => {
    expect(region('330200')).toEqual({ code: '330200', name: '宁波市', short: '宁波', province: '330000' });
    expect(region('310000')).toEqual({ code: '310000', name: '上海市', short: '上海', province: '310000' });
    // 320582 is a real code, but of a district, and `region` looks only in the provinces and
    // cities.
    expect(region('320582')).toBeUndefined();
    expect(region(320500)).toBeUndefined();
  });
});
