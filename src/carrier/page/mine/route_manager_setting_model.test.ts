/*
 * Checks the route editor's form against a fake region source. Helpers turn place names into the
 * items a grid tap passes, `make` builds a settled model, and `steps` taps it into a named state
 * from which a table row applies one operation. The first group compares focus, segment, chosen
 * cities, toast and region read; the second covers late grid answers, the request body, the checks
 * before leaving and saving, and the cell colours. Focus and choices change synchronously but the
 * grid waits for the source, so tests settle before they look at the grid.
 */
import {
  RouteManagerSettingFocusOn as F,
  RouteManagerSettingNotifierProvider,
} from './route_manager_setting_model';
import { AddressItem } from './route_places';
import { CITIES, FakePlaces, MANY, PROVINCES, settle } from './testing/route_places';

/**
 * Looks a province up by name in the fake's list plus "测试省", whose code 990000 `city` uses to pick
 * its cities. The `!` hides a miss from the compiler: a misspelt name fails on `p.code` with a
 * TypeError, not with an assertion.
 */
const province = (name: string) => {
  const p = [...PROVINCES, { code: '990000', name: '测试省' }].find((x) => x.name === name)!;
  return new AddressItem(p.code, p.name);
};
/**
 * Returns the pair in `chosePoint`'s argument order, city first, so a test can spread it into the
 * call; `as const` keeps it a tuple, which the spread needs to type-check. The province matters
 * because "苏州市" exists under both 江苏省 (320500) and 浙江省 (330900).
 */
const city = (provinceName: string, name: string) => {
  const p = province(provinceName);
  const c = (p.code === '990000' ? MANY : CITIES[p.code]).find((x) => x.name === name)!;
  return [new AddressItem(c.code, c.name), p] as const;
};

/**
 * Maps the names now in the grid to their highlight. It reads the loaded list, so call it only
 * after `settle`, or it describes the previous grid.
 */
const colorsOfGrid = (m: RouteManagerSettingNotifierProvider) =>
  Object.fromEntries(m.currentAddressList.map((p) => [p.name, m.isHighlighted(p)]));

async function make() {
  const places = new FakePlaces();
  const toasts: string[] = [];
  const model = new RouteManagerSettingNotifierProvider(places, (t) => toasts.push(t));
  await settle();
  // The constructor has already read the provinces; dropping that entry leaves only reads the test
  // itself causes.
  places.reads.length = 0;
  return { model, places, toasts };
}

type Model = RouteManagerSettingNotifierProvider;
/**
 * Each entry expects a model fresh from `make` and is named after the focus or choices it ends
 * with. Entries build on each other: `endCityWithOne` runs `endCity`, which runs `endProvince`. No
 * waiting is needed between taps because `chosePoint` moves the focus before its load answers.
 */
const steps: Record<string, (m: Model) => void> = {
  startProvince: () => undefined,
  startCity: (m) => m.chosePoint(undefined, province('江苏省')),
  endProvince: (m) => {
    m.chosePoint(undefined, province('江苏省'));
    m.chosePoint(...city('江苏省', '苏州市'));
  },
  endCity: (m) => {
    steps.endProvince(m);
    m.chosePoint(undefined, province('浙江省'));
  },
  endCityWithOne: (m) => {
    steps.endCity(m);
    m.chosePoint(...city('浙江省', '宁波市'));
  },
  // Goes to the end focus before any tap, so the model holds an end city while its start point
  // stays undefined.
  endsOnly: (m) => {
    m.focusOnEndProvince();
    m.chosePoint(undefined, province('浙江省'));
    m.chosePoint(...city('浙江省', '宁波市'));
  },
  // Fills the list exactly to `MAX_END_CITIES`. `MANY[10]` is then the eleventh city, which the
  // limit row taps.
  tenEnds: (m) => {
    m.focusOnEndProvince();
    m.chosePoint(undefined, province('测试省'));
    for (const c of MANY.slice(0, 10)) m.chosePoint(new AddressItem(c.code, c.name), province('测试省'));
  },
  // Leaves a start point that has a province but no city: going back to segment 0 keeps it, yet
  // `startCityName` is still "".
  startProvinceOnly: (m) => {
    m.chosePoint(undefined, province('江苏省'));
    m.changeSegmenIndex(0);
  },
};

