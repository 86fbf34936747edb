/*
 * Runs `DBManager` against a fake region store, so that its queries and its first-use copy can
 * both be checked. The fixture bytes are built once and stand for the app's asset; `setUp` puts
 * them behind the fake and pairs it with a new manager. The first group looks at the rows the
 * queries return, the second at the store's recorded calls, its files and the log lines. A test
 * that installs the fake has to end with `restore`, by hand or through `afterEach`.
 */
import { installFakeRegionDb } from '#/platform/region_db_fake';
import { setLogSink } from '../wz_utils/system/log_util';
import { CityAddressModel, DBManager } from './city_sqlite_manager';
import { regionFixtureBytes, smallRegions } from './testing/region_fixture';

const DIR = '/data/app/databases';
/**
 * `resolvePath` joins the store's databases folder and `DB_FILE` with a slash, so this must match
 * the folder the fake reports.
 */
const PATH = `${DIR}/city.sqlite`;

let asset: Uint8Array;
let logs: string[];
beforeAll(async () => {
  asset = await regionFixtureBytes(smallRegions);
});
beforeEach(() => {
  logs = [];
  setLogSink((line) => logs.push(line));
});
afterEach(() => setLogSink(undefined));

/**
 * Builds a new manager instead of taking `DBManager.shared`, which would carry its open
 * connections from one test into the next.
 */
function setUp() {
  const store = installFakeRegionDb(asset);
  return { store, db: new DBManager() };
}

describe('DBManager queries', () => {
  let store: ReturnType<typeof setUp>['store'];
  let db: DBManager;
  // The outer parentheses make this an assignment to the two variables; without them the brace
  // would open a function body.
  beforeEach(() => ({ store, db } = setUp()));
  afterEach(() => store.restore());

  it('reads whole rows, in table order, by code', async () => {
    const names = (rows: Record<string, unknown>[]) => rows.map((r) => r.name);
    expect(names(await db.searchAllProvince())).toEqual(['江苏省', '上海市', '广东省']);
    // The query has no ORDER BY, so 320500 comes before 320200, as the table holds them.
    expect(await db.searchCitysByCode('320000')).toEqual([
      { code: '320500', name: '苏州市', provinceCode: '320000' },
      { code: '320200', name: '无锡市', provinceCode: '320000' },
    ]);
    expect(names(await db.searchAreaByCode('320500'))).toEqual(['张家港市', '虎丘区', '吴中区']);
    // 441900 is a known city without districts, while 990000 below matches no province; both give
    // an empty list, not an error.
    expect(await db.searchAreaByCode('441900')).toEqual([]);
    expect(await db.searchProvinceByCode('310000')).toEqual([{ code: '310000', name: '上海市' }]);
    expect(await db.searchCityByCode('441900')).toEqual([
      { code: '441900', name: '东莞市', provinceCode: '440000' },
    ]);
    expect(await db.searchCitysByCode('990000')).toEqual([]);
    expect(await db.dbPath).toBe(PATH);
  });

  it('gives each district hit its city and province, empty where a level is missing', async () => {
    expect(await db.searchAreaName('张家港')).toEqual([
      {
        areaName: '张家港市',
        areaCode: '320582',
        cityName: '苏州市',
        cityCode: '320500',
        provinceName: '江苏省',
        provinceCode: '320000',
      },
    ]);
    // This district's city is found but its province has no row, so both province fields fall back
    // to empty texts.
    const [hit] = await db.searchAreaName('锡山');
    // `toEqual` ignores key order, so the order of the fields is checked on its own.
    expect(Object.keys(hit)).toEqual([
      'areaName',
      'areaCode',
      'cityName',
      'cityCode',
      'provinceName',
      'provinceCode',
    ]);
    expect(hit).toMatchObject({ cityName: '无锡市', provinceName: '', provinceCode: '' });
    expect(await db.searchAreaName('不存在')).toEqual([]);
  });

  it('orders the combined search: province and city hits and non-numeric codes first, then districts by number', async () => {
    // Provinces and cities have no district code and "31011X" is not all digits, so `sortKey`
    // gives them 0; the stable sort then leaves them in the order provinces, cities, districts.
    const hits = await db.searchFromAllTableWith('江苏');
    expect(hits).toEqual([
      new CityAddressModel('江苏省', undefined, '320000'),
      new CityAddressModel('江苏路区', '31011X', '310000', '310100'),
    ]);
    // a district coded below the province's still follows the province and city hits
    expect((await db.searchFromAllTableWith('苏')).map((h) => [h.name, h.areaCode ?? null])).toEqual([
      ['江苏省', null],
      ['苏州市', null],
      ['江苏路区', '31011X'],
      ['静安苏河区', '310106'],
    ]);
    const districts = await db.searchFromAllTableWith('区');
    expect(districts.map((h) => h.areaCode)).toEqual([
      '31011X',
      '310106',
      '310113',
      '320201',
      '320202',
      '320203',
      '320505',
      '320506',
    ]);
    expect((await db.searchFromAllTableWith('上海')).map((h) => [h.name, h.cityCode, h.areaCode])).toEqual([
      ['上海市', undefined, undefined],
      ['上海市', '310100', undefined],
    ]);
  });

  // `containsPattern` turns "0%" into "%0\%%", so the middle percent sign must occur in the name
  // itself. Unescaped, "苏_" would match 苏州市. The quote needs no escaping because the pattern is
  // bound as a parameter.
  it.each([
    ['%', ['锡山100%区']],
    ['_', ['无锡_新区']],
    ["'", ["梁溪'区"]],
    ['\\', []],
    ['0%', ['锡山100%区']],
    ['苏_', []],
  ])('takes %j literally', async (value, names) => {
    expect((await db.searchFromAllTableWith(value)).map((h) => h.name)).toEqual(names);
    expect((await db.searchAreaName(value)).map((h) => h.areaName)).toEqual(names);
  });
});

