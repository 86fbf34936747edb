/*
 * Runs the notifier against in-memory histories and a fake region source that logs its lookups.
 * The cases follow a chosen place into the current side's state and history, then through the
 * background reload of the city and district lists. Notification and write counts are checked as
 * well as values, because silent reloads and skipped writes are part of the behaviour.
 */
import { AddressModel } from '../model/address_model';
import {
  CityLeve,
  FindCarChangeNotifier,
  type HistoryStore,
  type RegionSource,
} from './find_car_change_notifier';

/**
 * The code defaults to the district name, so a single letter identifies a place, and history is
 * matched on that code.
 */
const place = (area: string, code = area) =>
  new AddressModel(
    false,
    { code: 'p', value: '江苏省' },
    { code: 'c', value: '苏州市' },
    { code, value: area },
  );

/**
 * Starts with one empty record by default, which the notifier must filter out; `writes` shows
 * whether a choice was stored at all.
 */
function memoryHistory(initial: AddressModel[] = [AddressModel.empty()]): HistoryStore & { writes: number } {
  const store = {
    value: initial,
    writes: 0,
    set(v: AddressModel[]) {
      store.value = v;
      store.writes++;
    },
  };
  return store;
}

function fakeDb(): RegionSource & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    searchAllProvince: async () => [{ code: 'p', name: '江苏省' }],
    searchCitysByCode: async (code) => (calls.push(`city:${code}`), [{ code: `${code}-c`, name: '城' }]),
    searchAreaByCode: async (code) => (calls.push(`area:${code}`), [{ code: `${code}-a`, name: '区' }]),
    searchAreaName: async () => [],
  };
}

function setup(load?: AddressModel[], unload?: AddressModel[]) {
  const histories = { load: memoryHistory(load), unload: memoryHistory(unload) };
  const db = fakeDb();
  const n = new FindCarChangeNotifier({ db, histories });
  let notes = 0;
  n.addListener(() => notes++);
  return { n, histories, db, notes: () => notes };
}

/**
 * A timer turn runs after the pending promise steps, so the fake's lookups have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const names = (list: AddressModel[]) => list.map((a) => a.areaModel.value).join('');

describe('address history', () => {
  it.each([
    ['a known district code leaves the list as it was', 'ABC', 'B', 'ABC', 0],
    ['three entries: the new place is appended', 'ABC', 'D', 'ABCD', 1],
    ['four entries: the last is dropped, the new place goes first', 'ABCD', 'E', 'EABC', 1],
    ['an empty history: the default empty record is not kept', '', 'A', 'A', 1],
  ])('%s', (_, before, chosen, after, writes) => {
    // The string is spread into one place per letter behind a leading empty record, so 'ABC'
    // starts as four records of which three count.
    const { n, histories } = setup([AddressModel.empty(), ...[...before].map((c) => place(c))]);
    n.setCurrentInfo('0');
    n.setSelectAddress(place(chosen));
    expect(names(histories.load.value)).toBe(after);
    expect(histories.load.writes).toBe(writes);
    expect(names(n.historyAddressList)).toBe(after);
  });

  it('A to E in turn give E, A, B, C; the unloading side stays empty', () => {
    const { n, histories } = setup();
    n.setCurrentInfo('0');
    for (const c of 'ABCDE') n.setSelectAddress(place(c));
    // After D the list is ABCD, which is full at four; E cuts it to ABC and goes to the front.
    expect(names(histories.load.value)).toBe('EABC');
    n.setCurrentInfo('1');
    expect(n.historyAddressList).toEqual([]);
    expect(histories.unload.writes).toBe(0);
  });

  it('"暂不选择" leaves the history and empties the side', () => {
    const { n, histories } = setup();
    n.setCurrentInfo('0');
    n.setSelectAddress(place('A'));
    n.clearAddress();
    expect(names(histories.load.value)).toBe('A');
    expect(n.selectloadAddress.fullName).toBe('');
    expect([n.provinceModel.value, n.cityModel.value, n.areaModel.value]).toEqual([
      '选择省份/地区',
      '选择城市',
      '选择地区',
    ]);
  });
});

describe('opening a side', () => {
  it('starts on the placeholders at the province level, both sides', () => {
    const { n } = setup();
    for (const side of ['0', '1']) {
      n.setCurrentInfo(side);
      expect([n.provinceModel.value, n.cityModel.value, n.areaModel.value, n.mainLeve]).toEqual([
        '选择省份/地区',
        '选择城市',
        '选择地区',
        CityLeve.province,
      ]);
    }
    expect(n.selectloadAddress.empty).toBe(true);
  });

  it('without a chosen place: only the side is stored, no notification, the level stays', () => {
    const { n, notes, db } = setup();
    n.setCurrentInfo('0');
    n.setMainLeve(CityLeve.city);
    const before = notes();
    // Neither side has a place, so each call returns before the reload and the notification.
    n.setCurrentInfo('1');
    n.setCurrentInfo('0');
    expect(notes()).toBe(before);
    expect(n.mainLeve).toBe(CityLeve.city);
    expect(db.calls).toEqual([]);
  });

  it('with a chosen place: the district level, one notification, the lists reloaded silently', async () => {
    const { n, notes, db } = setup();
    n.setCurrentInfo('0');
    n.setSelectAddress(place('A', 'a1'));
    // Lets the reload started by the choice finish first, since that one does notify and would
    // upset the count.
    await flush();
    n.setMainLeve(CityLeve.province);
    n.current.tempCityAddressList = [];
    db.calls.length = 0;
    const before = notes();
    n.setCurrentInfo('0');
    expect(notes()).toBe(before + 1);
    expect([n.mainLeve, n.areaModel.value, n.selectloadAddress.fullName]).toEqual([
      CityLeve.area,
      'A',
      '江苏省 苏州市 A',
    ]);
    await flush();
    expect(notes()).toBe(before + 1);
    // Both lookups use the place's own codes, p and c; the districts don't come from the reloaded
    // city list.
    expect(db.calls).toEqual(['city:p', 'area:c']);
    expect(n.tempCityAddressList).toEqual([{ code: 'p-c', name: '城' }]);
  });

  it('a background reload writes the side that was current when it started', async () => {
    const { n } = setup();
    n.setCurrentInfo('0');
    n.setSelectAddress(place('A'));
    // Switches sides before the lookups finish. The reload keeps the side it was given, so the
    // lists land on loading, not on the side now current.
    n.setCurrentInfo('1');
    await flush();
    expect(n.loadInfo.tempAreaAddressList).toEqual([{ code: 'c-a', name: '区' }]);
    expect(n.unloadInfo.tempAreaAddressList).toEqual([]);
  });

  it('the underline follows the level', () => {
    const { n } = setup();
    n.setCurrentInfo('1');
    n.setWidgetWidth(300);
    // A width of 300 gives steps of 100, multiplied by level index 0, 1 and 2.
    expect(
      [CityLeve.province, CityLeve.city, CityLeve.area].map((l) => (n.setMainLeve(l), n.getPosion)),
    ).toEqual([0, 100, 200]);
  });
});
