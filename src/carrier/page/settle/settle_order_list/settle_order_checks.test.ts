/*
 * Pins down the outcomes of the checks run on a list's ticked orders before a preview, a
 * generation or a further tick. Nearly all cases go through two builders: one makes an order that
 * passes the checks unless fields are overridden, the other loads orders into the page info and
 * ticks them by id. The checks read that info, some with a flag for the large-font state, and
 * return plain values that are compared directly, with nothing rendered. List order and tick order
 * are separate inputs, and several cases set them against each other.
 */
import {
  generateCheck,
  idsText,
  previewCheck,
  statusWarning,
  stillSubmitCheck,
  tickConflict,
} from './settle_order_checks';
import { type OrderList, SettleOrderListPageInfo } from './settle_order_list_page_info';

/** A selectable order of unit 1, rule 1, subject 2, carrier and user in order. */
function order(id: number, fields: Partial<OrderList> = {}): OrderList {
  // The defaults give a carrier and user that raise no warning and no error tips, so a test names
  // only the field it is about.
  return {
    id,
    orderCode: `C${id}`,
    settleSupplierId: 1,
    departmentType: 1,
    subject: 2,
    supplierStatus: 1,
    userStatus: 0,
    thisMonthOrder: 0,
    errorTips: [],
    ...fields,
  } as OrderList;
}

function ticked(orders: OrderList[], ids: number[]): SettleOrderListPageInfo {
  const info = new SettleOrderListPageInfo();
  info.setOrders(orders);
  // Ticks follow the order of ids, not of the list. Each id must belong to one of the orders,
  // since the assertion only silences the compiler.
  for (const id of ids) info.selectedOrdersAdd(orders.find((o) => o.id === id)!);
  return info;
}

