/*
 * Drives the rendered city picker through taps and checks its titles, rows, indicator and
 * callbacks. The region data comes from `HeldSource`, which answers at once or holds each read
 * until the test settles it, so loads can be made to finish late, out of order or with an error.
 * `open` renders the picker and collects what it reports; the small helpers read the screen back
 * by test id. `SelectedAddress` and the row conversion are checked without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import type { RegionDbRow } from '#/platform/region_db_seam';
import { CityAddressItem, type CityRegionSource, cityPickerErrors, SelectedAddress } from './city_address';
import { CityAddressPicker } from './segment_city_picker';

/**
 * The indicator sits at a third of this width times the level's index, so a width of 750 gives 0,
 * 250 and 500.
 */
const W = Dimensions.get('window').width;
const BLUE = '#007AFF';

const provinces = [
  { code: '320000', name: '江苏省' },
  { code: '440000', name: '广东省' },
];
const cities: Record<string, RegionDbRow[]> = {
  '320000': [
    { code: '320500', name: '苏州市', provinceCode: '320000' },
    { code: '320200', name: '无锡市', provinceCode: '320000' },
  ],
  '440000': [
    { code: '441900', name: '东莞市', provinceCode: '440000' },
    { code: '440300', name: '深圳市', provinceCode: '440000' },
  ],
};
/**
 * Keyed by city code; 441900 is left without districts on purpose for the empty-list case.
 */
const areas: Record<string, RegionDbRow[]> = {
  '320500': [
    { code: '320582', name: '张家港市', cityCode: '320500', provinceCode: '320000' },
    { code: '320505', name: '虎丘区', cityCode: '320500', provinceCode: '320000' },
  ],
  '320200': [{ code: '320211', name: '滨湖区', cityCode: '320200', provinceCode: '320000' }],
  '441900': [],
  '440300': [{ code: '440305', name: '南山区', cityCode: '440300', provinceCode: '440000' }],
};

/** The tables above, each read held until the test lets it go (or fails it). */
class HeldSource implements CityRegionSource {
  readonly pending: { what: string; resolve: () => void; reject: (e: Error) => void }[] = [];
  /**
   * Looked at when a read starts: setting it to false holds later reads and leaves earlier ones as
   * they were.
   */
  auto = true;

  private read(what: string, rows: RegionDbRow[]): Promise<RegionDbRow[]> {
    if (this.auto) return Promise.resolve(rows);
    return new Promise((resolve, reject) =>
      this.pending.push({ what, resolve: () => resolve(rows), reject }),
    );
  }
  searchAllProvince = () => this.read('provinces', provinces);
  searchCitysByCode = (code: string) => this.read(`cities ${code}`, cities[code] ?? []);
  searchAreaByCode = (code: string) => this.read(`areas ${code}`, areas[code] ?? []);

  /**
   * Lets go of the first held read with this label, or fails it when an error is given. The label
   * must belong to a pending read; `act` lets the picker render the outcome before the test goes
   * on.
   */
  async settle(what: string, fail?: Error): Promise<void> {
    const i = this.pending.findIndex((p) => p.what === what);
    const [p] = this.pending.splice(i, 1);
    await act(async () => (fail ? p.reject(fail) : p.resolve()));
  }
}

/**
 * The texts of the titles on screen, from province down to district; a level whose title is not
 * shown is skipped.
 */
const titles = () =>
  ['province', 'city', 'area'].flatMap((l) =>
    screen.queryByTestId(`city-title-${l}`)
      ? [screen.getByTestId(`city-title-text-${l}`).props.children]
      : [],
  );
const rowNames = () => screen.queryAllByTestId(/^city-row-/).map((r) => r.findByType(Text).props.children);
const indicator = () => StyleSheet.flatten(screen.getByTestId('city-picker-indicator').props.style).left;
/**
 * Looks inside the list only, because a chosen name can also stand in a title and `getByText`
 * fails on two matches.
 */
const colour = (name: string) =>
  StyleSheet.flatten(within(screen.getByTestId(/^city-list-/)).getByText(name).props.style).color;

/**
 * Renders the picker and waits for reads that resolve at once. `calls` keeps the order of the two
 * callbacks, `results` the selections delivered.
 */
