/*
 * Pins the wording of the waybill cards, the statement rows, the totals header and the invoice row
 * by calling plain functions on sparse records, with no rendering. A case sets just the fields it
 * is about, so the fields left out run through their absent-value defaults. The expected texts
 * include units, spacing and grouping, so a change to a default or to a shared formatter shows up
 * here.
 */
import type { SettleOrderList } from '../../model/settle_order_list_model';
import type { SettleList } from '../../model/settle_settle_list_model';
import {
  DEFAULT_TOTALS,
  invoiceLines,
  invoiceSharable,
  settleOrderTexts,
  statementTexts,
  totalsOf,
  totalsTexts,
} from './settle_texts';

/**
 * The cast lets a case name only the fields it needs; the compiler then no longer reports the ones
 * left out.
 */
const order = (o: Partial<SettleOrderList>) => o as SettleOrderList;

describe('waybill card texts', () => {
  // `as const` keeps the third column as literal keys, so it can index the result. The advance
  // fee's default is '0.0000', unlike the '0.00' of the other sums, yet it reads '0.00 元' because
  // a default passes through the money form too.
  it.each([
    ['a decimal weight', { demandWeight: '12.5' }, 'goods', '12.5000吨    0件    单价0.00元'],
    ['a weight that is not a number', { demandWeight: '约12吨' }, 'goods', '0吨    0件    单价0.00元'],
    ['an absent weight', {}, 'settleWeight', '0.0000 吨'],
    ['a grouped amount', { totalPrice: '1234.5' }, 'freight', '1,234.50 元'],
    ['a malformed amount, as sent', { receiveTotalPrice: '12,3x' }, 'totalCost', '12,3x 元'],
    ['an absent advance fee, through the money form', {}, 'advanceFee', '0.00 元'],
    ['a four-decimal advance fee', { totalAdvanceFee: '0.2025' }, 'advanceFee', '0.20 元'],
    ['an absent total cost', {}, 'totalCost', '0.00 元'],
    ['absent code, time and status', {}, 'code', ''],
  ] as const)('%s', (_, record, key, text) => {
    expect(settleOrderTexts(order(record))[key]).toBe(text);
  });

  // Both prices are set in each case, so picking the wrong one is visible: flag 1 takes
  // `totalPrice` 2680 and shows 2,680.00, while 0 and null take `price` 96.12.
  it.each([
    [1, '8.0000吨    3件    包车价2,680.00元'],
    [0, '8.0000吨    3件    单价96.12元'],
    [null, '8.0000吨    3件    单价96.12元'],
  ])('charter flag %s', (contractCar, goods) => {
    const t = settleOrderTexts(
      order({ contractCar, demandWeight: '8', demandNum: 3, totalPrice: '2680', price: '96.12' }),
    );
    expect(t.goods).toBe(goods);
  });

  // Cards and statements must agree on the badge, so each code goes through both functions. A code
  // without a name gives undefined, not a text.
  it.each([
    [2, '上海柯梵'],
    [252, '贵州柯梵'],
    [254, '上海柯梵联'],
    [0, undefined],
    [null, undefined],
    [7, undefined],
  ])('subject %s badge %s', (subject, badge) => {
    expect(settleOrderTexts(order({ subject })).badge).toBe(badge);
    expect(statementTexts({ subject } as SettleList).badge).toBe(badge);
  });
});

describe('statement row texts', () => {
  // The slash is part of the template and stays even when both descriptions are absent.
  it.each([
    [{}, '/'],
    [{ relateStatusDesc: '已对账' }, '已对账/'],
    [{ relateStatusDesc: '已对账', invoiceStatusDesc: '已开票' }, '已对账/已开票'],
  ])('states %j read "%s"', (record, status) => {
    expect(statementTexts(record as SettleList).status).toBe(status);
  });

  it('absent sums show the weight and money defaults', () => {
    const t = statementTexts({} as SettleList);
    expect([t.settleWeight, t.advanceFee, t.freight, t.totalCost]).toEqual([
      '0.0000 吨',
      '0.00 元',
      '0.00 元',
      '0.00 元',
    ]);
  });
});

describe('totals header', () => {
  it('shows the sent totals in the weight and money forms; absent ones as defaults', () => {
    // `totalsOf` fills in the absent totals first and `totalsTexts` formats afterwards, so 120.5
    // becomes 120.5000 and 1.3025 becomes 1.30.
    expect(totalsTexts(totalsOf({ totalWeight: '120.5', totalAdvanceFee: '1.3025' } as never))).toEqual([
      ['结算总重量(吨)', '120.5000'],
      ['代垫费(元)', '1.30'],
      ['运费(元)', '0.00'],
      ['总费用(元)', '0.00'],
    ]);
    expect(totalsTexts(DEFAULT_TOTALS).map(([, v]) => v)).toEqual(['0.0000', '0.00', '0.00', '0.00']);
    expect(totalsTexts({ ...DEFAULT_TOTALS, totalCost: 'n/a' })[3][1]).toBe('n/a');
  });
});

describe('invoice row', () => {
  // The status is compared exactly: a trailing space is enough to hide the icon.
  it.each([
    [1, '已开票', true],
    [1, '开票中', false],
    [2, '已开票', false],
    [1, '已开票 ', false],
    [null, '已开票', false],
  ])('type %s, "%s": share icon %s', (invoiceType, statusDesc, shown) => {
    expect(invoiceSharable({ invoiceType, statusDesc })).toBe(shown);
  });

  it('five lines, absent values empty, the amount as sent', () => {
    expect(invoiceLines({ amount: '1000' } as never)).toEqual([
      '发票抬头：',
      '发票号码：',
      '发票金额：1000元',
      '发票税率：',
      '发票日期：',
    ]);
  });
});
