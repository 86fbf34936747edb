/**
 * The platform's region codes and names, from the same tables as the app's region database: the simulator
 * checks the region codes and "province-city-district" texts it receives against them.
 */
import { type AreaRow, type CityRow, type ProvinceRow, regionRows } from '../scripts/region_rows';

export class RegionLookup {
  readonly provinces = new Map<string, ProvinceRow>();
  readonly cities = new Map<string, CityRow>();
  readonly areas = new Map<string, AreaRow>();
  private readonly names = new Set<string>();

  constructor(rows = regionRows()) {
    rows.province.forEach((r) => this.provinces.set(r.code, r));
    rows.city.forEach((r) => this.cities.set(r.code, r));
    rows.area.forEach((r) => this.areas.set(r.code, r));
    [...rows.province, ...rows.city, ...rows.area].forEach((r) => this.names.add(r.name));
  }

  isPlaceName(name: string): boolean {
    return this.names.has(name);
  }

  /** A province code, optionally with a city code that lies in it. */
  isProvinceCity(provinceCode: string, cityCode?: string): boolean {
    if (!this.provinces.has(provinceCode)) return false;
    return cityCode === undefined || this.cities.get(cityCode)?.provinceCode === provinceCode;
  }

  /** A code of any level together with its name, as seeded data pairs them. */
  isCodeOf(code: string, name: string): boolean {
    return [this.provinces, this.cities, this.areas].some((m) => m.get(code)?.name === name);
  }

  /**
   * A "province-city-district" text (fewer parts, or empty parts, as the filters send them: "江苏省--")
   * whose non-empty names lie on one path of the tables.
   */
  isRegionText(text: string): boolean {
    const parts = text.split('-');
    if (parts.length > 3) return false;
    const [p = '', c = '', a = ''] = parts;
    const provinces = [...this.provinces.values()].filter((r) => !p || r.name === p);
    if (provinces.length === 0) return false;
    if (!c && !a) return true;
    const inProvince = new Set(provinces.map((r) => r.code));
    const cities = [...this.cities.values()].filter(
      (r) => inProvince.has(r.provinceCode) && (!c || r.name === c),
    );
    if (cities.length === 0) return false;
    if (!a) return true;
    const inCity = new Set(cities.map((r) => r.code));
    return [...this.areas.values()].some((r) => inCity.has(r.cityCode) && r.name === a);
  }
}

let shared: RegionLookup | undefined;
export function regionLookup(): RegionLookup {
  return (shared ??= new RegionLookup());
}
