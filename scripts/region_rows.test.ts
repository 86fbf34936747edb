/** @jest-environment node */
import { installFakeRegionDb } from '#/platform/region_db_fake';
import { DBManager } from '#/kit/wz_city/city_sqlite_manager';
import { setLogSink } from '#/kit/wz_utils/system/log_util';

import { regionDbBytes } from './build_region_db';
import { nationalCode, type RegionRows, regionRows, toRegionRows } from './region_rows';

describe('toRegionRows', () => {
  it('gives six-digit codes, municipality names and code order', () => {
    // Both provinces and districts are listed with 32 before 31, so the expected order below comes
    // out only if each table is sorted by code.
    const rows = toRegionRows({
      provinces: [
        { code: '32', name: '江苏省' },
        { code: '31', name: '上海市' },
      ],
      cities: [
        { code: '3205', name: '苏州市', provinceCode: '32' },
        { code: '3101', name: '市辖区', provinceCode: '31' },
        { code: '3290', name: '省直辖县级行政区划', provinceCode: '32' },
      ],
      areas: [
        { code: '320582', name: '张家港市', cityCode: '3205', provinceCode: '32' },
        { code: '310113', name: '宝山区', cityCode: '3101', provinceCode: '31' },
      ],
    });
    // City 3101 arrives as 市辖区 and takes the name of province 31, 上海市. City 3290 also carries a
    // generic name but keeps it, since only 市辖区 is replaced.
    expect(rows).toEqual({
      province: [
        { code: '310000', name: '上海市' },
        { code: '320000', name: '江苏省' },
      ],
      city: [
        { code: '310100', name: '上海市', provinceCode: '310000' },
        { code: '320500', name: '苏州市', provinceCode: '320000' },
        { code: '329000', name: '省直辖县级行政区划', provinceCode: '320000' },
      ],
      area: [
        { code: '310113', name: '宝山区', cityCode: '310100', provinceCode: '310000' },
        { code: '320582', name: '张家港市', cityCode: '320500', provinceCode: '320000' },
      ],
    });
  });

  // A code must be one, two or three pairs of digits: "3" and "32050" have an odd length, "ab" has
  // no digits, and the empty string lacks the first pair.
  it.each(['3', '32050', 'ab', ''])('refuses the code %j', (code) => {
    expect(() => nationalCode(code)).toThrow('not a division code');
  });

  // The owner is looked up by the source's two-digit code before any row is built, so a city
  // without its province stops the conversion instead of leaving an orphan row.
  it('refuses a city of an unknown province', () => {
    expect(() =>
      toRegionRows({
        provinces: [],
        cities: [{ code: '3205', name: '苏州市', provinceCode: '32' }],
        areas: [],
      }),
    ).toThrow('has no province');
  });
});

// The database is built from the same `rows` the tests compare against, so a difference points to
// the writing or the querying, not to the source data.
describe('the built region database', () => {
  let rows: RegionRows;
  let store: ReturnType<typeof installFakeRegionDb>;
  let db: DBManager;
  beforeAll(async () => {
    setLogSink(undefined);
    rows = regionRows();
    store = installFakeRegionDb(await regionDbBytes(rows));
    db = new DBManager();
  });
  afterAll(() => store.restore());

  it('holds the 31 mainland provinces, six-digit codes and consistent parents', async () => {
    const provinces = await db.searchAllProvince();
    expect(provinces).toHaveLength(31);
    const province = new Map(rows.province.map((p) => [p.code, p]));
    const city = new Map(rows.city.map((c) => [c.code, c]));
    const all = [...rows.province, ...rows.city, ...rows.area];
    // Filtering for offenders and expecting none makes a failure print the bad rows themselves.
    expect(all.filter((r) => !/^\d{6}$/.test(r.code))).toEqual([]);
    expect(rows.city.filter((c) => !province.has(c.provinceCode))).toEqual([]);
    // A district whose city is missing is caught too: the lookup gives undefined, which never
    // equals its province code.
    expect(
      rows.area.filter(
        (a) => city.get(a.cityCode)?.provinceCode !== a.provinceCode || !province.has(a.provinceCode),
      ),
    ).toEqual([]);
    // every city can be finished down to a district
    expect(rows.city.filter((c) => !rows.area.some((a) => a.cityCode === c.code))).toEqual([]);
    // The default sort compares strings, which for six-digit codes is also numeric order. It sorts
    // a fresh array from `map`, so `rows` stays untouched.
    for (const table of [rows.province, rows.city, rows.area]) {
      expect(table.map((r) => r.code)).toEqual(table.map((r) => r.code).sort());
    }
    expect(provinces.map((p) => p.code)).toEqual(rows.province.map((p) => p.code));
  });

  it('names the municipalities at the city level and holds known rows', async () => {
    for (const [code, name] of [
      ['110100', '北京市'],
      ['120100', '天津市'],
      ['310100', '上海市'],
      ['500100', '重庆市'],
    ]) {
      // The parent is derived from the first two digits: 110100 belongs to 110000.
      expect(await db.searchCityByCode(code)).toEqual([
        { code, name, provinceCode: `${code.slice(0, 2)}0000` },
      ]);
    }
    // This lookup takes the code of the parent city and returns its districts.
    expect(await db.searchAreaByCode('310100')).toContainEqual({
      code: '310113',
      name: '宝山区',
      cityCode: '310100',
      provinceCode: '310000',
    });
    // Here the argument is a province code, unlike the similarly named `searchCityByCode` above,
    // which takes the city's own.
    expect(await db.searchCitysByCode('320000')).toContainEqual({
      code: '320500',
      name: '苏州市',
      provinceCode: '320000',
    });
    expect((await db.searchFromAllTableWith('北仑')).map((h) => [h.name, h.areaCode, h.cityCode])).toEqual([
      ['北仑区', '330206', '330200'],
    ]);
    // A code without a row gives an empty list, not an error.
    expect(await db.searchCityByCode('810000')).toEqual([]);
  });

  it('finds 张家港 as one map with its six keys in order', async () => {
    const hits = await db.searchAreaName('张家港');
    expect(hits).toEqual([
      {
        areaName: '张家港市',
        areaCode: '320582',
        cityName: '苏州市',
        cityCode: '320500',
        provinceName: '江苏省',
        provinceCode: '320000',
      },
    ]);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(hits[0])).toEqual([
      'areaName',
      'areaCode',
      'cityName',
      'cityCode',
      'provinceName',
      'provinceCode',
    ]);
  });
});
