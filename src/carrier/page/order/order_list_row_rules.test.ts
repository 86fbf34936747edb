/*
 * Checks the texts a waybill card shows, one table of cases per rule function. Apart from the
 * button label, which takes a bare status, each case starts as JSON and goes through
 * `OrderList.fromJson`, so the rules are tested on records as the model parses them, with fields
 * left out where a case is about absence. The functions are pure, so the cases share no state and
 * may run in any order.
 */
import { OrderList } from '../../model/order_model';
import { buttonLabel, goodsLine, priceLine, remarkLine, stateTip } from './order_list_row_rules';

const row = (json: Record<string, unknown>) => OrderList.fromJson(json);
/**
 * Builds n vehicles that differ in the last digit: `cars(2)` gives plates 沪A12340 and 沪A12341 with
 * phones ending in 0 and 1.
 */
const cars = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, carNum: `沪A1234${i}`, driverTel: `1370000000${i}` }));

describe('order row rules', () => {
  // 45 stands for a status outside the label table; it gives the same empty label as no status.
  it.each<[number | undefined, string]>([
    [0, '派车'],
    [10, '派车'],
    [99, '派车'],
    [40, '再次派车'],
    [50, '再次派车'],
    [70, '上传返单'],
    [71, '重传返单'],
    [75, '查看详情'],
    [80, '查看详情'],
    [45, ''],
    [undefined, ''],
  ])('status %s labels the button %j', (status, label) => {
    expect(buttonLabel(status)).toBe(label);
  });

  // The order of the rules matters here. Status 40 with 2 days overdue and 5 left shows the
  // overdue text, while 0 days overdue does not count and falls through to the days left. In 80
  // both flags must be present, and a collection value of 2 still reads as 未收款, because only the
  // done code counts as collected.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['overdue first', { status: 40, timeOutDay: 2, returnBillSurplusDay: 5 }, '返单已超时2天'],
    ['days left', { status: 70, timeOutDay: 0, returnBillSurplusDay: 5 }, '返单还剩5天'],
    ['no overdue tip in 80', { status: 80, timeOutDay: 3 }, undefined],
    ['no days-left tip in 75', { status: 75, returnBillSurplusDay: 2 }, undefined],
    ['80 invoiced, not collected', { status: 80, invoiceStatus: 1, collectStatus: 0 }, '已开票/未收款'],
    ['80 neither', { status: 80, invoiceStatus: 0, collectStatus: 2 }, '未开票/未收款'],
    [
      '80 with overdue days still gives its flags',
      { status: 80, timeOutDay: 3, invoiceStatus: 1, collectStatus: 1 },
      '已开票/已收款',
    ],
    ['80 without collection flag', { status: 80, invoiceStatus: 1 }, undefined],
    ['flags outside 80', { status: 70, invoiceStatus: 1, collectStatus: 1 }, undefined],
    ['nothing', { status: 10 }, undefined],
  ])('state tip: %s', (_name, json, tip) => {
    expect(stateTip(row(json))).toBe(tip);
  });

  // Weights are printed as the strings they come in, so "32.0000" keeps its zeros. An empty item
  // and a missing list give the same text, whose trailing space is part of the expectation.
  it.each<[string, unknown[] | undefined, string]>([
    ['one item', [{ weight: '32.0000', breed: '热轧卷板' }], '32.0000吨 热轧卷板'],
    [
      'three items: the first two',
      [
        { weight: '10.5', breed: '螺纹钢' },
        { weight: '8', breed: '线材' },
        { weight: '3', breed: '圆钢' },
      ],
      '10.5吨 螺纹钢, 8吨 线材',
    ],
    ['an item without values', [{}], '0吨 '],
    ['no items', undefined, '0吨 '],
  ])('goods line with %s', (_name, items, text) => {
    expect(goodsLine(row({ items }).items)).toBe(text);
  });

  // The limit lies at 10: above it only vehicles count, so status 40 without vehicles gives
  // nothing even though a note exists. Plate and phone are joined by three spaces, which are all
  // that remains when both are missing. An empty note falls back to the default one.
  it.each<[string, Record<string, unknown>, ReturnType<typeof remarkLine>]>([
    ['one vehicle above 10', { status: 50, cars: cars(1) }, { kind: 'cars', text: '沪A12340   13700000000' }],
    [
      'three vehicles in 70',
      { status: 70, cars: cars(3), labels: ['需苫盖'] },
      { kind: 'cars', text: '沪A12340   13700000000   等3辆车' },
    ],
    ['no vehicle above 10', { status: 40, cars: [], note: '备注' }, undefined],
    ['a vehicle without plate and phone', { status: 50, cars: [{ id: 1 }] }, { kind: 'cars', text: '   ' }],
    [
      'five labels in 0',
      { status: 0, labels: ['一', '二', '三', '四', '五'], note: '备注' },
      { kind: 'labels', labels: ['一', '二', '三', '四'] },
    ],
    [
      'the note without labels',
      { status: 10, labels: [], note: '卸货地周末不收货。', defaultNote: '默认' },
      { kind: 'note', text: '卸货地周末不收货。' },
    ],
    ['an empty note', { status: 10, note: '', defaultNote: '默认备注' }, { kind: 'note', text: '默认备注' }],
    ['no note at all', { status: 10, note: '' }, undefined],
    [
      'no status: the rule of 10 or below',
      { labels: ['平板车'], cars: cars(2) },
      { kind: 'labels', labels: ['平板车'] },
    ],
  ])('remark line: %s', (_name, json, remark) => {
    expect(remarkLine(row(json))).toEqual(remark);
  });

  // Only the string "0" selects the unit price; "1", "2" and a missing value all take
  // `totalPrice`.
  it.each<[string, Record<string, unknown>, { label: string; amount: string }]>([
    [
      'unit price',
      { contractCar: '0', price: '58.50', totalPrice: '1872.00' },
      { label: '单价', amount: '58.50' },
    ],
    [
      'charter',
      { contractCar: '1', price: '58.50', totalPrice: '2400.00' },
      { label: '包车价', amount: '2400.00' },
    ],
    ['no contractCar', { price: '58.50', totalPrice: '2580.00' }, { label: '包车价', amount: '2580.00' }],
    ['another contractCar', { contractCar: '2', totalPrice: '12.3' }, { label: '包车价', amount: '12.3' }],
    ['no amount', { contractCar: '0' }, { label: '单价', amount: '0' }],
    [
      'an amount that is no number, as it comes',
      { contractCar: '1', totalPrice: '面议' },
      { label: '包车价', amount: '面议' },
    ],
  ])('price line: %s', (_name, json, line) => {
    expect(priceLine(row(json))).toEqual(line);
  });
});
