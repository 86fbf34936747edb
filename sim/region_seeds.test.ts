/** @jest-environment node */
import { PLACES } from './demo_data';
import { regionLookup } from './region_lookup';
import { SimState } from './state';

const regions = regionLookup();

/** Every object in the seeded data that names a region level with its code. */
function placeLike(root: unknown): Record<string, unknown>[] {
  const found: Record<string, unknown>[] = [];
  const seen = new Set<unknown>();
  const visit = (value: unknown) => {
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    if (value instanceof Map) return value.forEach(visit);
    if (Array.isArray(value)) return value.forEach(visit);
    const record = value as Record<string, unknown>;
    if ('provinceCode' in record || 'cityCode' in record || 'districtCode' in record) found.push(record);
    Object.values(record).forEach(visit);
  };
  visit(root);
  return found;
}

describe('seeded region codes and names', () => {
  it.each(Object.entries(PLACES))('place %s lies on one path of the region tables', (_, p) => {
    expect([
      regions.isCodeOf(p.provinceCode, p.province),
      regions.isCodeOf(p.cityCode, p.city),
      regions.isCodeOf(p.districtCode, p.districts),
      regions.areas.get(p.districtCode)?.cityCode,
      regions.cities.get(p.cityCode)?.provinceCode,
    ]).toEqual([true, true, true, p.cityCode, p.provinceCode]);
    expect(regions.isRegionText(`${p.province}-${p.city}-${p.districts}`)).toBe(true);
  });

  it('every region-coded record of the seeded state resolves', () => {
    const records = placeLike(new SimState());
    expect(records.length).toBeGreaterThan(0);
    const wrong = records.filter(
      (r) =>
        (typeof r.provinceCode === 'string' && !regions.isCodeOf(r.provinceCode, String(r.province))) ||
        (typeof r.cityCode === 'string' && !regions.isCodeOf(r.cityCode, String(r.city))) ||
        (typeof r.districtCode === 'string' && !regions.isCodeOf(r.districtCode, String(r.districts))),
    );
    expect(wrong).toEqual([]);
  });
});
