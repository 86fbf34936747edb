/*
 * Checks the selection model by building orders, ticking some of them and reading back totals,
 * labels, ticks and notification counts. The order helper fills in amounts and tips so that a case
 * names just the fields it depends on, and model attaches a listener once the setup is finished.
 * The cases cover the summing of ticked amounts, the rules that decide whether an order may be
 * ticked, and what a reload or a repeated tick does to the ticks.
 */
import { type OrderList, OrderListSelect, SettleOrderListPageInfo } from './settle_order_list_page_info';

type Tip = { type: number };

/**
 * Without overrides the order is selectable: an empty tip list and not of this month. Leaving tips
 * out gives an empty list while null stays null, a difference that errorLabel depends on.
 */
function order(id: number, fields: Partial<OrderList> & { tips?: Tip[] | null } = {}): OrderList {
  const { tips, ...rest } = fields;
  return {
    id,
    weight: '0',
    orderPrice: '0',
    advancePrice: '0',
    payPrice: '0',
    thisMonthOrder: 0,
    errorTips:
      tips === undefined ? [] : tips === null ? null : tips.map((t) => ({ ...t, errorMessage: 'x' })),
    ...rest,
  } as OrderList;
}

/**
 * The listener is added after the orders and ticks are in place, so heard counts just the
 * notifications caused by the test itself. Ticks are added in the order given, which becomes the
 * ticking order.
 */
function model(orders: OrderList[], ticked: number[] = []) {
  const info = new SettleOrderListPageInfo();
  info.setOrders(orders);
  for (const id of ticked) info.selectedOrdersAdd(orders.find((o) => o.id === id)!);
  const heard = jest.fn();
  info.addListener(heard);
  return { info, heard };
}

const totals = (info: SettleOrderListPageInfo) => [
  info.selectedTotalWeight,
  info.selectedTotalOrderPrice,
  info.selectedTotalAdvancePrice,
  info.selectedTotalPayPrice,
];

describe('totals of the ticked orders', () => {
  test('nothing ticked', () => {
    expect(totals(model([order(1, { weight: '5', payPrice: '9' })]).info)).toEqual([
      '0.0000',
      '0.00',
      '0.00',
      '0.00',
    ]);
  });

  // The last case shows that rounding comes after the sum: 0.004 + 0.001 = 0.005 gives 0.01, while
  // rounding each amount first would give 0.00. One text that is not a number turns the whole
  // total into "--", but a null amount is skipped.
  test.each<[string, Partial<OrderList>[], string[]]>([
    ['exact decimals', [{ weight: '0.1' }, { weight: '0.2' }], ['0.3000', '0.00', '0.00', '0.00']],
    [
      'freight grouped',
      [{ orderPrice: '1.10' }, { orderPrice: '2.20' }, { orderPrice: '1000' }],
      ['0.0000', '1,003.30', '0.00', '0.00'],
    ],
    [
      'an absent advance adds nothing',
      [{ advancePrice: '12.50' }, { advancePrice: null }],
      ['0.0000', '0.00', '12.50', '0.00'],
    ],
    [
      'a text that is not a number',
      [{ payPrice: '12.5' }, { payPrice: 'abc' }],
      ['0.0000', '0.00', '0.00', '--'],
    ],
    [
      'rounded once, half up',
      [{ payPrice: '0.004' }, { payPrice: '0.001' }],
      ['0.0000', '0.00', '0.00', '0.01'],
    ],
  ])('%s', (_name, amounts, expected) => {
    // Ids follow the position from 1, so the orders are distinct and can all be ticked.
    const orders = amounts.map((a, i) => order(i + 1, a));
    expect(
      totals(
        model(
          orders,
          orders.map((o) => o.id!),
        ).info,
      ),
    ).toEqual(expected);
  });

  test('each ticked id counts the first order listed with it', () => {
    // Id 1 is listed twice. The total's index keeps the first entry for an id, so the sum is 1 + 2
    // = 3.00 and the 100 is not counted.
    const orders = [order(1, { payPrice: '1' }), order(2, { payPrice: '2' }), order(1, { payPrice: '100' })];
    expect(model(orders, [1, 2]).info.selectedTotalPayPrice).toBe('3.00');
  });
});

