/** The city picker's records and its change notifier: the chosen province, city and district and the lists. */
import { ChangeNotifier, createNotifierContext } from '../state/change_notifier';
import type { RegionDbRow } from '#/platform/region_db_seam';

export class CityAddressItem {
  constructor(
    readonly name?: string,
    readonly code?: string,
  ) {}

  static fromJson(row: RegionDbRow): CityAddressItem {
    const text = (v: unknown) => (v === null || v === undefined ? undefined : String(v));
    return new CityAddressItem(text(row.name), text(row.code));
  }
}

export class SelectedAddress {
  constructor(
    readonly province?: CityAddressItem,
    readonly city?: CityAddressItem,
    readonly area?: CityAddressItem,
  ) {}

  /** True when the province's, the city's or the district's name is missing or empty. */
  isEmpty(): boolean {
    return [this.province, this.city, this.area].some((item) => !item?.name);
  }

  /** "province-city-district", or an empty text when `isEmpty`. */
  address(): string {
    if (this.isEmpty()) return '';
    return [this.province, this.city, this.area].map((item) => item?.name ?? '').join('-');
  }
}

export enum _CityLeve {
  province = 'province',
  city = 'city',
  area = 'area',
}

/** What the picker reads of the region database. */
export interface CityRegionSource {
  searchAllProvince(): Promise<RegionDbRow[]>;
  searchCitysByCode(provinceCode: string): Promise<RegionDbRow[]>;
  searchAreaByCode(cityCode: string): Promise<RegionDbRow[]>;
}

const leveIndex = { [_CityLeve.province]: 0, [_CityLeve.city]: 1, [_CityLeve.area]: 2 };

/** A failed read goes to the app's unhandled-error handling; tests replace this. */
export const cityPickerErrors = {
  report: (error: unknown): void => {
    setTimeout(() => {
      throw error;
    }, 0);
  },
};

const items = (rows: RegionDbRow[]) => rows.map(CityAddressItem.fromJson);

export class CityAddress extends ChangeNotifier {
  static readonly Context = createNotifierContext<CityAddress>('CityAddress');

  /** Width of the screen; written on every build of the picker. */
  screenWidth = 0;
  private _leve = _CityLeve.province;
  private _posion = 0;
  private _tempProvinces: CityAddressItem[] = [];
  private _tempCitys: CityAddressItem[] = [];
  private _tempAreas: CityAddressItem[] = [];
  private _province: CityAddressItem | undefined;
  private _city: CityAddressItem | undefined;
  private _area: CityAddressItem | undefined;

  private constructor(private readonly source: CityRegionSource) {
    super();
  }

  /** Starts at the provinces, with the placeholders "选择省", "选择市", "选择区". */
  static empty(source: CityRegionSource): CityAddress {
    const address = new CityAddress(source);
    address.run(async () => {
      address.tempProvinces = items(await source.searchAllProvince());
    });
    address.province = new CityAddressItem('选择省');
    address.city = new CityAddressItem('选择市');
    address.area = new CityAddressItem('选择区');
    return address;
  }

  /** Loads the provinces, the start's cities and its districts in turn, then opens at the district level. */
  static selectedAddress(selected: SelectedAddress, source: CityRegionSource): CityAddress {
    const address = new CityAddress(source);
    address.run(async () => {
      const provinces = items(await source.searchAllProvince());
      const citys = items(await source.searchCitysByCode(selected.province?.code ?? ''));
      const areas = items(await source.searchAreaByCode(selected.city?.code ?? ''));
      address.tempProvinces = provinces;
      address.tempCitys = citys;
      address.tempAreas = areas;
      address.leve = _CityLeve.area;
      address.province = selected.province;
      address.city = selected.city;
      address.area = selected.area;
    });
    return address;
  }

  private run(load: () => Promise<void>): void {
    load().catch(cityPickerErrors.report);
  }

  get leve(): _CityLeve {
    return this._leve;
  }
  set leve(value: _CityLeve) {
    this._leve = value;
    this._posion = (this.screenWidth / 3) * leveIndex[value];
    this.notifyListeners();
  }

  get posion(): number {
    return this._posion;
  }
  set posion(value: number) {
    this._posion = value;
    this.notifyListeners();
  }

  get tempProvinces(): CityAddressItem[] {
    return this._tempProvinces;
  }
  set tempProvinces(value: CityAddressItem[]) {
    this._tempProvinces = value;
    this.notifyListeners();
  }

  get tempCitys(): CityAddressItem[] {
    return this._tempCitys;
  }
  set tempCitys(value: CityAddressItem[]) {
    this._tempCitys = value;
    this.notifyListeners();
  }

  get tempAreas(): CityAddressItem[] {
    return this._tempAreas;
  }
  set tempAreas(value: CityAddressItem[]) {
    this._tempAreas = value;
    this.notifyListeners();
  }

  get province(): CityAddressItem | undefined {
    return this._province;
  }
  set province(value: CityAddressItem | undefined) {
    this._province = value;
    this.notifyListeners();
  }

  get city(): CityAddressItem | undefined {
    return this._city;
  }
  set city(value: CityAddressItem | undefined) {
    this._city = value;
    this.notifyListeners();
  }

  get area(): CityAddressItem | undefined {
    return this._area;
  }
  set area(value: CityAddressItem | undefined) {
    this._area = value;
    this.notifyListeners();
  }

  get fullAddress(): string {
    return [this._province, this._city, this._area].map((item) => item?.name ?? '').join('-');
  }

  /** The chosen item of a level. */
  chosen(leve: _CityLeve): CityAddressItem | undefined {
    return leve === _CityLeve.province ? this._province : leve === _CityLeve.city ? this._city : this._area;
  }

  /** The list shown at a level. */
  list(leve: _CityLeve): CityAddressItem[] {
    return leve === _CityLeve.province
      ? this._tempProvinces
      : leve === _CityLeve.city
        ? this._tempCitys
        : this._tempAreas;
  }

  /** Written on every build, before anything reads it. */
  setScreenWidth(width: number): void {
    this.screenWidth = width;
  }

  /** A tap on a visible title: that level, without reloading its list. */
  showLevel(leve: _CityLeve): void {
    this.leve = leve;
  }

  chooseArea(item: CityAddressItem): void {
    this.area = item;
  }

  chooseProvince(item: CityAddressItem): void {
    this.leve = _CityLeve.city;
    this.province = item;
    this.run(async () => {
      const rows = await this.source.searchCitysByCode(item.code ?? '');
      // A load that finishes after another province was chosen is dropped.
      if (this._province === item) this.tempCitys = items(rows);
    });
  }

  chooseCity(item: CityAddressItem): void {
    this.leve = _CityLeve.area;
    this.city = item;
    this.run(async () => {
      const rows = await this.source.searchAreaByCode(item.code ?? '');
      if (this._city === item) this.tempAreas = items(rows);
    });
  }
}