async function open(source: CityRegionSource, selected?: SelectedAddress) {
  const calls: string[] = [];
  const results: SelectedAddress[] = [];
  render(
    CityAddressPicker.showAddressView(
      (a) => {
        calls.push('selected');
        results.push(a);
      },
      () => calls.push('cancel'),
      selected,
      source,
    ),
  );
  await act(async () => undefined);
  return { calls, results };
}

/**
 * The name must be on screen exactly once, or `getByText` throws; titles are therefore pressed by
 * test id in the tests below.
 */
const tap = async (name: string) => {
  fireEvent.press(screen.getByText(name));
  await act(async () => undefined);
};

const zhangjiagang = new SelectedAddress(
  new CityAddressItem('江苏省', '320000'),
  new CityAddressItem('苏州市', '320500'),
  new CityAddressItem('张家港市', '320582'),
);

describe('SelectedAddress', () => {
  // One missing or empty name is enough to make the whole selection empty, and `address` then
  // gives no partial path.
  it.each([
    ['complete', zhangjiagang, false, '江苏省-苏州市-张家港市'],
    [
      'with an empty district name',
      new SelectedAddress(zhangjiagang.province, zhangjiagang.city, new CityAddressItem('', '320582')),
      true,
      '',
    ],
    ['without a district', new SelectedAddress(zhangjiagang.province, zhangjiagang.city), true, ''],
    ['with nothing', new SelectedAddress(), true, ''],
  ])('%s: isEmpty %s, address %j', (_, selected, empty, address) => {
    expect(selected.isEmpty()).toBe(empty);
    expect(selected.address()).toBe(address);
  });

  it('reads an item from a database row', () => {
    // The row's `provinceCode` is not carried over; an item keeps the name and code.
    expect(CityAddressItem.fromJson({ code: '320500', name: '苏州市', provinceCode: '320000' })).toEqual(
      new CityAddressItem('苏州市', '320500'),
    );
  });
});

