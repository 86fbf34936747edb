/*
 * Pins down the pure rules behind the waybill list together with the JSON shape of its records.
 * Rows are mostly built through the model's parser, so a rule is tried on the values a real reply
 * would give it, nulls included. The query cases start from a fresh filter and check both the
 * values and the key order. The rest are tables of input and expected text, number or visibility,
 * chosen around the limits where a rule changes its answer.
 */
import { CityAddressItem, SelectedAddress } from '#/kit/wz_city/city_address';
import { OrderModel, OrderModelOrderList } from '../../model/order_model';
import { OrderListFilter } from './order_list_filter';
import {
  countOf,
  countsOf,
  goodsText,
  orderListQuery,
  placeText,
  priceLine,
  showsReceiptButton,
} from './order_list_rules';

/**
 * Parsing instead of casting makes absent fields take the form the model gives them.
 */
const row = (json: Record<string, unknown>) => OrderModelOrderList.fromJson(json);

describe('the list record', () => {
  it('without data writes no data key', () => {
    // Comparing the key list also fixes the order of the keys, which a plain object comparison
    // would ignore.
    expect(Object.keys(OrderModel.toJson(OrderModel.fromJson({ code: '200' })))).toEqual([
      'timeStamp',
      'code',
      'message',
    ]);
  });

  it('a waybill without loads writes no loads key, an absent note as null, keys in order', () => {
    const json = OrderModelOrderList.toJson(row({ id: 6012, items: [{ num: 2 }] }));
    expect(Object.keys(json)).toEqual([
      'note',
      'statusDesc',
      'totalPrice',
      'confirmReceipt',
      'contractCar',
      'createTime',
      'price',
      'totalWeight',
      'orderCode',
      'id',
      'items',
      'status',
    ]);
    // `in` tells a missing key from one that is present with an undefined value; reading the
    // property could not.
    expect('loads' in json).toBe(false);
    expect(json.note).toBeNull();
    // Inside an item the absent fields are written as null, unlike the absent `loads` list, which
    // loses its key.
    expect(json.items).toEqual([{ num: 2, weight: null, breed: null }]);
  });

  it('reads counts as texts and ids as integers', () => {
    const model = OrderModel.fromJson({
      code: '200',
      data: { noTransportOrderCount: '11', pageNo: 1, orderList: [{ id: 6012, status: 50 }] },
    });
    expect([model.data?.noTransportOrderCount, model.data?.orderList?.[0].id]).toEqual(['11', 6012]);
    // The parser is strict about ids: the text '6012' is refused, not converted, and the whole
    // reply fails with it.
    expect(() => OrderModel.fromJson({ code: '200', data: { orderList: [{ id: '6012' }] } })).toThrow();
  });
});

describe('the query', () => {
  // Province and city share a name on purpose: the query keeps both, giving '上海市-上海市-宝山区', while a
  // row's place text shows the name once.
  const baoshan = new SelectedAddress(
    new CityAddressItem('上海市'),
    new CityAddressItem('上海市'),
    new CityAddressItem('宝山区'),
  );
  // Months count from 0 in `Date`, so `new Date(2026, 1, 3)` is expected as '2026-02-03'.
  it.each<[string, Partial<OrderListFilter>, number, Record<string, unknown>]>([
    [
      'no filter: six bare keys',
      {},
      0,
      {
        pageNo: 1,
        pageSize: 10,
        status: '0',
        orderCode: null,
        carNum: null,
        loadAddress: null,
        unloadAddress: null,
        createTimeStart: null,
        createTimeEnd: null,
      },
    ],
    [
      'every field, typed texts untrimmed',
      {
        orderCode: ' VQ2026 ',
        carNum: '苏D',
        loadAddress: baoshan,
        unloadAddress: baoshan,
        createTimeStart: new Date(2026, 0, 2),
        createTimeEnd: new Date(2026, 1, 3),
      },
      2,
      {
        pageNo: 1,
        pageSize: 10,
        status: '2',
        orderCode: ' VQ2026 ',
        carNum: '苏D',
        loadAddress: '上海市-上海市-宝山区',
        unloadAddress: '上海市-上海市-宝山区',
        createTimeStart: '2026-01-02',
        createTimeEnd: '2026-02-03',
      },
    ],
    [
      '"暂不选择": an empty place text',
      { loadAddress: new SelectedAddress() },
      3,
      { status: '3', loadAddress: '' },
    ],
  ])('%s', (_name, fields, tab, expected) => {
    // Assigning onto a real filter keeps its class, which the formatted dates and the unset null
    // fields depend on; a plain object with the same fields would lack them.
    const query = orderListQuery(1, tab, Object.assign(new OrderListFilter(), fields));
    // Matches a subset only, which lets the last case name just the two keys it is about.
    expect(query).toMatchObject(expected);
    // Unset criteria must stay in the query as null keys, so the same nine keys are expected in
    // each case.
    expect(Object.keys(query)).toEqual([
      'pageNo',
      'pageSize',
      'status',
      'orderCode',
      'carNum',
      'loadAddress',
      'unloadAddress',
      'createTimeStart',
      'createTimeEnd',
    ]);
  });

  it.each([0, 1, 2, 3])('sub-tab %i sends its index as text', (tab) => {
    expect(orderListQuery(2, tab, new OrderListFilter()).status).toBe(String(tab));
  });
});

