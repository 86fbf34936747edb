/** Tests: the filter value and its sheets' opening dates, run by one test file per time zone. */
import { CityAddressItem, SelectedAddress } from '#/kit/wz_city/city_address';
import { OrderCreateTimeType, orderFilterDateSheet } from '#/kit/wz_page/order_filter/order_filter_types';
import { InvoiceListFilter } from '../../settle/invoice_list_filter';
import { OrderListFilter } from '../order_list_filter';

/**
 * The levels are optional from the right, so `place('江苏省')` gives a province alone. The codes are
 * fixed by level.
 */
const place = (province?: string, city?: string, area?: string) =>
  new SelectedAddress(
    province === undefined ? undefined : new CityAddressItem(province, '1'),
    city === undefined ? undefined : new CityAddressItem(city, '2'),
    area === undefined ? undefined : new CityAddressItem(area, '3'),
  );
/**
 * A function, so each use gets its own object and an edit in one case cannot reach another.
 */
const baoshan = () => place('上海市', '上海市', '宝山区');
/**
 * Fields left out keep the defaults of a new filter, and the methods and computed texts stay
 * available.
 */
const filterWith = (fields: Partial<OrderListFilter>) => Object.assign(new OrderListFilter(), fields);

/**
 * Registers the whole suite for one zone. The zone itself is set by the environment of the calling
 * test file, not here; the arguments only name the suite and state what to expect.
 */