// A row holds its title, the `steps` entry to begin from, the operation, and the state wanted
// afterwards. `read` is "provinces" or the code of the province whose cities are loaded; a row
// without `read` or `toast` expects none.
describe('route editor form: transitions', () => {
  it.each<
    [
      string,
      keyof typeof steps,
      (m: Model) => void,
      { focus: F; segment: number; start: string; ends: string[]; toast?: string; read?: string },
    ]
  >([
    [
      'province cell at start province',
      'startProvince',
      (m) => m.chosePoint(undefined, province('江苏省')),
      { focus: F.focusOnStartCity, segment: 1, start: '', ends: [], read: '320000' },
    ],
    [
      'city cell at start city',
      'startCity',
      (m) => m.chosePoint(...city('江苏省', '苏州市')),
      { focus: F.focusOnEndProvince, segment: 0, start: '苏州市', ends: [], read: 'provinces' },
    ],
    [
      'province cell at end province',
      'endProvince',
      (m) => m.chosePoint(undefined, province('浙江省')),
      { focus: F.focusOnEndCity, segment: 1, start: '苏州市', ends: [], read: '330000' },
    ],
    [
      'city cell at end city',
      'endCity',
      (m) => m.chosePoint(...city('浙江省', '宁波市')),
      { focus: F.focusOnEndCity, segment: 1, start: '苏州市', ends: ['宁波市'] },
    ],
    [
      'the same city again adds nothing',
      'endCityWithOne',
      (m) => m.chosePoint(...city('浙江省', '宁波市')),
      { focus: F.focusOnEndCity, segment: 1, start: '苏州市', ends: ['宁波市'] },
    ],
    [
      'an eleventh end city',
      'tenEnds',
      (m) => m.chosePoint(new AddressItem(MANY[10].code, MANY[10].name), province('测试省')),
      {
        focus: F.focusOnEndCity,
        segment: 1,
        start: '',
        ends: MANY.slice(0, 10).map((c) => c.name),
        toast: '终点城市最多选择十个',
      },
    ],
    [
      'the limit before the duplicate',
      'tenEnds',
      (m) => m.chosePoint(new AddressItem(MANY[0].code, MANY[0].name), province('测试省')),
      {
        focus: F.focusOnEndCity,
        segment: 1,
        start: '',
        ends: MANY.slice(0, 10).map((c) => c.name),
        toast: '终点城市最多选择十个',
      },
    ],
    [
      '"市" at start province without a start city',
      'startProvinceOnly',
      (m) => m.changeSegmenIndex(1),
      { focus: F.focusOnStartProvince, segment: 0, start: '', ends: [], toast: '请先选择省份' },
    ],
    [
      '"省" at start city keeps the start province',
      'startCity',
      (m) => m.changeSegmenIndex(0),
      { focus: F.focusOnStartProvince, segment: 0, start: '', ends: [], read: 'provinces' },
    ],
    [
      '"市" at end province',
      'endProvince',
      (m) => m.changeSegmenIndex(1),
      { focus: F.focusOnEndProvince, segment: 0, start: '苏州市', ends: [], toast: '请先选择省份' },
    ],
    [
      '"省" at end city',
      'endCityWithOne',
      (m) => m.changeSegmenIndex(0),
      { focus: F.focusOnEndProvince, segment: 0, start: '苏州市', ends: ['宁波市'], read: 'provinces' },
    ],
    [
      '"市" at end city does nothing',
      'endCity',
      (m) => m.changeSegmenIndex(1),
      { focus: F.focusOnEndCity, segment: 1, start: '苏州市', ends: [] },
    ],
    [
      'start field while at start city does nothing',
      'startCity',
      (m) => m.focusOnStartProvince(),
      { focus: F.focusOnStartCity, segment: 1, start: '', ends: [] },
    ],
    [
      'start field at an end focus without a start',
      'endsOnly',
      (m) => m.focusOnStartProvince(),
      { focus: F.focusOnStartProvince, segment: 0, start: '', ends: ['宁波市'], read: 'provinces' },
    ],
    [
      'start field at an end focus with a start',
      'endCity',
      (m) => m.focusOnStartProvince(),
      { focus: F.focusOnStartCity, segment: 1, start: '苏州市', ends: [], read: '320000' },
    ],
    [
      'clear button keeps the end points',
      'endCityWithOne',
      (m) => m.deletStartPoint(),
      { focus: F.focusOnStartProvince, segment: 0, start: '', ends: ['宁波市'], read: 'provinces' },
    ],
    [
      'end placeholder at end city does nothing',
      'endCity',
      (m) => m.focusOnEndProvince(),
      { focus: F.focusOnEndCity, segment: 1, start: '苏州市', ends: [] },
    ],
    [
      'end placeholder at a start focus',
      'startCity',
      (m) => m.focusOnEndProvince(),
      { focus: F.focusOnEndProvince, segment: 0, start: '', ends: [], read: 'provinces' },
    ],
    [
      '"新增" at end province does nothing',
      'endProvince',
      (m) => m.addNewEndPoint(),
      { focus: F.focusOnEndProvince, segment: 0, start: '苏州市', ends: [] },
    ],
    [
      '"新增" at end city',
      'endCityWithOne',
      (m) => m.addNewEndPoint(),
      { focus: F.focusOnEndProvince, segment: 0, start: '苏州市', ends: ['宁波市'], read: 'provinces' },
    ],
    [
      'a province cell while at a city level changes nothing',
      'endCity',
      (m) => m.chosePoint(undefined, province('江苏省')),
      { focus: F.focusOnEndCity, segment: 1, start: '苏州市', ends: [] },
    ],
  ])('%s', async (_, from, operation, want) => {
    const { model, places, toasts } = await make();
    steps[from](model);
    await settle();
    // The setup's own loads and toasts must not count. Truncating keeps the same arrays, which the
    // fake source and the model's toast callback go on filling.
    places.reads.length = 0;
    toasts.length = 0;
    operation(model);
    await settle();
    expect({
      focus: model.focusOn,
      segment: model.segmentIndex,
      start: model.startCityName,
      ends: model.getEndCitys.map((e) => e.name),
      toast: toasts[0],
      read: places.reads[0],
    }).toEqual({ toast: undefined, read: undefined, ...want });
  });

  // Duplicates are refused by city code but chips remove by name. So 330900 and 320500, both
  // "苏州市", can be chosen together, and one removal takes both and leaves 320200.
  it('an end chip removes every end city of its name, in any province', async () => {
    const { model } = await make();
    steps.endCity(model);
    model.chosePoint(...city('浙江省', '苏州市'));
    // Ignored, since the focus is on end cities and a province cell carries no city. Only the
    // switch to segment 0 on the next line lets 江苏省 be chosen.
    model.chosePoint(undefined, province('江苏省'));
    model.changeSegmenIndex(0);
    model.chosePoint(undefined, province('江苏省'));
    model.chosePoint(...city('江苏省', '苏州市'));
    model.chosePoint(...city('江苏省', '无锡市'));
    expect(model.getEndCitys.map((e) => e.cityItem?.code)).toEqual(['330900', '320500', '320200']);
    model.deletEndCity('苏州市');
    expect([model.getEndCitys.map((e) => e.name), model.focusOn, model.segmentIndex]).toEqual([
      ['无锡市'],
      F.focusOnEndProvince,
      0,
    ]);
  });
});

