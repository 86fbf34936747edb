/** @jest-environment node */
import { PLACES } from './demo_data';
import { regionLookup } from './region_lookup';
import { OFF_DATABASE_PLACE } from './shipper_freight';
import { SimState } from './state';

const regions = regionLookup();

/** Every object of the seeded data (cycles and repeats visited once). */
function records(root: unknown): Record<string, unknown>[] {
  const found: Record<string, unknown>[] = [];
  // Remembers objects by identity. Without it a cycle in the state would recurse without end, and
  // a shared object would be reported several times.
  const seen = new Set<unknown>();
  const visit = (value: unknown) => {
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    // A Map needs its own branch, since `Object.values` does not see its entries. Only the values
    // are visited, not the keys.
    if (value instanceof Map) return value.forEach(visit);
    // Arrays are walked but not collected, so the result holds only objects with named properties.
    if (Array.isArray(value)) return value.forEach(visit);
    const record = value as Record<string, unknown>;
    found.push(record);
    Object.values(record).forEach(visit);
  };
  visit(root);
  return found;
}

describe('seeded region codes and names', () => {
  it.each(Object.entries(PLACES))('place %s lies on one path of the region tables', (_, p) => {
    // The first three checks pair each code with its name, the last two tie the district to its
    // city and the city to its province. Names alone would not show that a code hangs under the
    // right parent.
    expect([
      regions.isCodeOf(p.provinceCode, p.province),
      regions.isCodeOf(p.cityCode, p.city),
      regions.isCodeOf(p.districtCode, p.districts),
      regions.areas.get(p.districtCode)?.cityCode,
      regions.cities.get(p.cityCode)?.provinceCode,
    ]).toEqual([true, true, true, p.cityCode, p.provinceCode]);
    expect(regions.isRegionText(`${p.province}-${p.city}-${p.districts}`)).toBe(true);
  });

  // Built and walked once while the tests are being collected; the three tests below share the
  // result and only read it.
  const seeded = records(new SimState());

  it('every region code of the seeded state names a region, beside its name where one is given', () => {
    const coded = seeded.filter((r) => 'provinceCode' in r || 'cityCode' in r || 'districtCode' in r);
    // Guards against an empty pass: if the fields were renamed, no record would be found and the
    // check below would succeed without testing anything.
    expect(coded.length).toBeGreaterThan(0);
    const level = [
      ['provinceCode', 'province', regions.provinces],
      ['cityCode', 'city', regions.cities],
      ['districtCode', 'districts', regions.areas],
    ] as const;
    const wrong = coded.filter((r) =>
      level.some(([codeKey, nameKey, table]) => {
        const code = r[codeKey];
        if (typeof code !== 'string') return false;
        const name = r[nameKey];
        // With a name beside it, the code must belong to that name; without one, it must be in the
        // table of its own level. A code that is not a string is skipped above.
        return typeof name === 'string' ? !regions.isCodeOf(code, name) : !table.has(code);
      }),
    );
    expect(wrong).toEqual([]);
  });

  it('every province and city code pair of the seeded state (cities, routes, lines) lies in one province', () => {
    const pairs = seeded.flatMap((r): [unknown, unknown][] => {
      // `endProvinces` and `endCitys` are parallel lists: the province at index i goes with the
      // city at the same index, and each such pair is checked like a single one.
      const lists =
        Array.isArray(r.endProvinces) && Array.isArray(r.endCitys)
          ? r.endProvinces.map((p, i): [unknown, unknown] => [p, (r.endCitys as unknown[])[i]])
          : [];
      const all: [unknown, unknown][] = [
        [r.provinceCode, r.cityCode],
        [r.startProvince, r.startCity],
        [r.endProvince, r.endCity],
        ...lists,
      ];
      // Keeps only pairs whose province is a six-digit code, so records that lack these fields or
      // hold something else there are left out instead of failing.
      return all.filter(([p, c]) => typeof p === 'string' && /^\d{6}$/.test(p) && typeof c === 'string');
    });
    expect(pairs.length).toBeGreaterThan(20);
    expect(pairs.filter(([p, c]) => !regions.isProvinceCity(String(p), String(c)))).toEqual([]);
  });

  it('every province, city and district named together in the seeded state lie on one path', () => {
    const texts = seeded.flatMap((r) =>
      ['', 'collect', 'contact'].flatMap((prefix) => {
        // Turns one key into each spelling: "Province" becomes "collectProvince" with a prefix and
        // "province" without one.
        const key = (k: string) => (prefix ? `${prefix}${k}` : k.toLowerCase());
        const [p, c, d] = [r[key('Province')], r[key('City')], r[key('Districts')] ?? r[key('District')]];
        // Only complete triples are compared. A record with a missing or empty level gives no
        // text.
        return [p, c, d].every((v) => typeof v === 'string' && v !== '') ? [`${p}-${c}-${d}`] : [];
      }),
    );
    expect(texts.length).toBeGreaterThan(5);
    // The one recent place that is off the database on purpose.
    const offDatabase = OFF_DATABASE_PLACE.join('-');
    expect(texts.filter((t) => t !== offDatabase && !regions.isRegionText(t))).toEqual([]);
    // Makes sure the exception is still needed: if that place left the seeded data, this line
    // would fail instead of the filter above silently excusing nothing.
    expect(texts).toContain(offDatabase);
  });
});
