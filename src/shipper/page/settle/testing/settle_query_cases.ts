/** Tests: the settlement queries' dates and keys, run by one test file per time zone. */
import { CityAddressItem, SelectedAddress } from '#/kit/wz_city/city_address';
import { InvoiceListFilter } from '../invoice_list_filter';
import {
  invoiceListBody,
  settleDetailQuery,
  settleOrderQuery,
  type WaybillCriteria,
} from '../settle_requests';

/**
 * Unset criteria are null, and the queries below must pass that null on under its key.
 */
const none: WaybillCriteria = {
  orderCode: null,
  carNum: null,
  loadAddress: null,
  unloadAddress: null,
  createTimeStart: null,
  createTimeEnd: null,
};

/**
 * The cast satisfies the constructor's parameter types, which a plain spread would not. The second
 * argument '1' is the same for each item and does not appear in the joined text.
 */
const place = (...names: string[]) =>
  new SelectedAddress(...(names.map((n) => new CityAddressItem(n, '1')) as [CityAddressItem]));

/**
 * `offsetMinutes` follows the sign of `getTimezoneOffset`, UTC minus local time, so a zone eight
 * hours ahead of UTC is passed as -480.
 */
export function settleQueryCases(zone: string, offsetMinutes: number): void {
  describe(`settlement queries in ${zone}`, () => {
    it('runs in the zone', () => {
      // Guards the date cases: if the process ran in another zone, they could pass without testing
      // the named one. The offset is that of 1 January, which matters where clocks change in
      // summer.
      expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(offsetMinutes);
    });

    it('without criteria: every key in order, the criteria null (bare keys)', () => {
      const query = settleOrderQuery(none, 2);
      // Comparing entries as an array makes the key order count, which `toEqual` on the objects
      // would ignore. The page number is a text, the page size a number.
      expect(Object.entries(query)).toEqual([
        ['pageNo', '2'],
        ['pageSize', 10],
        ['status', -1],
        ['orderCode', null],
        ['carNum', null],
        ['loadAddress', null],
        ['unloadAddress', null],
        ['createTimeStart', null],
        ['createTimeEnd', null],
      ]);
      expect(Object.keys(settleDetailQuery(9301, none, 1))).toEqual(['id', ...Object.keys(query)]);
      expect(settleDetailQuery(9301, none, 1).id).toBe(9301);
    });

    it('a full filter: texts as typed, places joined by "-", local dates at 00:00:00.000', () => {
      const full: WaybillCriteria = {
        orderCode: 'VQ2026',
        carNum: '',
        loadAddress: place('江苏省', '苏州市', '张家港市'),
        unloadAddress: new SelectedAddress(),
        createTimeStart: new Date(2026, 11, 1, 0, 0, 0),
        createTimeEnd: new Date(2026, 11, 31, 23, 59, 59),
      };
      // The time of day is dropped, not rounded: an end of 23:59:59 on 31 December stays on the
      // 31st.
      expect(settleOrderQuery(full, 1)).toMatchObject({
        orderCode: 'VQ2026',
        carNum: '',
        loadAddress: '江苏省-苏州市-张家港市',
        unloadAddress: '',
        createTimeStart: '2026-12-01 00:00:00.000',
        createTimeEnd: '2026-12-31 00:00:00.000',
      });
    });

    it('the invoice body: id a number, page a text, size a number, unset criteria null', () => {
      const filter = new InvoiceListFilter();
      expect(Object.entries(invoiceListBody(9301, filter, 1))).toEqual([
        ['customerSettleId', 9301],
        ['pageIndex', '1'],
        ['pageSize', 10],
        ['invoiceNum', null],
        ['invoiceTimeStart', null],
        ['invoiceTimeEnd', null],
      ]);
      filter.settleCode = '2438';
      // Times close to midnight reveal a conversion through UTC: eight hours ahead of UTC, 00:05
      // on 1 December is still 30 November there, yet the body must say 2026-12-01.
      filter.createTimeStart = new Date(2026, 9, 1, 23, 30);
      filter.createTimeEnd = new Date(2026, 11, 1, 0, 5);
      expect(invoiceListBody(9301, filter, 3)).toMatchObject({
        pageIndex: '3',
        invoiceNum: '2438',
        invoiceTimeStart: '2026-10-01',
        invoiceTimeEnd: '2026-12-01',
      });
    });
  });
}
