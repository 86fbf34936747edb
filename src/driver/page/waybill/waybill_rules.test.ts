/*
 * Checks the pure text rules of the cards and the values prepared for a transport's start and
 * completion, without mounting anything. Most cases are tables of input and expected result,
 * weighted towards null, empty and non-numeric values. The coordinate tests pass in a scripted
 * geocoder, so they can assert both the resulting point and how many lookups it took.
 */
import { cardAddress, cardKindOfStatus, cardTotalWeight, goodsSummary, headGoods } from './waybill_rules';
import {
  attachmentsText,
  cityName,
  completionPoint,
  type Geocode,
  placeName,
  regionParts,
  startPoint,
} from './transport_inputs';

/**
 * Weights are "12.5", "1", "2", "3", "4"; the fifth item exists only to be cut off by the limits
 * of 3 and 4.
 */
const five = ['煤', '焦炭', '钢材', '矿石', '石灰'].map((breed, i) => ({
  breed,
  weight: i === 0 ? '12.5' : String(i),
  num: '1',
}));

describe('card texts', () => {
  it.each([
    ['ready/in transit: first 3 as sent', 3, false, '12.5吨煤；1吨焦炭；2吨钢材'],
    ['completed: first 4 formatted', 4, true, '12.5000吨煤；1.0000吨焦炭；2.0000吨钢材；3.0000吨矿石'],
  ])('%s', (_, count, formatted, text) => {
    expect(goodsSummary(five, count, formatted)).toBe(text);
  });

  // "散装" is not a number: formatting turns it into "0", while the unformatted path passes it on as
  // sent. An absent weight skips the formatter and leaves "吨" alone, whereas an absent list gives
  // no text at all.
  it.each([
    [[{ breed: '煤', weight: '散装', num: null }], true, '0吨煤'],
    [[{ breed: '煤', weight: '散装', num: null }], false, '散装吨煤'],
    [[{ breed: null, weight: null, num: null }], true, '吨'],
    [null, true, ''],
    [[], false, ''],
  ])('goods %j formatted %s -> %j', (items, formatted, text) => {
    expect(goodsSummary(items, 4, formatted)).toBe(text);
  });

  // Absent and unreadable differ: null gives no figure, but "约30" goes through the formatter and
  // comes out as 0.
  it.each([
    [null, '吨'],
    ['32.5', '32.5000吨'],
    ['约30', '0吨'],
  ])('total weight %j -> %j', (w, text) => expect(cardTotalWeight(w)).toBe(text));

  // Only the first address counts, so "x" is dropped.
  it.each([
    [['a/b/c', 'x'], 'abc'],
    [[], ''],
    [null, ''],
  ])('address %j -> %j', (list, text) => expect(cardAddress(list)).toBe(text));

  // Completed is the fallback, so 80 and even a null status land there.
  it.each([
    [0, 'ready'],
    [10, 'inTransit'],
    [20, 'complete'],
    [80, 'complete'],
    [null, 'complete'],
  ])('status %j draws the %s layout', (status, kind) => expect(cardKindOfStatus(status)).toBe(kind));

  it('head goods: absent weight empty, absent count 0', () => {
    expect(headGoods({ totalWeight: null, totalNum: null } as never)).toBe('共吨 0件');
    expect(headGoods({ totalWeight: '35.5', totalNum: '12' } as never)).toBe('共35.5吨 12件');
  });
});

describe('transport inputs', () => {
  // The columns are the districts, their parts, the place name (the last part) and the city (the
  // second part). With a single part, that part serves as both.
  it.each([
    ['江苏省/苏州市/工业园区', ['江苏省', '苏州市', '工业园区'], '工业园区', '苏州市'],
    ['上海市', ['上海市'], '上海市', '上海市'],
    [null, [''], '', ''],
  ])('region %j', (districts, parts, name, city) => {
    const p = regionParts({ districts } as never);
    expect([p, placeName(p), cityName(p)]).toEqual([parts, name, city]);
  });

  // The result is never an empty array, the same as for null districts, so the name and city come
  // out as "" rather than undefined.
  it('a missing place is one empty part', () => expect(regionParts(undefined)).toEqual(['']));

  it.each([
    [[], ''],
    [['http://f/1.jpg'], 'http://f/1.jpg'],
    [['http://f/1.jpg', 'http://f/2.jpg'], 'http://f/1.jpg,http://f/2.jpg'],
  ])('attachments of %j', (urls, text) => expect(attachmentsText(urls)).toBe(text));

  const place = (latitude: string | null, longitude: string | null) =>
    ({ latitude, longitude, address: '宝山区富锦路', districts: '上海市/上海市/宝山区' }) as never;

  // Answers by call order and records the arguments. The call is pushed first, hence the `- 1`;
  // once the answers run out it returns `{}`, which stands for a lookup without a result.
  function geocoder(answers: Record<string, string>[]) {
    const calls: string[][] = [];
    const geocode: Geocode = async (address, city) => {
      calls.push([address, city]);
      return answers[calls.length - 1] ?? {};
    };
    return { geocode, calls };
  }
  // The two answers differ in both values, so an expected point shows which call supplied each
  // coordinate.
  const G1 = { longitude: '121.1', latitude: '31.1' };
  const G2 = { longitude: '121.2', latitude: '31.2' };

  // The start point takes its own pair only when it is usable as a whole. With latitude "0" the
  // good longitude "121.4" is dropped as well, and both values come from the one lookup.
  it.each([
    ['own valid pair', place('31.4', '121.4'), [G1], { longitude: '121.4', latitude: '31.4' }, 0],
    ['latitude "0"', place('0', '121.4'), [G1], { longitude: '121.1', latitude: '31.1' }, 1],
    ['latitude not a number', place('北纬', '121.4'), [G1], G1, 1],
    ['empty latitude', place('', '121.4'), [G1], G1, 1],
    ['no geocoder result', place(null, null), [], { longitude: '', latitude: '' }, 1],
  ])('start point: %s', async (_, p, answers, point, calls) => {
    const g = geocoder(answers);
    expect(await startPoint(p, g.geocode)).toEqual(point);
    expect(g.calls.length).toBe(calls);
    // The lookup gets the address and the second district level as the city; without a call there
    // is nothing to check.
    if (calls) expect(g.calls[0]).toEqual(['宝山区富锦路', '上海市']);
  });

  // Completion differs from the start point: "0" is kept, and blanks are filled one by one. For a
  // start place an empty latitude keeps its own longitude, but an empty longitude takes both
  // values from the lookup; for an end place it is the other way round. With both empty there are
  // two lookups and G2, the second, wins.
  it.each([
    ['start, own pair, "0" kept', false, place('0', '121.4'), { longitude: '121.4', latitude: '0' }, 0],
    ['start, empty latitude', false, place('', '121.4'), { longitude: '121.4', latitude: '31.1' }, 1],
    ['start, empty longitude', false, place('31.4', ''), G1, 1],
    ['start, both empty: the second call wins', false, place('', ''), G2, 2],
    ['end, empty longitude', true, place('31.4', ''), { longitude: '121.1', latitude: '31.4' }, 1],
    ['end, empty latitude', true, place('', '121.4'), G1, 1],
    ['end, both empty', true, place(null, null), G2, 2],
  ])('completion point: %s', async (_, end, p, point, calls) => {
    const g = geocoder([G1, G2]);
    expect(await completionPoint(p, g.geocode, end)).toEqual(point);
    expect(g.calls.length).toBe(calls);
  });
});