describe('what an order allows', () => {
  // After the fields come the expected canSelect, the label, and whether the order appears in
  // warningOrders. With null tips an order of this month gets the general text, because "当月" needs
  // a list that is present and empty. The free order has a label too, since errorLabel does not
  // ask canSelect.
  test.each<[string, Partial<OrderList> & { tips?: Tip[] | null }, boolean, string, boolean]>([
    [
      'warning and missing driver',
      { tips: [{ type: 2 }, { type: 4 }] },
      false,
      '缺失信息、车辆预警，暂不能生成对账合同，点击查看不全信息',
      true,
    ],
    [
      'missing vehicle only',
      { tips: [{ type: 3 }] },
      false,
      '缺失信息暂不能生成对账合同，点击查看不全信息',
      false,
    ],
    ['warning only', { tips: [{ type: 2 }] }, false, '车辆预警暂不能生成对账合同，点击查看不全信息', true],
    ['a general tip', { tips: [{ type: 1 }] }, false, '运单异常，点击查看异常信息', false],
    ['this month, empty tips', { tips: [], thisMonthOrder: 1 }, false, '当月', false],
    [
      'this month, no tip list',
      { tips: null, thisMonthOrder: 1 },
      false,
      '运单异常，点击查看异常信息',
      false,
    ],
    ['free', { tips: null }, true, '运单异常，点击查看异常信息', false],
  ])('%s', (_name, fields, canSelect, label, warned) => {
    const o = order(7, fields);
    expect([OrderListSelect.canSelect(o), OrderListSelect.errorLabel(o)]).toEqual([canSelect, label]);
    const { info } = model([order(1), o]);
    expect(info.warningOrders.map((w) => w.id)).toEqual(warned ? [7] : []);
  });

  test('the warning list is new on each read', () => {
    const { info } = model([order(1, { tips: [{ type: 2 }] })]);
    const first = info.warningOrders;
    // Changing the returned list must not reach the model, so the next read still has one order.
    first.pop();
    expect(info.warningOrders).toHaveLength(1);
    expect(info.warningOrders).not.toBe(info.warningOrders);
  });
});

describe('ticking', () => {
  test('a reload that drops two of five ticks keeps three in order and notifies once', () => {
    const five = [1, 2, 3, 4, 5].map((id) => order(id));
    // Ticking order 5, 3, 1, 4, 2 differs from list order on purpose: the reload lists 1, 2, 5 and
    // 9, and the result 5, 1, 2 shows that the ticking order survives and that the new order 9 is
    // not ticked.
    const { info, heard } = model(five, [5, 3, 1, 4, 2]);
    info.setOrders([order(1), order(2), order(5)].concat([order(9)]));
    expect([info.selectedOrders, heard.mock.calls.length]).toEqual([[5, 1, 2], 1]);
  });

  test('a ticked order that comes back with a missing-data tip leaves the ticks and the totals', () => {
    const { info } = model([order(1, { payPrice: '10' }), order(2, { payPrice: '5' })], [1, 2]);
    // Order 1 is still listed but now carries a tip, so its tick goes and the total falls from
    // 15.00 to 5.00.
    info.setOrders([order(1, { payPrice: '10', tips: [{ type: 3 }] }), order(2, { payPrice: '5' })]);
    expect([info.selectedOrders, info.selectedTotalPayPrice]).toEqual([[2], '5.00']);
  });

  test('adding a ticked order moves it last, once', () => {
    const orders = [order(1), order(2), order(3)];
    const { info, heard } = model(orders, [1, 2, 3]);
    info.selectedOrdersAdd(orders[0]);
    expect([info.selectedOrders, heard.mock.calls.length]).toEqual([[2, 3, 1], 1]);
  });

  test('every operation notifies once, also without a change; reading does not', () => {
    const orders = [order(1), order(2)];
    const { info, heard } = model(orders);
    // Removing an order that is not ticked, setting an empty selection and reloading the same
    // orders change nothing, yet each notifies, which makes three. The reads in between add none.
    info.selectedOrdersRemove(orders[0]);
    info.setSelectedOrders([]);
    void [info.selectedTotalPayPrice, info.warningOrders, info.isSelectedAll(), info.selectableOrders()];
    info.setOrders(orders);
    expect(heard).toHaveBeenCalledTimes(3);
  });

  test('select all takes the selectable orders in list order', () => {
    const orders = [order(1), order(2, { tips: [{ type: 1 }] }), order(3)];
    const { info } = model(orders);
    info.setSelectedOrders(info.selectableOrders());
    expect(info.selectedOrders).toEqual([1, 3]);
  });

  // With nothing selectable the check holds for an empty list, hence true. In the second case
  // order 3 is of this month and does not count, and the ticking order 2, 1 makes no difference.
  test.each<[string, OrderList[], number[], boolean]>([
    ['none selectable', [order(1, { tips: [{ type: 2 }] })], [], true],
    ['all selectable ticked', [order(1), order(2), order(3, { thisMonthOrder: 1, tips: [] })], [2, 1], true],
    ['one missing', [order(1), order(2)], [2], false],
  ])('isSelectedAll: %s', (_name, orders, ticked, all) => {
    expect(model(orders, ticked).info.isSelectedAll()).toBe(all);
  });
});
