/**
 * Provinces and cities by their six-digit national codes, for the order-taking settings: the region tables of
 * the app's region database (`regionLookup`), with the short names of route texts ("上海", "苏州").
 */
import { regionLookup } from './region_lookup';

export interface Region {
  code: string;
  name: string;
  /** The short name in route texts ("上海", "苏州"). */
  short: string;
  /** The province's code; a province's own code for a province. */
  province: string;
}

const SUFFIXES = [
  '特别行政区',
  '壮族自治区',
  '回族自治区',
  '维吾尔自治区',
  '自治区',
  '省',
  '市',
  '地区',
  '盟',
];

/** "上海市" → "上海", "马鞍山市" → "马鞍山", "内蒙古自治区" → "内蒙古", "延边朝鲜族自治州" → "延边". */
export function shortName(name: string): string {
  const prefecture = /^(.{2,}?)(?:[^族]{1,4}族)+自治州$/.exec(name);
  if (prefecture) return prefecture[1];
  const suffix = SUFFIXES.find((s) => name.endsWith(s) && name.length > s.length);
  return suffix ? name.slice(0, -suffix.length) : name;
}

export function region(code: unknown): Region | undefined {
  if (typeof code !== 'string') return undefined;
  const lookup = regionLookup();
  const province = lookup.provinces.get(code);
  if (province) return { code, name: province.name, short: shortName(province.name), province: code };
  const city = lookup.cities.get(code);
  if (city) return { code, name: city.name, short: shortName(city.name), province: city.provinceCode };
  return undefined;
}

/** A city of `province`: a city code (not the province itself, except the cities that are provinces). */
export function cityOf(province: unknown, city: unknown): Region | undefined {
  const p = region(province);
  const c = region(city);
  if (!p || !c || p.code !== p.province || c.province !== p.code) return undefined;
  // A province's own code is no city; a municipality's city has its own code (310100).
  return c.code === p.code ? undefined : c;
}