describe('DBManager first-use copy', () => {
  it('searches an empty text without opening or writing anything', async () => {
    const { store, db } = setUp();
    expect(await db.searchFromAllTableWith('')).toEqual([]);
    // The empty text returns before `connection` is called, so not even the path check starts.
    expect(store.calls).toEqual([]);
    expect(store.files.size).toBe(0);
    store.restore();
  });

  it('copies the asset once for overlapping first queries, through a part file, and reuses one connection', async () => {
    const { store, db } = setUp();
    let open!: () => void;
    store.assetGate = new Promise((r) => (open = r));
    const queries = [db.searchAllProvince(), db.searchCityByCode('320500'), db.searchAreaName('区')];
    // One timer turn lets the three queries run up to the held asset read, where they share one
    // `resolving` promise.
    await new Promise((r) => setTimeout(r, 0));
    open();
    const [provinces, city, areas] = await Promise.all(queries);
    expect(provinces).toHaveLength(3);
    expect(city).toHaveLength(1);
    expect(areas).toHaveLength(8);
    await db.searchAllProvince();
    expect(store.calls).toEqual([
      `mkdir ${DIR}`,
      'read',
      `write ${PATH}.part`,
      `rename ${PATH}.part ${PATH}`,
      `open ${PATH}`,
    ]);
    // The fourth query logs the second line: `resolving` is cleared after each run, so the path is
    // checked again, while the connection comes from the map.
    expect(logs.filter((l) => l.includes('database') || l.includes('asset'))).toEqual([
      'Creating new copy from asset',
      'Opening existing database',
    ]);
    store.restore();
  });

  it('overwrites a part file left by an interrupted copy', async () => {
    const { store, db } = setUp();
    // Only the final path is tested for existence, so this 100-byte remnant does not pass for a
    // database.
    store.files.set(`${PATH}.part`, asset.slice(0, 100));
    expect(await db.searchProvinceByCode('320000')).toHaveLength(1);
    expect(store.files.has(`${PATH}.part`)).toBe(false);
    expect(store.files.get(PATH)).toEqual(asset);
    store.restore();
  });

  it('opens a database already there unchanged, whatever the asset holds now', async () => {
    const older = await regionFixtureBytes({ province: [['110000', '北京市']], city: [], area: [] });
    const { store, db } = setUp();
    store.files.set(PATH, older);
    expect(await db.searchAllProvince()).toEqual([{ code: '110000', name: '北京市' }]);
    expect(store.calls).toEqual([`open ${PATH}`]);
    expect(logs).toContain('Opening existing database');
    expect(logs).not.toContain('Creating new copy from asset');
    store.restore();
  });

  it('fails with the step that failed and copies again on the next query', async () => {
    const { store, db } = setUp();
    store.asset = undefined;
    // A failure to create the folder is swallowed, so the error that surfaces is the one from
    // reading the asset.
    store.failCreateDirectory = true;
    await expect(db.searchAllProvince()).rejects.toThrow('asset "city.sqlite" not found');
    expect(store.files.size).toBe(0);
    store.asset = asset;
    // The failed run cleared `resolving` and stored no connection, so this query starts over from
    // the path check.
    expect(await db.searchAllProvince()).toHaveLength(3);
    store.restore();
  });
});
