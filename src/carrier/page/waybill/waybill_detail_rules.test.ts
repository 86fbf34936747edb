/*
 * Checks the display rules of the waybill detail as plain functions, with no rendering and no
 * mocks. Records are parsed from small JSON objects through the model's fromJson, so the rules see
 * values as the model delivers them. The tables concentrate on boundaries: absent records and
 * fields, texts that are not numbers, and counts on either side of a limit.
 */
import {
  WaybillDetailFees,
  WaybillDetailItems,
  WaybillDetailModelData,
} from '../../model/waybill_detail_model';
import {
  allGoodsTitle,
  barButtons,
  destinations,
  dispatchRefused,
  feeTotal,
  feeValue,
  goodsLine,
  goodsRowCount,
  priceLine,
  ratingOf,
  requiredTime,
  showsAllGoods,
  showsContract,
  showsDeliveryNote,
  showsGapAfterCars,
  showsRating,
} from './waybill_detail_rules';

const data = (json: Record<string, unknown>) => WaybillDetailModelData.fromJson(json);
/**
 * Builds n separate items with the same content, as the counting rules look only at the length.
 */
const items = (n: number) => Array.from({ length: n }, () => ({ breed: '螺纹钢' }));

describe('the waybill card and bar', () => {
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['transitType 0', { transitType: 0 }, true],
    ['transitType 1', { transitType: 1 }, false],
    ['transitType 2', { transitType: 2 }, false],
    ['no transitType', {}, false],
    ['no record', undefined, false],
  ])('"下载送货单" for %s', (_, json, shown) => {
    // `json && data(json)` passes undefined straight through, which is how the "no record" case
    // reaches the rule.
    expect(showsDeliveryNote(json && data(json))).toBe(shown);
  });

  // Only a list that is present and empty removes the gap; a missing list or record keeps it.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['an empty cars list', { cars: [] }, false],
    ['a car', { cars: [{ id: 1 }] }, true],
    ['no cars', {}, true],
    ['no record', undefined, true],
  ])('the gap after the vehicles with %s', (_, json, shown) => {
    expect(showsGapAfterCars(json && data(json))).toBe(shown);
  });

  // `contractCar` is compared as text and picks which amount is read: '0' takes `price`, '1' takes
  // `totalPrice`, anything else gives an empty line. Numbers gain two decimals and thousands
  // separators, other text passes unchanged, and an absent amount leaves the bare label.
  it.each<[Record<string, unknown>, string]>([
    [{ contractCar: '0', price: '58.5', totalPrice: '3000' }, '单价：58.50'],
    [{ contractCar: '1', price: '58.5', totalPrice: '3000' }, '包车价：3,000.00'],
    [{ contractCar: '2', price: '58.5' }, ''],
    [{ price: '58.5' }, ''],
    [{ contractCar: '0' }, '单价：'],
    [{ contractCar: '0', price: 'abc' }, '单价：abc'],
    [{ contractCar: '1', totalPrice: '面议' }, '包车价：面议'],
  ])('the price line of %j', (json, line) => {
    expect(priceLine(data(json))).toBe(line);
  });

  // The blank between date and period stays even when one of them is missing, hence the leading
  // and trailing blanks.
  it.each<[string | undefined, string | undefined, string]>([
    ['2026-12-31', '全天', '2026-12-31'],
    ['2026-12-31', '上午', '2026-12-31 上午'],
    [undefined, '上午', ' 上午'],
    ['2026-12-31', undefined, '2026-12-31 '],
  ])('the required time %s %s', (time, period, text) => {
    expect(requiredTime(time, period)).toBe(text);
  });

  // The last column is whether dispatch is refused, which is separate from showing the button: 0,
  // 10 and 99 all offer dispatch, but only 10 lets it through. At 40 and 50 an `enterDelivery` of
  // 2 or more removes the second dispatch, while 1 or none keeps it.
  it.each<[number | undefined, number | undefined, string[], boolean]>([
    [0, undefined, ['dispatch'], true],
    [10, undefined, ['dispatch'], false],
    [99, undefined, ['dispatch'], true],
    [40, undefined, ['dispatchAgain', 'transportComplete'], false],
    [40, 1, ['dispatchAgain', 'transportComplete'], false],
    [50, 2, ['transportComplete'], false],
    [40, 3, ['transportComplete'], false],
    [70, undefined, [], false],
    [80, undefined, [], false],
    [undefined, undefined, [], false],
  ])('status %s with enterDelivery %s: %j', (status, enterDelivery, buttons, refused) => {
    const d = data({ status, enterDelivery });
    expect([barButtons(d), dispatchRefused(d)]).toEqual([buttons, refused]);
  });

  it('shows no bar without a record', () => {
    expect(barButtons(undefined)).toEqual([]);
  });

  it.each<[number | undefined, boolean]>([
    [1, false],
    [0, true],
    [2, true],
    [undefined, true],
  ])('the contract row at transitType %s', (transitType, shown) => {
    expect(showsContract(data({ transitType }))).toBe(shown);
  });

  // The two rules are independent: at 75 the row is hidden although '4.5' still reads as 4.5.
  // Ratings are clamped, so '7' becomes 5, and absent or unreadable text becomes 0.
  it.each<[number | undefined, string | undefined, boolean, number]>([
    [80, '4.5', true, 4.5],
    [80, undefined, true, 0],
    [80, 'abc', true, 0],
    [80, '7', true, 5],
    [75, '4.5', false, 4.5],
    [undefined, '4.5', false, 4.5],
  ])('the rating at status %s with "%s"', (status, evaluate, shown, rating) => {
    expect([showsRating(data({ status })), ratingOf(evaluate)]).toEqual([shown, rating]);
  });
});