describe('route editor form: grid, save and leaving', () => {
  // With `hold` set, reads wait until `release` is given their position in starting order: 0 the
  // first provinces, 1 the cities of 江苏省, 2 the provinces again, 3 the cities of 浙江省.
  it('starts on the provinces, and a stale city load is dropped', async () => {
    const places = new FakePlaces();
    // Set before the model is built, because the constructor already starts read 0.
    places.hold = true;
    const model = new RouteManagerSettingNotifierProvider(places, () => undefined);
    places.release(0);
    await settle();
    expect(model.currentAddressList.map((p) => p.name)).toEqual(['江苏省', '浙江省', '上海市', '测试省']);
    model.chosePoint(undefined, province('江苏省'));
    model.changeSegmenIndex(0);
    model.chosePoint(undefined, province('浙江省'));
    // 浙江省's cities arrive, then the older 江苏省 ones and the provinces.
    places.release(3);
    await settle();
    // Reads 1 and 2 answer after the newer read 3. The grid must keep the 浙江省 codes, or a tap
    // would offer cities that don't belong to the province last chosen.
    places.release(1);
    places.release(2);
    await settle();
    expect(model.currentAddressList.map((p) => p.cityItem?.code)).toEqual(['330200', '330100', '330900']);
    model.chosePoint(...city('浙江省', '宁波市'));
    expect(model.startCity?.provinceItem.code).toBe('330000');
  });

  it('sends the body in order with the round trip off, and 1 by default', async () => {
    const { model } = await make();
    model.chosePoint(undefined, province('江苏省'));
    model.chosePoint(...city('江苏省', '苏州市'));
    model.chosePoint(undefined, province('浙江省'));
    model.chosePoint(...city('浙江省', '宁波市'));
    // Back to end provinces; at the city level the tap on 上海市 would be ignored.
    model.changeSegmenIndex(0);
    model.chosePoint(undefined, province('上海市'));
    model.chosePoint(...city('上海市', '上海市'));
    const body = model.body(false);
    // Key order is compared separately because `toEqual` ignores it.
    expect(Object.keys(body)).toEqual([
      'startProvince',
      'startCity',
      'startDistrict',
      'endProvinces',
      'endCitys',
      'endDistricts',
      'roundTrip',
    ]);
    // The three end arrays run in parallel: index 0 is 330000 with 330200, index 1 is 310000 with
    // 310100, and each has an empty district.
    expect(body).toEqual({
      startProvince: '320000',
      startCity: '320500',
      startDistrict: '',
      endProvinces: ['330000', '310000'],
      endCitys: ['330200', '310100'],
      endDistricts: ['', ''],
      roundTrip: 0,
    });
    expect(model.body(true).roundTrip).toBe(1);
  });

  // Columns: title, `steps` entry, whether leaving asks, and the save refusal. A province without
  // a city counts as nothing chosen, so leaving doesn't ask, yet saving still reports the missing
  // start city.
  it.each<[string, keyof typeof steps, boolean, string | undefined]>([
    ['untouched', 'startProvince', false, '请选择起点城市'],
    ['a start province only', 'startProvinceOnly', false, '请选择起点城市'],
    ['a start city', 'endProvince', true, '请选择终点城市'],
    ['an end city only', 'endsOnly', true, '请选择起点城市'],
    ['both', 'endCityWithOne', true, undefined],
  ])('leaving and saving with %s', async (_, from, asks, problem) => {
    const { model } = await make();
    steps[from](model);
    // Needs no `settle`: both results come from the chosen points, not from the grid.
    expect([model.hasChoices, model.saveProblem()]).toEqual([asks, problem]);
  });

  it('colours: the start city at start city, end cities of every province at end city, provinces never', async () => {
    const { model } = await make();
    steps.endProvince(model);
    // A start city exists, so this opens the cities of its province, 江苏省, instead of the province
    // list.
    model.focusOnStartProvince();
    await settle();
    expect(colorsOfGrid(model)).toEqual({ 苏州市: true, 无锡市: false, 南京市: false });
    model.focusOnEndProvince();
    await settle();
    // Province cells have no `cityItem`, which `isHighlighted` answers with false before it looks
    // at the focus.
    expect(Object.values(colorsOfGrid(model)).some(Boolean)).toBe(false);
    model.chosePoint(undefined, province('浙江省'));
    model.chosePoint(...city('浙江省', '苏州市'));
    model.changeSegmenIndex(0);
    model.chosePoint(undefined, province('江苏省'));
    await settle();
    // The end city chosen was 330900 in 浙江省, but the grid now shows 江苏省. Its "苏州市" (320500) is
    // blue because the highlight compares names, not codes.
    expect(colorsOfGrid(model)).toEqual({ 苏州市: true, 无锡市: false, 南京市: false });
  });
});
