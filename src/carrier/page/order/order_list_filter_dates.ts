/** Tests: the filter's dates, run by one test file per time zone. */
import { CityAddressItem, SelectedAddress } from '#/kit/wz_city/city_address';
import { OrderListFilter } from './order_list_filter';

/**
 * `offsetMinutes` has the sign of `getTimezoneOffset`, UTC minus local time, so a zone eight hours
 * ahead of UTC is -480.
 */
export function filterDateCases(zone: string, offsetMinutes: number): void {
  describe(`filter dates in ${zone}`, () => {
    // Without this check the other cases could pass in the machine's own zone and prove nothing
    // about the one named.
    it('runs in the zone', () => {
      expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(offsetMinutes);
    });

    // Local midnight on 1 January in Shanghai is 16:00 on 31 December in UTC, so formatting by the
    // UTC day would give 2025-12-31 here.
    it('formats the local day of each end, also at the edges of the day', () => {
      const f = new OrderListFilter();
      f.createTimeStart = new Date(2026, 0, 1, 0, 0, 0);
      f.createTimeEnd = new Date(2026, 11, 31, 23, 59, 59);
      expect(f.formattedCreateTimeStart).toBe('2026-01-01');
      expect(f.formattedCreateTimeEnd).toBe('2026-12-31');
    });

    // Dates go into the map as text and regions as objects; unset fields are null, not left out.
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
  });
}
