/** Tests: the filter's dates, run by one test file per time zone. */
import { CityAddressItem, SelectedAddress } from '#/kit/wz_city/city_address';
import { SettleListFilter } from '../../settle/settle_list_filter';
import { SettleOrderListFilter } from '../../settle/settle_order_list/settle_order_list_filter';
import { OrderListFilter } from '../order_list_filter';

/**
 * Each call builds a new region, so filters made from it never share one address object.
 */
const baoshan = () =>
  new SelectedAddress(
    new CityAddressItem('上海市', '310000'),
    new CityAddressItem('上海市', '310100'),
    new CityAddressItem('宝山区', '310113'),
  );
/**
 * Months count from zero, so 11 is December: `day(31, 23)` is 31 December 2026, 23:00 in the zone
 * the tests run in.
 */
const day = (d: number, h = 0) => new Date(2026, 11, d, h, 0, 0);
/** Through a route as its JSON text, as a development route or a web history entry carries it. */
const viaJson = <T>(data: T): T => JSON.parse(JSON.stringify(data)) as T;

/**
 * The zone must already be set by the calling test file, as nothing here switches it.
 * `offsetMinutes` has the sign of `getTimezoneOffset`, UTC minus local time: a zone eight hours
 * ahead of UTC passes -480.
 */
export function filterDateCases(zone: string, offsetMinutes: number): void {
  describe(`filter dates in ${zone}`, () => {
    // Guards the other cases: they build their dates from local parts, so in a wrong zone they
    // could pass without testing the zone they name.
    it('runs in the zone', () => {
      expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(offsetMinutes);
    });

    // The first and last second of the year show a detour through UTC. East of UTC, local midnight
    // on 1 January still falls on 31 December there; west of it, the last second of 31 December
    // already falls on 1 January.
    it('formats the local day of each end, also at the edges of the day', () => {
      const f = new OrderListFilter();
      f.createTimeStart = new Date(2026, 0, 1, 0, 0, 0);
      f.createTimeEnd = new Date(2026, 11, 31, 23, 59, 59);
      expect(f.formattedCreateTimeStart).toBe('2026-01-01');
      expect(f.formattedCreateTimeEnd).toBe('2026-12-31');
    });

    it('writes the formatted dates and the regions themselves into its map', () => {
      const load = new SelectedAddress(
        new CityAddressItem('上海市', '310000'),
        new CityAddressItem('上海市', '310100'),
        new CityAddressItem('宝山区', '310113'),
      );
      const f = new OrderListFilter();
      f.status = 71;
      f.loadAddress = load;
      f.createTimeStart = new Date(2026, 1, 28);
      // `toEqual` fails on a further key that holds a value, so the tab type and the picker flag
      // have to stay out of this map.
      expect(f.toJson()).toEqual({
        orderCode: null,
        carNum: null,
        loadAddress: load,
        unloadAddress: null,
        createTimeStart: '2026-02-28',
        createTimeEnd: null,
        status: 71,
      });
      expect(String(f)).toContain('createTimeStart: 2026-02-28');
    });

    // Rows hold factories, so each filter is built inside its own test. The `never` parameter lets
    // `fromData` functions of different input types share one column; they are called detached
    // from their class and can't count on `this`.
    it.each<[string, () => { toData(): object }, (data: never) => object]>([
      [
        'the order list filter',
        () =>
          Object.assign(new OrderListFilter(), {
            orderCode: 'VQ1',
            carNum: '沪A',
            loadAddress: baoshan(),
            unloadAddress: new SelectedAddress(new CityAddressItem('江苏省', '320000')),
            createTimeStart: day(1),
            createTimeEnd: day(31, 23),
            status: 71,
            type: 2,
            showSubStatusPicker: true,
            defaultCreateTimeStart: day(1),
            latestCreateTimeEnd: day(31),
          }),
        OrderListFilter.fromData,
      ],
      [
        'the pending-list filter',
        () =>
          Object.assign(new SettleOrderListFilter(), {
            carNum: '苏E',
            loadAddress: baoshan(),
            createTimeEnd: day(9),
            defaultStartDate: day(1),
            latestDate: day(31),
          }),
        SettleOrderListFilter.fromData,
      ],
      [
        'the sheet-list filter',
        () => Object.assign(new SettleListFilter(), { settleCode: 'JS1', createTimeStart: day(1, 23) }),
        SettleListFilter.fromData,
      ],
      ['an empty order list filter', () => new OrderListFilter(), OrderListFilter.fromData],
    ])('%s crosses a route as plain data and comes back with the same values', (_name, make, fromData) => {
      const filter = make();
      // JSON keeps neither `Date` objects nor classes, so `fromData` has to rebuild both.
      // `toStrictEqual` also compares classes, where `toEqual` would accept a plain object with
      // the same fields.
      expect(fromData(viaJson(filter.toData()) as never)).toStrictEqual(filter);
    });
  });
}
