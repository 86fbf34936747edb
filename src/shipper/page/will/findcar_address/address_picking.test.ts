/*
 * Tests the logic behind the address pages without rendering: level taps, chip slots, the district
 * search and the lookup of a recent city. picker() joins a notifier to a database whose promises
 * stay open until the test answers them by key, so answers can arrive in any chosen order. That is
 * how the tests show that a late answer to an older question does not replace a newer one. The
 * lookup tests use a database that answers at once, as order plays no part there.
 */
import { CityLeve, FindCarChangeNotifier, type RegionSource } from '../../../app/find_car_change_notifier';
import { TextEditingController } from '#/kit/wz_utils/form/text_editing';
import { AddressModel } from '../../../model/address_model';
import { chipSlots, startSearch, tapLevelRow } from './find_car_address';
import { lookUpPlace } from './finde_car_history_address';

/** A region database whose lookups answer when the test says so. */
function slowDb() {
  // Open questions in the order asked; the key names the lookup and its argument, such as
  // "cities:33".
  const waiting: { key: string; answer: (rows: unknown[]) => void }[] = [];
  const ask = (key: string) => new Promise<any[]>((answer) => waiting.push({ key, answer }));
  const db: RegionSource = {
    searchAllProvince: () => ask('provinces'),
    searchCitysByCode: (code) => ask(`cities:${code}`),
    searchAreaByCode: (code) => ask(`areas:${code}`),
    searchAreaName: (text) => ask(`search:${text}`) as any,
  };
  const answer = async (key: string, rows: unknown[]) => {
    const i = waiting.findIndex((w) => w.key === key);
    waiting.splice(i, 1)[0].answer(rows);
    // The zero timeout lets the promise callbacks run first, so the notifier is up to date when
    // answer() returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { db, waiting, answer };
}

const store = () => ({
  value: [] as AddressModel[],
  // set() works through this, so it has to be called on its own store object.
  set(v: AddressModel[]) {
    this.value = v;
  },
});

function picker() {
  const slow = slowDb();
  const n = new FindCarChangeNotifier({ db: slow.db, histories: { load: store(), unload: store() } });
  n.setCurrentInfo('0');
  return { n, ...slow };
}

const place = (area: string, code: string) =>
  new AddressModel(
    false,
    { code: '32', value: '江苏省' },
    { code: '3205', value: '苏州市' },
    { code, value: area },
  );

describe('level taps', () => {
  it('a province empties the old city list until its own lookup answers; a late answer of another is dropped', async () => {
    const { n, answer } = picker();
    n.current.tempProvinceAddressList = [
      { code: '32', name: '江苏省' },
      { code: '33', name: '浙江省' },
    ];
    // A city left from an earlier choice; it must be gone right after the tap, before any lookup
    // has answered.
    n.current.tempCityAddressList = [{ code: '3101', name: '上海市' }];
    tapLevelRow(n, { code: '32', name: '江苏省' });
    expect([n.mainLeve, n.provinceModel.value, n.cityModel.value, n.currentAddressList]).toEqual([
      CityLeve.city,
      '江苏省',
      '选择城市',
      [],
    ]);
    // Going back to the province level makes the next tap count as a province again and leaves the
    // lookup for 32 open.
    n.setMainLeve(CityLeve.province);
    tapLevelRow(n, { code: '33', name: '浙江省' });
    await answer('cities:33', [{ code: '3302', name: '宁波市' }]);
    // The answer for 32 comes last, but the province code is 33 by now, so it is dropped and 宁波市
    // stays.
    await answer('cities:32', [{ code: '3205', name: '苏州市' }]);
    expect(n.currentAddressList).toEqual([{ code: '3302', name: '宁波市' }]);
  });

  it('a city opens the district level with the placeholder and an emptied list; a district chooses the place', async () => {
    const { n, answer } = picker();
    tapLevelRow(n, { code: '32', name: '江苏省' });
    // Seeds a stale district so that the empty list two checks below proves the city tap cleared
    // it.
    n.current.tempAreaAddressList = [{ code: 'old', name: '旧区' }];
    expect(tapLevelRow(n, { code: '3205', name: '苏州市' })).toBe('stay');
    expect([n.mainLeve, n.areaModel.value, n.currentAddressList]).toEqual([CityLeve.area, '选择地区', []]);
    await answer('areas:3205', [{ code: '320582', name: '张家港市' }]);
    expect(tapLevelRow(n, { code: '320582', name: '张家港市' })).toBe('chosen');
    expect(n.selectloadAddress.fullName).toBe('江苏省 苏州市 张家港市');
    // The choice also enters the side's history, which feeds the chips.
    expect(n.historyAddressList.map((a) => a.areaModel.code)).toEqual(['320582']);
  });
});

describe('recent-place chips', () => {
  it.each([
    [
      'two places: two names and two blank slots',
      [place('张家港市', '1'), place('昆山市', '2')],
      ['张家港市', '昆山市', undefined, undefined],
    ],
    [
      'an entry without a district name: each slot picks the entry it shows',
      [place('', '0'), place('张家港市', '1'), place('昆山市', '2')],
      ['张家港市', '昆山市', undefined, undefined],
    ],
  ])('%s', (_, history, shown) => {
    const slots = chipSlots(history);
    expect(slots.map((s) => s?.areaModel.value)).toEqual(shown);
    // In the second case the entry with code 0 has no district name. Slot 0 must hold code 1, the
    // place whose name it shows, and not the first entry of the history.
    expect(slots[0]?.areaModel.code).toBe('1');
  });
});

describe('district search', () => {
  it('shows only the answer to the text the field still holds', async () => {
    const { n, answer } = picker();
    const field = new TextEditingController('张');
    startSearch(n, field);
    // The field changes while the search for 张 is still open, so two searches wait at once.
    field.text = '张家港';
    startSearch(n, field);
    expect(n.showResultListView).toBe(true);
    const hit = {
      provinceName: '江苏省',
      provinceCode: '32',
      cityName: '苏州市',
      cityCode: '3205',
      areaName: '张家港市',
      areaCode: '320582',
    };
    await answer('search:张家港', [hit]);
    // The older answer has two hits and comes last; the single hit kept below shows that it was
    // ignored.
    await answer('search:张', [hit, { ...hit, areaName: '张店区' }]);
    expect(n.searchResultAddressList).toEqual([hit]);
    field.text = '';
    startSearch(n, field);
    expect(n.showResultListView).toBe(false);
  });
});

describe('recent cities lookup', () => {
  const db: RegionSource = {
    searchAllProvince: async () => [{ code: '32', name: '江苏省' }],
    searchCitysByCode: async () => [{ code: '3205', name: '苏州市' }],
    // The second district has a name but no code, for the case where a matching name alone is not
    // enough.
    searchAreaByCode: async () => [
      { code: '320582', name: '张家港市' },
      { code: '', name: '空码区' },
    ],
    searchAreaName: async () => [],
  };
  const n = new FindCarChangeNotifier({ db, histories: { load: store(), unload: store() } });

  it.each([
    [
      'all three found',
      { province: '江苏省', city: '苏州市', districts: '张家港市' },
      '江苏省 苏州市 张家港市',
    ],
    [
      'a district not in the database',
      { province: '江苏省', city: '苏州市', districts: '高新产业园' },
      undefined,
    ],
    [
      'a province not in the database',
      { province: '江南省', city: '苏州市', districts: '张家港市' },
      undefined,
    ],
    ['a district without a code', { province: '江苏省', city: '苏州市', districts: '空码区' }, undefined],
  ])('%s', async (_, entry, fullName) => {
    expect((await lookUpPlace(n, { ...entry, id: 1 }))?.fullName).toBe(fullName);
  });
});
