/**
 * Places chosen in the route and followed-city editors: province and city items of the region database,
 * the conversions of its rows, and the grid loader that applies only the latest-started load.
 */
import { cityPickerErrors } from '#/kit/wz_city/city_address';
import { DBManager } from '#/kit/wz_city/city_sqlite_manager';
import type { CityRouteVos } from '../../model/attention_city_info_model';

/** One province or city of the region database. */
export class AddressItem {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}
}

export enum CityLeve {
  province,
  city,
}

/** A place as plain data: what a route param carries. */
export interface AddressModelData {
  cityLeve: CityLeve;
  provinceItem: { code: string; name: string };
  cityItem?: { code: string; name: string };
}

const itemData = ({ code, name }: AddressItem) => ({ code, name });

/** A chosen or offered place: a province, or a city with its province. */
export class AddressModel {
  constructor(
    readonly cityLeve: CityLeve,
    readonly provinceItem: AddressItem,
    readonly cityItem?: AddressItem,
  ) {}

  /** The province's name at province level, the city's at city level. */
  get name(): string {
    return (this.cityLeve === CityLeve.city ? this.cityItem?.name : this.provinceItem.name) ?? '';
  }

  toData(): AddressModelData {
    return {
      cityLeve: this.cityLeve,
      provinceItem: itemData(this.provinceItem),
      ...(this.cityItem ? { cityItem: itemData(this.cityItem) } : {}),
    };
  }

  static fromData(data: AddressModelData): AddressModel {
    const item = (d: { code: string; name: string }) => new AddressItem(d.code, d.name);
    return new AddressModel(data.cityLeve, item(data.provinceItem), data.cityItem && item(data.cityItem));
  }

  static province(item: AddressItem): AddressModel {
    return new AddressModel(CityLeve.province, item);
  }

  static city(province: AddressItem, city: AddressItem): AddressModel {
    return new AddressModel(CityLeve.city, province, city);
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

const itemOf = (row: Record<string, unknown>) => new AddressItem(textOf(row.code), textOf(row.name));

/** Rows as places, in row order: provinces, or cities under `provinceItem`. */
export function dbDataToAddressModels(
  rows: readonly Record<string, unknown>[],
  level: CityLeve,
  provinceItem?: AddressItem,
): AddressModel[] {
  return rows.map((row) =>
    level === CityLeve.city && provinceItem
      ? AddressModel.city(provinceItem, itemOf(row))
      : AddressModel.province(itemOf(row)),
  );
}

/** The region database's reads the editors use; tests hand in a fake. */
export interface PlaceSource {
  searchAllProvince(): Promise<Record<string, unknown>[]>;
  searchCitysByCode(code: string): Promise<Record<string, unknown>[]>;
}

export const regionPlaces = (): PlaceSource => DBManager.shared;

export async function provinceList(source: PlaceSource): Promise<AddressModel[]> {
  return dbDataToAddressModels(await source.searchAllProvince(), CityLeve.province);
}

export async function cityList(source: PlaceSource, province: AddressItem): Promise<AddressModel[]> {
  return dbDataToAddressModels(await source.searchCitysByCode(province.code), CityLeve.city, province);
}

/**
 * Grid loads: only the latest-started one is applied, so a slow reply of a province chosen before cannot
 * replace the grid of the one chosen since. A failed read leaves the grid and goes to the unhandled-error
 * handler, as the region pickers' reads do (a rejection left to the caller would go unhandled).
 */
export class GridLoader<T = AddressModel[]> {
  private seq = 0;

  constructor(private readonly apply: (loaded: T) => void) {}

  load(read: () => Promise<T>): Promise<void> {
    const seq = ++this.seq;
    return read().then((loaded) => {
      if (seq === this.seq) this.apply(loaded);
    }, cityPickerErrors.report);
  }

  /** Drops every load still running. */
  cancel(): void {
    this.seq++;
  }
}

/** One followed city as a city-level place; a missing code or name is kept as empty text. */
export function followedPlace(city: CityRouteVos): AddressModel {
  return AddressModel.city(
    new AddressItem(city.provinceCode ?? '', city.province ?? ''),
    new AddressItem(city.cityCode ?? '', city.city ?? ''),
  );
}

/** The city editor's argument: the working list and the initial list, two distinct arrays of the same places. */
export function cityEditLists(cities: readonly CityRouteVos[]): [AddressModelData[], AddressModelData[]] {
  const working: AddressModelData[] = [];
  const initial: AddressModelData[] = [];
  for (const city of cities) {
    const place = followedPlace(city);
    working.push(place.toData());
    initial.push(place.toData());
  }
  return [working, initial];
}

/** The set of city names of `places`. */
export const cityNames = (places: readonly AddressModel[]): Set<string> =>
  new Set(places.map((p) => p.cityItem?.name ?? ''));

/** Whether two lists hold the same set of city names (order and repeats do not count). */
export function sameCityNames(a: readonly AddressModel[], b: readonly AddressModel[]): boolean {
  const x = cityNames(a);
  const y = cityNames(b);
  return x.size === y.size && [...x].every((n) => y.has(n));
}