describe('the badges', () => {
  // '3.5' and 'abc' fail the digits-only test and read 0, so a malformed count hides the badge and
  // never shows NaN.
  it.each<[string | null | undefined, number]>([
    ['0', 0],
    ['150', 150],
    [undefined, 0],
    ['3.5', 0],
    ['abc', 0],
  ])('count %j reads %i', (text, n) => {
    expect(countOf(text)).toBe(n);
  });
  it('the fourth is always 0', () => {
    // `completeOrderCount` is 9 here to prove that it is ignored: the result ends in 0, not 9.
    expect(
      countsOf({
        noTransportOrderCount: '1',
        transportOrderCount: '2',
        transportCompleteOrderCount: '3',
        completeOrderCount: '9',
      } as never),
    ).toEqual([1, 2, 3, 0]);
  });
});

describe('row rules', () => {
  // Only a `contractCar` of exactly 1 selects the total; 0 and an absent value both fall to the
  // unit price.
  it.each<[number | undefined, string, string]>([
    [1, '包车价', '¥ 3150.00'],
    [0, '单价', '¥ 86.50'],
    [undefined, '单价', '¥ 86.50'],
  ])('contractCar %s: %s %s', (contractCar, label, amount) => {
    expect(priceLine(row({ contractCar, price: '86.50', totalPrice: '3150.00' }))).toEqual({ label, amount });
  });

  it('an absent amount shows "0"', () => {
    expect(priceLine(row({ contractCar: 1 })).amount).toBe('¥ 0');
    expect(priceLine(row({})).amount).toBe('¥ 0');
  });

  // 69 and 70 sit on either side of the limit, and 80 shows that later statuses count too. An
  // absent `confirmReceipt` is not taken as 0, so it hides the button, whereas an absent status
  // reads as 0 and falls below the limit.
  it.each<[number | undefined, number | undefined, boolean]>([
    [69, 0, false],
    [70, 0, true],
    [70, 1, false],
    [70, undefined, false],
    [undefined, 0, false],
    [80, 0, true],
  ])('receipt button at status %s, confirmReceipt %s: %s', (status, confirmReceipt, shown) => {
    expect(showsReceiptButton({ status, confirmReceipt })).toBe(shown);
  });

  it.each<[string, Record<string, unknown>[], string]>([
    ['one item', [{ weight: '32.5', breed: '螺纹钢' }], '32.5吨螺纹钢'],
    [
      'two items',
      [
        { weight: '1', breed: 'A' },
        { weight: '2', breed: 'B' },
      ],
      '1吨A, 2吨B',
    ],
    [
      'three items: the first two',
      [
        { weight: '1', breed: 'A' },
        { weight: '2', breed: 'B' },
        { weight: '3', breed: 'C' },
      ],
      '1吨A, 2吨B',
    ],
    ['an absent weight', [{ breed: '线材' }], '0吨线材'],
    ['no items', [], ''],
  ])('goods: %s', (_name, items, text) => {
    expect(goodsText(row({ items }).items)).toBe(text);
  });

  // The second place 'x/y' must leave no trace, since only the first one is shown.
  it.each<[string, string]>([
    ['上海市/上海市/宝山区', '上海市 宝山区'],
    ['', ''],
  ])('place %j shows %j', (districts, text) => {
    expect(placeText(row({ loads: [{ districts }, { districts: 'x/y' }] }).loads)).toBe(text);
  });

  it('no places shows empty text', () => {
    expect(placeText(row({}).loads)).toBe('');
  });
});