describe('the checks before preview and generation', () => {
  const a = order(1, { orderCode: 'A' });
  const b = order(2, { orderCode: 'B', settleSupplierId: 7 });
  const c = order(3, { orderCode: 'C', settleSupplierId: 8 });

  test('two units name the reference and the last differing order, in both actions and states', () => {
    const info = ticked([a, b, c], [1, 2, 3]);
    // A, ticked first, is the reference with unit 1. B (unit 7) and C (unit 8) both differ from
    // it, and the last one, C, is named.
    const units = { kind: 'units', first: 'A', other: 'C' };
    expect([
      previewCheck(info, false),
      previewCheck(info, true),
      generateCheck(info, false),
      generateCheck(info, true),
    ]).toEqual([units, units, units, units]);
  });

  test('one unit with two rules and two subjects: generation asks about the rules, preview refuses', () => {
    // Both orders belong to unit 1 but differ in rule and in subject. Generation has to ask about
    // the rules before it looks at the subjects, or the standard state would answer with the toast
    // of the next test.
    const info = ticked([a, order(4, { departmentType: 2, subject: 252 })], [1, 4]);
    expect(generateCheck(info, false)).toEqual({ kind: 'rules' });
    expect(generateCheck(info, true)).toEqual({ kind: 'rules' });
    expect(previewCheck(info, false)).toEqual({
      kind: 'toast',
      text: '请选择同一个托运方的运单进行合并对账！',
    });
    expect(previewCheck(info, true)).toEqual({ kind: 'preview' });
  });

  test('two subjects alone: the standard generation refuses, the large-font one confirms', () => {
    const info = ticked([a, order(5, { subject: 254 })], [1, 5]);
    expect(generateCheck(info, false)).toEqual({
      kind: 'toast',
      text: '请选择同一个托运方的运单进行合并生成一个收款合同！',
    });
    expect(generateCheck(info, true)).toEqual({ kind: 'confirm' });
    // This check takes no state flag and lets differing subjects through, even where the standard
    // generation refuses them.
    expect(stillSubmitCheck(info)).toEqual({ kind: 'confirm' });
  });

  // A missing name is left out of the sentence, and a state without a known label, such as 9,
  // leaves the quotation marks empty.
  test.each<[string, Partial<OrderList>, string]>([
    [
      'a carrier rejected, without name',
      { supplierStatus: 2, supplierName: null },
      '实际承运人状态为“审核驳回”，请确认是否提交！',
    ],
    [
      'a carrier in review',
      { supplierStatus: 0, supplierName: '苏州顺达物流有限公司' },
      '实际承运人苏州顺达物流有限公司状态为“待审核”，请确认是否提交！',
    ],
    [
      'a disabled user',
      { supplierStatus: 1, userStatus: 1, userName: '刘强' },
      '用户刘强状态为“禁用”，请确认是否提交！',
    ],
    [
      'an unknown carrier state',
      { supplierStatus: 9, supplierName: 'X' },
      '实际承运人X状态为“”，请确认是否提交！',
    ],
  ])('the status warning: %s, on the ticked reference', (_name, fields, text) => {
    // The list's first selectable order would have warned; it is not ticked.
    const untickedFirst = order(10, { supplierStatus: 3 });
    const info = ticked([untickedFirst, order(11, fields), order(12)], [11, 12]);
    expect(generateCheck(info, false)).toEqual({ kind: 'status', text });
    // The large-font state goes straight to the confirmation for the same orders, without a status
    // warning.
    expect(generateCheck(info, true)).toEqual({ kind: 'confirm' });
  });

  describe('the status warning looks at every ticked order, whatever the tick order', () => {
    const fine = order(6030, { orderCode: 'W6030' });
    const review = order(6028, { supplierStatus: 0, supplierName: '苏州顺达物流有限公司' });
    const rejected = order(6029, { supplierStatus: 2, supplierName: '宁波港运物流有限公司' });
    const disabledUser = order(6031, { userStatus: 1, userName: '刘强' });
    const inReview = '实际承运人苏州顺达物流有限公司状态为“待审核”，请确认是否提交！';
    // The list order decides who is named: with 6029, 6030 and 6028 ticked in that order, 6028 is
    // still reported because it comes before 6029 here.
    const list = [fine, review, rejected, disabledUser];
    test.each<[string, number[], string | null]>([
      ['the order in review ticked alone', [6028], inReview],
      ['a fine order ticked first, then the one in review', [6030, 6028], inReview],
      ['the one in review ticked first, then a fine order', [6028, 6030], inReview],
      ['two bad carriers: the first of the list is named, ticked last', [6029, 6030, 6028], inReview],
      ['a disabled user ticked after a fine order', [6030, 6031], '用户刘强状态为“禁用”，请确认是否提交！'],
      ['fine orders only', [6030], null],
    ])('%s', (_name, ids, text) => {
      const outcome = generateCheck(ticked(list, ids), false);
      expect(outcome).toEqual(text === null ? { kind: 'confirm' } : { kind: 'status', text });
    });
  });

  test('an unticked first order in bad state does not warn about a ticked one in order', () => {
    const info = ticked([order(10, { supplierStatus: 0 }), order(11)], [11]);
    expect(generateCheck(info, false)).toEqual({ kind: 'confirm' });
    expect(statusWarning(order(11))).toBeNull();
  });

  test('nothing ticked, or only ticks that are no longer selectable: nothing happens', () => {
    // The error tip makes this order unselectable.
    const locked = order(20, { errorTips: [{ type: 3 }] as OrderList['errorTips'] });
    const info = ticked([order(21), locked], []);
    // Ticked directly, so the set of ticks is not empty, yet the checks must treat it as if it
    // were.
    info.selectedOrdersAdd(locked);
    for (const i of [ticked([order(21)], []), info]) {
      expect([
        previewCheck(i, false),
        generateCheck(i, false),
        generateCheck(i, true),
        stillSubmitCheck(i),
      ]).toEqual(Array(4).fill({ kind: 'nothing' }));
    }
  });

  test('the ids go out as every tick in tick order', () => {
    const orders = [order(9), order(12), order(15)];
    // The list runs 9, 12, 15, so the expected text can only come from the tick order.
    expect(idsText(ticked(orders, [12, 15, 9]))).toBe('12,15,9');
  });
});

describe('ticking a row', () => {
  // A missing unit is a value of its own: it conflicts with a present one but matches another
  // missing one.
  test.each<[string, number | null | undefined, (number | null | undefined)[], boolean]>([
    ['same unit', 1, [1, 1], false],
    ['another unit ticked', 1, [1, 2], true],
    ['absent on the new order, present on a ticked one', null, [1], true],
    ['absent on both', null, [null], false],
  ])('%s', (_name, unit, tickedUnits, conflict) => {
    const orders = tickedUnits.map((u, i) => order(i + 1, { settleSupplierId: u }));
    const info = ticked(
      orders,
      orders.map((o) => o.id!),
    );
    // The new order has id 99, so it is never one of the ticked orders it is compared with.
    expect(tickConflict(info, order(99, { settleSupplierId: unit })) !== null).toBe(conflict);
  });

  test('the later of two conflicting ticks is named, with this order', () => {
    const info = ticked([order(1, { settleSupplierId: 2 }), order(2, { settleSupplierId: 3 })], [1, 2]);
    // Units 2 and 3 both conflict with the new order's unit 1; C2 was ticked last, so it is the
    // one reported.
    expect(tickConflict(info, order(5, { orderCode: 'SELF' }))).toEqual({ other: 'C2', self: 'SELF' });
  });
});
