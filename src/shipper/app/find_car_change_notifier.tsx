/**
 * The demand form's two places and the address page's picking state (levels, lists, search, recent places),
 * one instance per shipper root for the whole run. Only the recent places are stored.
 */
import { createContext, type ReactElement, type ReactNode, useContext, useState } from 'react';

import { codeDoor } from '#/platform/code_door';
import { StateError } from '#/kit/shell/start/state_error';
import { devLog } from '#/kit/wz_http/dev_log';
import { ChangeNotifier, useListenable } from '#/kit/state/change_notifier';
import type { RegionDbRow } from '#/platform/region_db_types';
import { AddressModel, type AddressRaw } from '../model/address_model';
import { cusappStorage } from './cus_app_storage';

export enum CityLeve {
  province = 'province',
  city = 'city',
  area = 'area',
}

const LEVELS = [CityLeve.province, CityLeve.city, CityLeve.area];

export const PROVINCE_HOLDER: AddressRaw = { code: '', value: '选择省份/地区' };
export const CITY_HOLDER: AddressRaw = { code: '', value: '选择城市' };
export const AREA_HOLDER: AddressRaw = { code: '', value: '选择地区' };

/** A district search hit. */
export interface AreaSearchRow {
  provinceName: string;
  provinceCode: string;
  cityName: string;
  cityCode: string;
  areaName: string;
  areaCode: string;
}

/** The picking state of one side. */
export class AddressDetailsInfo {
  provinceModel: AddressRaw = PROVINCE_HOLDER;
  cityModel: AddressRaw = CITY_HOLDER;
  areaModel: AddressRaw = AREA_HOLDER;
  selectAddress: AddressModel | undefined;
  mainLeve: CityLeve = CityLeve.province;
  tempProvinceAddressList: RegionDbRow[] = [];
  tempCityAddressList: RegionDbRow[] = [];
  tempAreaAddressList: RegionDbRow[] = [];

  static defaultModel(): AddressDetailsInfo {
    return new AddressDetailsInfo();
  }

  /** Back to the placeholders; the province list and the chosen place stay. */
  clear(): void {
    this.provinceModel = PROVINCE_HOLDER;
    this.cityModel = CITY_HOLDER;
    this.areaModel = AREA_HOLDER;
    this.mainLeve = CityLeve.province;
    this.tempCityAddressList = [];
    this.tempAreaAddressList = [];
  }

  get address(): string | undefined {
    return this.selectAddress?.fullName;
  }
}

export interface RegionSource {
  searchAllProvince(): Promise<RegionDbRow[]>;
  searchCitysByCode(code: string): Promise<RegionDbRow[]>;
  searchAreaByCode(code: string): Promise<RegionDbRow[]>;
  searchAreaName(text: string): Promise<AreaSearchRow[]>;
}

/** One side's stored recent places. */
export interface HistoryStore {
  readonly value: AddressModel[];
  set(value: AddressModel[]): Promise<void> | void;
}

export interface NotifierDeps {
  db: RegionSource;
  histories: { load: HistoryStore; unload: HistoryStore };
}

/** The region database, whose code comes with the first lookup: the address pages read it, the home does not. */
const regionCode = codeDoor(() => import('#/kit/wz_city/city_sqlite_manager'));
const regions = () => regionCode.load().then((m) => m.DBManager.shared);
const regionDb: RegionSource = {
  searchAllProvince: () => regions().then((db) => db.searchAllProvince()),
  searchCitysByCode: (code) => regions().then((db) => db.searchCitysByCode(code)),
  searchAreaByCode: (code) => regions().then((db) => db.searchAreaByCode(code)),
  searchAreaName: (text) => regions().then((db) => db.searchAreaName(text)),
};

const MAX_HISTORY = 4;

/** A failed lookup leaves an empty list. */
async function rows(lookup: Promise<RegionDbRow[]>): Promise<RegionDbRow[]> {
  try {
    return (await lookup) ?? [];
  } catch (error) {
    devLog(() => `region lookup failed: ${String(error)}`);
    return [];
  }
}

export class FindCarChangeNotifier extends ChangeNotifier {
  showResultListView = false;
  searchResultAddressList: AreaSearchRow[] = [];
  screenWidth = 0;
  currentInfo: string | undefined;
  readonly loadInfo = AddressDetailsInfo.defaultModel();
  readonly unloadInfo = AddressDetailsInfo.defaultModel();

  constructor(private readonly deps: NotifierDeps) {
    super();
  }

  static defaultChangeNotifier(deps?: NotifierDeps): FindCarChangeNotifier {
    return new FindCarChangeNotifier(
      deps ?? {
        db: regionDb,
        histories: { load: cusappStorage.loadHistoryAddress, unload: cusappStorage.unloadHistoryAddress },
      },
    );
  }

  get db(): RegionSource {
    return this.deps.db;
  }

  private get isLoad(): boolean {
    return this.currentInfo === '0';
  }

  get current(): AddressDetailsInfo {
    return this.isLoad ? this.loadInfo : this.unloadInfo;
  }

  notify(): void {
    this.notifyListeners();
  }

  get provinceModel(): AddressRaw {
    return this.current.provinceModel;
  }
  get cityModel(): AddressRaw {
    return this.current.cityModel;
  }
  get areaModel(): AddressRaw {
    return this.current.areaModel;
  }
  get mainLeve(): CityLeve {
    return this.current.mainLeve;
  }
  get tempProvinceAddressList(): RegionDbRow[] {
    return this.current.tempProvinceAddressList;
  }
  get tempCityAddressList(): RegionDbRow[] {
    return this.current.tempCityAddressList;
  }
  get tempAreaAddressList(): RegionDbRow[] {
    return this.current.tempAreaAddressList;
  }