export function shipperFilterCases(zone: string, offsetMinutes: number): void {
  describe(`the shipper's waybill filter in ${zone}`, () => {
    it('runs in the zone', () => {
      // Guards the rest of the suite: without the right zone the date cases could pass without
      // proving anything. The offset is UTC minus local time in minutes, so eight hours ahead of
      // UTC gives -480.
      expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(offsetMinutes);
    });

    it('formats the local day of each end, also at the edges of the day', () => {
      // In Shanghai the local start of 1 January is 16:00 on 31 December in UTC, so formatting by
      // UTC would give '2025-12-31'. The last second of the year checks the other edge.
      const f = filterWith({
        createTimeStart: new Date(2026, 0, 1, 0, 0, 0),
        createTimeEnd: new Date(2026, 11, 31, 23, 59, 59),
      });
      expect([f.formattedCreateTimeStart, f.formattedCreateTimeEnd]).toEqual(['2026-01-01', '2026-12-31']);
    });

    // `isNull` means that no criterion is usable, not that each field is null: empty texts and a
    // place without a district still count as nothing set, and such a place also formats as empty
    // text.
    it.each<[string, Partial<OrderListFilter>, boolean, string, string]>([
      ['nothing set', {}, true, '', ''],
      ['empty typed texts', { orderCode: '', carNum: '' }, true, '', ''],
      ['a place without district', { loadAddress: place('上海市', '上海市') }, true, '', ''],
      ['"暂不选择" (an empty place)', { unloadAddress: new SelectedAddress() }, true, '', ''],
      ['a code', { orderCode: 'VQ' }, false, '', ''],
      ['a plate', { carNum: '沪A' }, false, '', ''],
      ['a loading place', { loadAddress: baoshan() }, false, '上海市宝山区', ''],
      ['an unloading place', { unloadAddress: baoshan() }, false, '', '上海市宝山区'],
      ['a start date', { createTimeStart: new Date(2026, 1, 1) }, false, '', ''],
      ['an end date', { createTimeEnd: new Date(2026, 1, 1) }, false, '', ''],
    ])('%s: isNull %s, places %j and %j', (_name, fields, isNull, load, unload) => {
      const f = filterWith(fields);
      expect([f.isNull, f.formattedLoadAddress, f.formattedUnloadAddress]).toEqual([isNull, load, unload]);
    });

    it('writes the six keys, the places themselves and the formatted dates, and resets all six', () => {
      const load = baoshan();
      const f = filterWith({ orderCode: 'VQ1', loadAddress: load, createTimeStart: new Date(2026, 1, 28) });
      // Places go out as objects but dates as local day texts, so this output differs from the
      // route data tested further down.
      expect(f.toJson()).toEqual({
        orderCode: 'VQ1',
        carNum: null,
        loadAddress: load,
        unloadAddress: null,
        createTimeStart: '2026-02-28',
        createTimeEnd: null,
      });
      expect(String(f)).toContain('createTimeStart: 2026-02-28');
      f.reset();
      // Checking the values of the written object covers all six fields at once, so one forgotten
      // by `reset` shows up here.
      expect(Object.values(f.toJson())).toEqual([null, null, null, null, null, null]);
    });

    it('copies into an independent value: edits of either leave the other as it was', () => {
      const original = filterWith({
        orderCode: 'VQ1',
        carNum: '沪A',
        loadAddress: baoshan(),
        createTimeStart: new Date(2026, 0, 5),
        createTimeEnd: new Date(2026, 0, 9),
      });
      // A usable snapshot of the dates because they are written as texts: it does not change along
      // with a `Date` that is edited later.
      const before = original.toJson();
      const copy = original.copy();
      expect(copy).not.toBe(original);
      expect(copy.toJson()).toEqual(before);
      copy.unloadAddress = baoshan();
      copy.createTimeEnd = new Date(2026, 5, 1);
      // Edits the date object in place. If the copy shared it, the original would now read
      // '2026-01-20' instead of '2026-01-05', so `copy` must clone dates and not just pass the
      // references on.
      copy.createTimeStart?.setDate(20);
      copy.orderCode = '';
      expect(original.toJson()).toEqual(before);
      copy.reset();
      expect(original.toJson()).toEqual(before);
    });

    describe('where the sheets open: their own date, else today, moved inside the other end', () => {
      // The afternoon time matters: the expected days are at midnight, so today has to lose its
      // 15:30 before it is used. Passing `now` in also keeps the cases independent of the clock.
      const now = new Date(2026, 11, 31, 15, 30);
      // The month defaults to 11, December, so `d(3)` is 3 December 2026 and `d(5, 0)` is 5
      // January.
      const d = (day: number, month = 11) => new Date(2026, month, day);
      // Each end is limited by the other: the end date is the start sheet's maximum, the start
      // date the end sheet's minimum. With an end of 3 December and today the 31st, an unset start
      // moves back to the 3rd; with a start on the 3rd, an unset end can stay on the 31st.
      it.each<
        [string, Partial<OrderListFilter>, OrderCreateTimeType.start | OrderCreateTimeType.end, object]
      >([
        [
          'start, nothing set: today',
          {},
          OrderCreateTimeType.start,
          { dateTime: d(31), maximumDate: undefined },
        ],
        [
          'start unset, end before today: on the end, not after it',
          { createTimeEnd: d(3) },
          OrderCreateTimeType.start,
          { dateTime: d(3), maximumDate: d(3) },
        ],
        [
          'start set: on it',
          { createTimeStart: d(1), createTimeEnd: d(3) },
          OrderCreateTimeType.start,
          { dateTime: d(1), maximumDate: d(3) },
        ],
        [
          'end unset: today, not the start',
          { createTimeStart: d(3) },
          OrderCreateTimeType.end,
          { dateTime: d(31), minimumDate: d(3) },
        ],
        [
          'end unset, an earlier start: today',
          { createTimeStart: d(5, 0) },
          OrderCreateTimeType.end,
          { dateTime: d(31), minimumDate: d(5, 0) },
        ],
        [
          'end set: on it',
          { createTimeEnd: d(9) },
          OrderCreateTimeType.end,
          { dateTime: d(9), minimumDate: undefined },
        ],
      ])('%s', (_name, fields, side, spec) => {
        // The empty rule object has the same content as the shipper page's own date rule.
        expect(orderFilterDateSheet(filterWith(fields), side, {}, now)).toMatchObject(spec);
      });

      it('an end sheet with a start after today opens on the start', () => {
        // Today, 31 December 2026, lies before this minimum, so the opening date moves forward to
        // 5 January 2027.
        const start = new Date(2027, 0, 5);
        expect(
          orderFilterDateSheet(filterWith({ createTimeStart: start }), OrderCreateTimeType.end, {}, now)
            .dateTime,
        ).toEqual(start);
      });
    });

    // `fromData` is handed over as a bare function and called without its class, so it must not
    // rely on `this`. The `never` parameter lets both filters' versions fit one table.
    it.each<[string, () => { toData(): object }, (data: never) => object]>([
      [
        'the waybill filter',
        () =>
          filterWith({
            orderCode: 'VQ1',
            carNum: '沪A',
            loadAddress: baoshan(),
            unloadAddress: place('江苏省'),
            createTimeStart: new Date(2026, 0, 1, 0, 0, 0),
            createTimeEnd: new Date(2026, 11, 31, 23, 59, 59),
          }),
        OrderListFilter.fromData,
      ],
      ['an empty waybill filter', () => new OrderListFilter(), OrderListFilter.fromData],
      [
        'the invoice filter',
        () =>
          Object.assign(new InvoiceListFilter(), {
            settleCode: '2438',
            createTimeStart: new Date(2026, 10, 1),
            createTimeEnd: new Date(2026, 10, 30, 23),
          }),
        InvoiceListFilter.fromData,
      ],
    ])('%s crosses a route as JSON data and comes back with the same values', (_name, make, fromData) => {
      const filter = make();
      const data = JSON.parse(JSON.stringify(filter.toData())) as never;
      // The strict comparison also checks the class, so a plain object with equal fields would
      // fail. Dates compare by instant, so 23:59:59 has to survive the trip through text.
      expect(fromData(data)).toStrictEqual(filter);
    });
  });
}
