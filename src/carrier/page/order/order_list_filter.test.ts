/*
 * Checks the order list's filter as a plain object, without rendering a page. The cases build a
 * filter with `filterWith` and `region`, then read its getters or call `setType` and `reset` on
 * that same object. They pin down which fields count as a criterion, which sub-statuses a tab
 * offers and what survives a reset. The text of a set date depends on the time zone, so
 * `filterDateCases` covers that part.
 */
import { CityAddressItem, SelectedAddress } from '#/kit/wz_city/city_address';
import {
  OrderAddressType,
  orderAddressTypeText,
  OrderCreateTimeType,
  orderCreateTimeTypeText,
  OrderListFilter,
  statusDesc,
} from './order_list_filter';

/**
 * A level left out stays undefined, while an empty string still makes an item, one with an empty
 * name. The `isNull` cases need both forms.
 */
const region = (province?: string, city?: string, area?: string) =>
  new SelectedAddress(
    province === undefined ? undefined : new CityAddressItem(province, '1'),
    city === undefined ? undefined : new CityAddressItem(city, '2'),
    area === undefined ? undefined : new CityAddressItem(area, '3'),
  );

/**
 * Assigning onto a real instance keeps the getters and methods of the class, which a plain object
 * with the same fields would lack.
 */
const filterWith = (fields: Partial<OrderListFilter>) => Object.assign(new OrderListFilter(), fields);

describe('OrderListFilter', () => {
  it('starts with no criterion, no sub-statuses, no dates and empty regions', () => {
    const f = new OrderListFilter();
    expect(f.isNull).toBe(true);
    expect(f.allSubStatus).toBeNull();
    expect(f.canShowSubStatus).toBe(false);
    expect([f.formattedCreateTimeStart, f.formattedCreateTimeEnd]).toEqual([null, null]);
    expect([f.formattedLoadAddress, f.formattedUnloadAddress]).toEqual(['', '']);
    expect(f.showSubStatusPicker).toBe(false);
  });

  // The boolean is the expected `isNull`, true when nothing narrows the search. A region counts
  // once its district has a name: province and city alone leave the filter null, and so does a
  // district named "".
  it.each<[string, Partial<OrderListFilter>, boolean]>([
    ['empty typed texts', { orderCode: '', carNum: '' }, true],
    ['the wheel flag alone', { showSubStatusPicker: true }, true],
    ['a tab alone', { type: 3 }, true],
    ['default dates alone', { defaultCreateTimeStart: new Date(), latestCreateTimeEnd: new Date() }, true],
    ['a region without district', { loadAddress: region('江苏省', '苏州市') }, true],
    ['an empty region', { unloadAddress: new SelectedAddress() }, true],
    ['a region with an empty district name', { loadAddress: region('江苏省', '苏州市', '') }, true],
    ['a code', { orderCode: 'VQ' }, false],
    ['a plate', { carNum: '沪A' }, false],
    ['a full region', { unloadAddress: region('上海市', '上海市', '宝山区') }, false],
    ['a start date', { createTimeStart: new Date(2026, 0, 1) }, false],
    ['an end date', { createTimeEnd: new Date(2026, 0, 1) }, false],
    ['a sub-status', { status: 50 }, false],
  ])('isNull with %s: %s', (_name, fields, isNull) => {
    expect(filterWith(fields).isNull).toBe(isNull);
  });

  // The province and the city are both "上海市" here, yet the expected text has the name once. A
  // region without a district gives an empty string, not its first two levels.
  it('formats a full region without separator and an incomplete one as empty', () => {
    const f = filterWith({
      loadAddress: region('上海市', '上海市', '宝山区'),
      unloadAddress: region('江苏省', '苏州市'),
    });
    expect(f.formattedLoadAddress).toBe('上海市宝山区');
    expect(f.formattedUnloadAddress).toBe('');
  });

  // The order inside a list is part of the expectation: null for "全部" comes first, and tab 2 has
  // 75 before 71.
  it.each<[number | null, (number | null)[] | null, boolean]>([
    [null, null, false],
    [0, null, false],
    [1, [null, 40, 50], true],
    [2, [null, 70, 75, 71], true],
    [3, null, false],
  ])('on tab %s offers %j', (type, list, canShow) => {
    const f = filterWith({ type });
    expect(f.allSubStatus).toEqual(list);
    expect(f.canShowSubStatus).toBe(canShow);
    if (list) {
      // A new list each time: a caller's change does not reach the next one.
      f.allSubStatus!.push(99);
      expect(f.allSubStatus).toEqual(list);
    }
  });

  // Choosing the current tab again returns early and keeps status 50; moving from tab 1 to tab 2
  // sets it to null.
  it.each<[number, number, number | null]>([
    [2, 2, null],
    [1, 1, 50],
  ])('setType(%s) from tab 1 with status 50 gives tab %s, status %s', (next, type, status) => {
    const f = filterWith({ type: 1, status: 50 });
    f.setType(next);
    expect([f.type, f.status]).toEqual([type, status]);
  });

  // `isNull` ignores the tab, the wheel flag and the default dates, so it proves that the criteria
  // are gone but says nothing of those four, which are compared one by one.
  it('reset clears the criteria and keeps the tab, the wheel flag and the default dates', () => {
    const start = new Date(2026, 10, 1);
    const end = new Date(2026, 10, 30);
    const f = filterWith({
      type: 3,
      status: 75,
      showSubStatusPicker: true,
      orderCode: 'VQ2026',
      carNum: '沪A',
      loadAddress: region('上海市', '上海市', '宝山区'),
      unloadAddress: region('江苏省', '苏州市', '张家港市'),
      createTimeStart: start,
      createTimeEnd: end,
      defaultCreateTimeStart: start,
      latestCreateTimeEnd: end,
    });
    f.reset();
    expect(f.isNull).toBe(true);
    expect([f.type, f.showSubStatusPicker, f.defaultCreateTimeStart, f.latestCreateTimeEnd]).toEqual([
      3,
      true,
      start,
      end,
    ]);
  });

  // `map` also passes an index and the array, which `statusDesc` ignores as it takes one
  // parameter. Null gives "全部", whereas 45 and 80 have no label and give undefined.
  it('gives the labels of the sub-statuses and none for another code', () => {
    expect([null, 40, 50, 70, 71, 75, 45, 80].map(statusDesc)).toEqual([
      '全部',
      '待开始运输',
      '运输中',
      '待上传返单',
      '返单已驳回',
      '返单待审核',
      undefined,
      undefined,
    ]);
  });

  it('names the picker enumerations', () => {
    expect(orderCreateTimeTypeText(OrderCreateTimeType.start)).toBe('OrderCreateTimeType.start');
    expect(orderAddressTypeText(OrderAddressType.unload)).toBe('OrderAddressType.unload');
  });
});