  setProvinceModel(value: AddressRaw): void {
    this.current.provinceModel = value;
    this.notify();
  }
  setCityModel(value: AddressRaw): void {
    this.current.cityModel = value;
    this.notify();
  }
  setAreaModel(value: AddressRaw): void {
    this.current.areaModel = value;
    this.notify();
  }
  setMainLeve(value: CityLeve): void {
    this.current.mainLeve = value;
    this.notify();
  }
  setTempProvinceAddressList(value: RegionDbRow[], side: AddressDetailsInfo = this.current): void {
    side.tempProvinceAddressList = value;
    this.notify();
  }
  setTempCityAddressList(value: RegionDbRow[], side: AddressDetailsInfo = this.current): void {
    side.tempCityAddressList = value;
    this.notify();
  }
  setTempAreaAddressList(value: RegionDbRow[], side: AddressDetailsInfo = this.current): void {
    side.tempAreaAddressList = value;
    this.notify();
  }
  setShowResultListView(value: boolean): void {
    this.showResultListView = value;
    this.notify();
  }
  setSearchResultAddressList(value: AreaSearchRow[]): void {
    this.searchResultAddressList = value;
    this.notify();
  }
  setWidgetWidth(value: number): void {
    this.screenWidth = value;
    this.notify();
  }

  /** The list of the current side's level. */
  get currentAddressList(): RegionDbRow[] {
    const side = this.current;
    if (side.mainLeve === CityLeve.area) return side.tempAreaAddressList;
    if (side.mainLeve === CityLeve.city) return side.tempCityAddressList;
    return side.tempProvinceAddressList;
  }

  /** Left offset of the level underline. */
  get getPosion(): number {
    return (this.screenWidth / 3) * LEVELS.indexOf(this.mainLeve);
  }

  private chosen(side: AddressDetailsInfo): AddressModel {
    return this.currentInfo !== undefined && side.selectAddress ? side.selectAddress : AddressModel.empty();
  }

  get selectloadAddress(): AddressModel {
    return this.chosen(this.loadInfo);
  }

  get selectunLoadAddress(): AddressModel {
    return this.chosen(this.unloadInfo);
  }

  /** Opens a side: with a chosen place, on its district level. */
  setCurrentInfo(value: string): void {
    this.currentInfo = value;
    const side = this.current;
    const place = side.selectAddress;
    if (!place || place.fullName === '') return;
    side.mainLeve = CityLeve.area;
    side.provinceModel = place.provinceModel;
    side.cityModel = place.cityModel;
    side.areaModel = place.areaModel;
    void this.reloadLists(side, place, false);
    this.notify();
  }

  /** Lists of `side` for `place`: its province's cities, then its city's districts. */
  private async reloadLists(side: AddressDetailsInfo, place: AddressModel, notify: boolean): Promise<void> {
    await Promise.resolve();
    side.tempCityAddressList = await rows(this.deps.db.searchCitysByCode(place.provinceModel.code));
    side.tempAreaAddressList = await rows(this.deps.db.searchAreaByCode(place.cityModel.code));
    if (notify) this.notify();
  }

  private historyStore(side: AddressDetailsInfo): HistoryStore {
    return side === this.loadInfo ? this.deps.histories.load : this.deps.histories.unload;
  }

  /** Chooses a place for the current side and records it among its recent places. */
  setSelectAddress(place: AddressModel): void {
    const side = this.current;
    side.mainLeve = CityLeve.area;
    side.provinceModel = place.provinceModel;
    side.cityModel = place.cityModel;
    side.areaModel = place.areaModel;
    void this.reloadLists(side, place, true);
    side.selectAddress = place;
    const store = this.historyStore(side);
    const list = store.value.filter((a) => !a.empty);
    if (!list.some((a) => a.areaModel.code === place.areaModel.code)) {
      if (list.length >= MAX_HISTORY) {
        list.splice(MAX_HISTORY - 1);
        list.unshift(place);
      } else {
        list.push(place);
      }
      void store.set(list);
    }
    this.notify();
  }

  /** The current side's recent places, stored order, without empty records. */
  get historyAddressList(): AddressModel[] {
    return this.historyStore(this.current).value.filter((a) => !a.empty);
  }

  /** "暂不选择": no place on the current side; the recent places stay. */
  clearAddress(): void {
    const side = this.current;
    side.selectAddress = AddressModel.empty();
    side.clear();
    this.notify();
  }
}

const Ctx = createContext<FindCarChangeNotifier | null>(null);

/** Creates the run's notifier under the shipper's root state; a new shipper root starts a new one. */
export function FindCarProvider({
  children,
  create = () => FindCarChangeNotifier.defaultChangeNotifier(),
}: {
  children: ReactNode;
  create?: () => FindCarChangeNotifier;
}): ReactElement {
  // Under an outer provider (tests give one), the outer notifier serves.
  const outer = useContext(Ctx);
  const [notifier] = useState(() => outer ?? create());
  return <Ctx.Provider value={notifier}>{children}</Ctx.Provider>;
}

/** The notifier, without rebuilding on its notifications. */
export function useFindCarNotifier(): FindCarChangeNotifier {
  const notifier = useContext(Ctx);
  if (!notifier) throw new StateError('FindCarChangeNotifier is read outside its root');
  return notifier;
}

/** The notifier; the caller rebuilds on each notification. */
export function useFindCar(): FindCarChangeNotifier {
  return useListenable(useFindCarNotifier());
}
