/*
 * Checks the waybill detail's pure rules by feeding them small replies and comparing the exact
 * texts, flags and row counts they return. Section, header and fee cases go through `data`, so the
 * JSON is parsed by the model before a rule sees it, while vehicle rows are built from plain
 * objects. The tables sit on the boundaries where a rule changes its answer, and absent fields are
 * tested beside zero because several rules treat the two differently.
 */
import { WaybillDetailData } from '../../model/waybill_detail_model';
import {
  allItemsButton,
  carSection,
  districtsText,
  feeRows,
  headerPriceText,
  itemRow,
  showsContract,
  showsReceiptBar,
  vehicleRow,
} from './waybill_detail_rules';
import { trackFinished } from '#/kit/wz_page/travel/track_sheet';

const data = (json: Record<string, unknown>) => WaybillDetailData.fromJson(json);

// Status 71 and 75 are why the button and the finished track are checked separately: both offer
// the return bill, yet `trackFinished` is false. An absent status becomes 0 and reads 待运输, while
// the unlisted 72 gives empty text.
describe('the vehicle row', () => {
  it.each<[number | undefined, string, boolean, boolean]>([
    [0, '待运输', false, false],
    [10, '运输中', false, false],
    [70, '运输完成', true, true],
    [71, '运输完成', true, false],
    [72, '', false, false],
    [75, '运输完成', true, false],
    [80, '运输完成', true, true],
    [undefined, '待运输', false, false],
  ])('status %s: %j, return bill %s, finished track %s', (status, text, returnBill, finished) => {
    const row = vehicleRow({ id: 1, carNum: '苏D', status, isUploadGps: 1 } as never);
    expect([row.statusText, row.returnBill, trackFinished(row.status)]).toEqual([text, returnBill, finished]);
  });

  // Only an explicit 0 hides the button; an absent flag still shows it.
  it.each<[number | undefined, boolean]>([
    [0, false],
    [1, true],
    [undefined, true],
  ])('isUploadGps %s shows the track button: %s', (isUploadGps, track) => {
    expect(vehicleRow({ id: 1, isUploadGps } as never).track).toBe(track);
  });
});

describe('the sections', () => {
  const cars = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, status: 10 }));
  // Five vehicles give four rows but a count of 5, since the count is taken before the cut. An
  // empty list drops the separator, a missing one keeps it.
  it.each<[string, Record<string, unknown>, boolean, number, string, boolean]>([
    ['five vehicles', { cars: cars(5) }, true, 4, '全部5辆', true],
    ['none', { cars: [] }, false, 0, '全部0辆', false],
    ['no vehicle list', {}, false, 0, '全部0辆', true],
  ])('%s', (_name, json, heading, rows, count, separator) => {
    const section = carSection(data(json));
    expect([section.heading, section.rows.length, section.countText, section.separator]).toEqual([
      heading,
      rows,
      count,
      separator,
    ]);
  });

  it.each<[number, string | undefined]>([
    [3, undefined],
    [4, '查看全部货物(共4个规格)'],
  ])('%i items: all-goods button %j', (n, text) => {
    expect(allItemsButton(data({ items: Array.from({ length: n }, () => ({ num: 1 })) }).items)).toBe(text);
  });

  it('an item row with absent fields', () => {
    expect(itemRow(data({ items: [{}] }).items![0])).toEqual({ breed: '', num: '0件', weight: '吨' });
  });

  it('removes every "/" from the districts and shows a municipality once', () => {
    expect(districtsText('上海市/上海市/宝山区')).toBe('上海市宝山区');
  });
});

describe('the header and fees', () => {
  // An absent `contractCar` gives no price at all, whereas an absent price still leaves the label
  // and ￥. Text that is not a number, such as 面议, passes through unchanged.
  it.each<[number | undefined, Record<string, unknown>, string]>([
    [0, { price: '86.5' }, '单价 ￥86.50'],
    [1, { totalPrice: '3150' }, '包车价 ￥3,150.00'],
    [2, { price: '86.5' }, ''],
    [undefined, { price: '86.5' }, ''],
    [0, {}, '单价 ￥'],
    [0, { price: '面议' }, '单价 ￥面议'],
  ])('contractCar %s with %j: %j', (contractCar, amounts, text) => {
    expect(headerPriceText(data({ contractCar, ...amounts }))).toBe(text);
  });

  it.each<[number, string[]]>([
    [74, ['下单总重量', '代垫费用', '运费金额', '总费用']],
    [75, ['返单总重量', '下单总重量', '代垫费用', '运费金额', '总费用']],
  ])('status %i: the fee rows', (status, labels) => {
    const rows = feeRows(data({ status, totalPrice: '3150', returnBillWeight: '31.876' }));
    expect(rows.map((r) => r.label)).toEqual(labels);
    expect(rows.find((r) => r.label === '运费金额')?.value).toBe('3,150.00元');
  });

  it('absent amounts are empty before their units', () => {
    expect(feeRows(data({ status: 80 })).map((r) => r.value)).toEqual(['吨', '吨', '元', '元', '元']);
  });

  // An absent `confirmReceipt` does not count as 0, so the bar stays hidden even at 70.
  it.each<[number | undefined, number | undefined, boolean]>([
    [80, 1, false],
    [69, 0, false],
    [70, 0, true],
    [70, undefined, false],
  ])('status %s, confirmReceipt %s: receipt bar %s', (status, confirmReceipt, bar) => {
    expect(showsReceiptBar(data({ status, confirmReceipt }))).toBe(bar);
  });

  it.each<[number | undefined, boolean]>([
    [0, false],
    [undefined, false],
    [10, true],
  ])('status %s shows the contract row: %s', (status, shown) => {
    expect(showsContract(data({ status }))).toBe(shown);
  });
});