describe('CityPicker', () => {
  it('opens empty: "选择省" alone, the indicator at the left, provinces then "暂不选择"', async () => {
    await open(new HeldSource());
    expect(titles()).toEqual(['选择省']);
    expect(indicator()).toBe(0);
    expect(rowNames()).toEqual(['江苏省', '广东省', '暂不选择']);
    expect(colour('暂不选择')).toBe('#FF3B30');
  });

  it('shows only "暂不选择" while the provinces load', async () => {
    const source = new HeldSource();
    // Set before opening, because `CityAddress.empty` starts reading the provinces as soon as it
    // is called.
    source.auto = false;
    await open(source);
    expect(rowNames()).toEqual(['暂不选择']);
    await source.settle('provinces');
    expect(rowNames()).toEqual(['江苏省', '广东省', '暂不选择']);
  });

  it('walks down the levels and delivers the path after cancelling', async () => {
    const { calls, results } = await open(new HeldSource());
    await tap('江苏省');
    expect(titles()).toEqual(['江苏省', '选择市']);
    expect(indicator()).toBeCloseTo(W / 3);
    expect(rowNames()).toEqual(['苏州市', '无锡市']);
    await tap('苏州市');
    expect(titles()).toEqual(['江苏省', '苏州市', '选择区']);
    expect(indicator()).toBeCloseTo((W / 3) * 2);
    expect(calls).toEqual([]);
    await tap('张家港市');
    // The picker reports the cancel first and the selection second, so a caller that closes it on
    // cancel still gets a result afterwards.
    expect(calls).toEqual(['cancel', 'selected']);
    expect(results[0].address()).toBe('江苏省-苏州市-张家港市');
    expect(results[0].area).toEqual(new CityAddressItem('张家港市', '320582'));
  });

  it('opens at the district level from a complete earlier selection, its district in blue', async () => {
    await open(new HeldSource(), zhangjiagang);
    expect(titles()).toEqual(['江苏省', '苏州市', '张家港市']);
    expect(indicator()).toBeCloseTo((W / 3) * 2);
    expect(rowNames()).toEqual(['张家港市', '虎丘区']);
    expect(colour('张家港市')).toBe(BLUE);
    expect(colour('虎丘区')).not.toBe(BLUE);
    // Going back by title only changes the level; the cities are there already because an earlier
    // selection loads all three lists before it opens.
    fireEvent.press(screen.getByTestId('city-title-city'));
    expect(rowNames()).toEqual(['苏州市', '无锡市']);
    expect(colour('苏州市')).toBe(BLUE);
  });

  it('opens empty from a selection whose district name is empty', async () => {
    // Province and city are complete here, but the empty district name makes `isEmpty` true, so
    // the picker starts from the provinces.
    await open(
      new HeldSource(),
      new SelectedAddress(zhangjiagang.province, zhangjiagang.city, new CityAddressItem('', '1')),
    );
    expect(titles()).toEqual(['选择省']);
  });

  it('leaves a city without districts with an empty list; titles still go back', async () => {
    const { calls } = await open(new HeldSource());
    await tap('广东省');
    await tap('东莞市');
    // The level still moves on to the districts, and since no row can be tapped there, the titles
    // and the close button are the ways out.
    expect(rowNames()).toEqual([]);
    fireEvent.press(screen.getByTestId('city-title-city'));
    expect(rowNames()).toEqual(['东莞市', '深圳市']);
    fireEvent.press(screen.getByTestId('city-picker-close'));
    expect(calls).toEqual(['cancel']);
  });

  it('keeps lower titles after a new higher choice until a new one is made', async () => {
    await open(new HeldSource());
    await tap('江苏省');
    await tap('苏州市');
    fireEvent.press(screen.getByTestId('city-title-province'));
    expect(titles()).toEqual(['江苏省']);
    await tap('广东省');
    // `chooseProvince` replaces the province and the city list but leaves the chosen city, so 苏州市
    // stays as the title above the cities of 广东省.
    expect(titles()).toEqual(['广东省', '苏州市']);
    expect(rowNames()).toEqual(['东莞市', '深圳市']);
  });

  it('"暂不选择" delivers an empty selection, not the items chosen so far', async () => {
    const { calls, results } = await open(new HeldSource());
    await tap('江苏省');
    fireEvent.press(screen.getByTestId('city-title-province'));
    await tap('暂不选择');
    expect(calls).toEqual(['cancel', 'selected']);
    // 江苏省 was already chosen in the notifier, yet the delivered selection has no province, city or
    // district.
    expect(results[0]).toEqual(new SelectedAddress());
    expect(results[0].isEmpty()).toBe(true);
  });

  it.each([
    ['barrier', 'city-picker-barrier'],
    ['close button', 'city-picker-close'],
  ])('a tap on the %s cancels only', async (_, id) => {
    const { calls } = await open(new HeldSource());
    fireEvent.press(screen.getByTestId(id));
    expect(calls).toEqual(['cancel']);
  });

  it('drops a city list that arrives after another province was chosen', async () => {
    const source = new HeldSource();
    const { results } = await open(source);
    // The provinces have loaded by now, so only the two city reads that follow are held.
    source.auto = false;
    await tap('江苏省');
    fireEvent.press(screen.getByTestId('city-title-province'));
    await tap('广东省');
    // The reads are settled in reverse order: the cities of 320000 arrive last, but the chosen
    // province is by then another item, so they are dropped.
    await source.settle('cities 440000');
    await source.settle('cities 320000');
    expect(rowNames()).toEqual(['东莞市', '深圳市']);
    await tap('深圳市');
    await source.settle('areas 440300');
    await tap('南山区');
    expect(results[0].address()).toBe('广东省-深圳市-南山区');
  });

  it('leaves the list as it was after a failed read and reports the error', async () => {
    const reported: unknown[] = [];
    // The real `report` throws from a timer, outside the test's reach, so it is replaced by one
    // that collects the errors.
    const report = jest.spyOn(cityPickerErrors, 'report').mockImplementation((e) => void reported.push(e));
    const source = new HeldSource();
    await open(source);
    await tap('江苏省');
    fireEvent.press(screen.getByTestId('city-title-province'));
    source.auto = false;
    await tap('广东省');
    await source.settle('cities 440000', new Error('disk I/O error'));
    // The new list is assigned only after a successful read, so the cities of 江苏省 remain although
    // 广东省 is now chosen.
    expect(rowNames()).toEqual(['苏州市', '无锡市']);
    expect(reported).toEqual([new Error('disk I/O error')]);
    report.mockRestore();
  });
});