describe('the goods, fees and places', () => {
  // The limit is 3 rows, or 2 in large font. The button appears one item past it: 3 goods fit
  // without it, 4 show 3 rows and the button.
  it.each<[number, boolean, number, boolean]>([
    [3, false, 3, false],
    [4, false, 3, true],
    [0, false, 0, false],
    [2, true, 2, false],
    [3, true, 2, true],
  ])('%s goods (large font %s): %s rows, button %s', (count, big, rows, button) => {
    expect([goodsRowCount(items(count), big), showsAllGoods(items(count), big)]).toEqual([rows, button]);
  });

  it('counts every goods item in the button', () => {
    expect(allGoodsTitle(items(5))).toBe('查看全部货物(共5个规格)');
    expect(allGoodsTitle(undefined)).toBe('查看全部货物(共0个规格)');
  });

  it.each<[Record<string, string>, string]>([
    [
      { breed: '螺纹钢', weight: '12.5', num: '3', spec: 'HRB400E', factory: '马鞍山' },
      '螺纹钢 12.5000吨 3件 HRB400E 马鞍山',
    ],
    [{ breed: '盘螺' }, '盘螺 0吨 0件  '],
  ])('the goods row of %j', (item, line) => {
    expect(goodsLine(WaybillDetailItems.fromJson(item))).toBe(line);
  });

  // Sums are decimal and round half up after adding: 10.125 + 0.2 + 0.1 is 10.425, shown as 10.43.
  // An amount that is not a number counts as nothing instead of spoiling the total.
  it.each<[string, (string | undefined)[], string]>([
    ['two small amounts', ['0.10', '0.20'], '￥0.30'],
    // In doubles 4.015 + 0.1 is 4.114999…, which rounds down to 4.11.
    ['a sum on the half cent', ['4.015', '0.1'], '￥4.12'],
    ['three fees', ['10.125', '0.2', '0.1'], '￥10.43'],
    ['an amount that is not a number', ['100.00', 'abc', undefined], '￥100.00'],
    ['no fees', [], '￥0.00'],
    ['twelve hundred', ['1000', '200'], '￥1,200.00'],
  ])('the total of %s', (_, amounts, total) => {
    expect(feeTotal(amounts.map((totalPrice) => WaybillDetailFees.fromJson({ totalPrice })))).toBe(total);
    expect(feeTotal(undefined)).toBe('￥0.00');
  });

  // The currency sign is always present, even with no amount behind it.
  it.each<[string | undefined, string]>([
    ['30', '￥30.00'],
    [undefined, '￥'],
    ['待定', '￥待定'],
  ])('a fee row of %s', (amount, value) => {
    expect(feeValue(amount)).toBe(value);
  });

  // The repeated 上海市 is written once, since a municipality fills both the province and city
  // levels. The empty third load yields no text and is dropped, and the unload without an address
  // keeps its region alone.
  it('navigates to the loads then the unloads, districts followed by the address, empty places left out', () => {
    const d = data({
      loads: [
        { districts: '上海市/上海市/宝山区', address: '富锦路885号' },
        { districts: '江苏省/苏州市/工业园区', address: '星湖街328号' },
        {},
      ],
      unloads: [{ districts: '浙江省/杭州市/余杭区' }],
    });
    expect(destinations(d)).toEqual([
      '上海市宝山区富锦路885号',
      '江苏省苏州市工业园区星湖街328号',
      '浙江省杭州市余杭区',
    ]);
    expect(destinations(undefined)).toEqual([]);
  });
});
