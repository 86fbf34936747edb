/**
 * The route editor's form: the start point, the end points, what a grid tap chooses and the grid's places.
 * Focus and segment change at the tap; the grid when the region database answers (the latest load only).
 */
import { ChangeNotifier } from '#/kit/state/change_notifier';
import {
  type AddressItem,
  AddressModel,
  cityList,
  GridLoader,
  type PlaceSource,
  provinceList,
} from './route_places';

export enum RouteManagerSettingFocusOn {
  focusOnStartProvince,
  focusOnStartCity,
  focusOnEndProvince,
  focusOnEndCity,
}

export const MAX_END_CITIES = 10;

const F = RouteManagerSettingFocusOn;

/** The body `addRoute` is sent, keys in the platform's order. */
export interface RouteBody {
  startProvince: string;
  startCity: string;
  startDistrict: string;
  endProvinces: string[];
  endCitys: string[];
  endDistricts: string[];
  roundTrip: number;
}

export class RouteManagerSettingNotifierProvider extends ChangeNotifier {
  focusOn = F.focusOnStartProvince;
  segmentIndex = 0;
  private _startCity: AddressModel | undefined;
  private _endCitys: AddressModel[] | undefined;
  currentEndProvince: AddressModel | undefined;
  private _currentAddressList: AddressModel[] = [];
  private readonly loader = new GridLoader((places) => (this.currentAddressList = places));
  /** The last grid load started, for tests and for the unhandled-error handler. */
  lastLoad: Promise<void> = Promise.resolve();

  constructor(
    private readonly source: PlaceSource,
    private readonly toast: (text: string) => void,
  ) {
    super();
    this.loadProvinces();
  }

  get startCity(): AddressModel | undefined {
    return this._startCity;
  }

  /** Notifies only for a complete start point. */
  set startCity(value: AddressModel | undefined) {
    this._startCity = value;
    if (value?.cityItem) this.notifyListeners();
  }

  get endCitys(): AddressModel[] | undefined {
    return this._endCitys;
  }

  set endCitys(value: AddressModel[] | undefined) {
    this._endCitys = value;
    this.notifyListeners();
  }

  get getEndCitys(): AddressModel[] {
    return this._endCitys ?? [];
  }

  get currentAddressList(): AddressModel[] {
    return this._currentAddressList;
  }

  set currentAddressList(value: AddressModel[]) {
    this._currentAddressList = value;
    this.notifyListeners();
  }

  /** The start point's city name, "" while there is none. */
  get startCityName(): string {
    return this._startCity?.cityItem?.name ?? '';
  }

  get isStartFocus(): boolean {
    return this.focusOn === F.focusOnStartProvince || this.focusOn === F.focusOnStartCity;
  }

  private get isEndFocus(): boolean {
    return !this.isStartFocus;
  }

  private move(focus: RouteManagerSettingFocusOn, segment: number): void {
    this.focusOn = focus;
    this.segmentIndex = segment;
    this.notifyListeners();
  }

  private loadProvinces(): void {
    this.lastLoad = this.loader.load(() => provinceList(this.source));
  }

  private loadCities(province: AddressItem): void {
    this.lastLoad = this.loader.load(() => cityList(this.source, province));
  }

  /** A grid cell was tapped: `cityItem` is absent on a province cell. */
  chosePoint(cityItem: AddressItem | undefined, provinceItem: AddressItem): void {
    if (this.isStartFocus) this.choseStartPoint(cityItem, provinceItem);
    else this.choseEndPoint(cityItem, provinceItem);
  }

  private choseStartPoint(cityItem: AddressItem | undefined, provinceItem: AddressItem): void {
    if (this.focusOn === F.focusOnStartProvince) {
      this.startCity = AddressModel.province(provinceItem);
      this.move(F.focusOnStartCity, 1);
      this.loadCities(provinceItem);
      return;
    }
    // A province cell still shown while the cities load changes nothing.
    if (!cityItem) return;
    this.startCity = AddressModel.city(provinceItem, cityItem);
    this.move(F.focusOnEndProvince, 0);
    this.loadProvinces();
  }

  private choseEndPoint(cityItem: AddressItem | undefined, provinceItem: AddressItem): void {
    if (this.focusOn === F.focusOnEndProvince) {
      this.currentEndProvince = AddressModel.province(provinceItem);
      this.move(F.focusOnEndCity, 1);
      this.loadCities(provinceItem);
      return;
    }
    if (!cityItem) return;
    const ends = this.getEndCitys;
    if (ends.length >= MAX_END_CITIES) {
      this.toast('终点城市最多选择十个');
      return;
    }
    const province = this.currentEndProvince?.provinceItem ?? provinceItem;
    const next = [...ends];
    if (!next.some((e) => e.cityItem?.code === cityItem.code))
      next.push(AddressModel.city(province, cityItem));
    this.endCitys = next;
  }

  changeSegmenIndex(index: number): void {
    switch (this.focusOn) {
      case F.focusOnStartProvince:
        if (index !== 1) return;
        if (this.startCityName === '') {
          this.toast('请先选择省份');
          return;
        }
        this.move(F.focusOnStartCity, 1);
        this.loadCities(this._startCity!.provinceItem);
        return;
      case F.focusOnStartCity:
        if (index !== 0) return;
        this.move(F.focusOnStartProvince, 0);
        this.loadProvinces();
        return;
      case F.focusOnEndProvince:
        if (index === 1) this.toast('请先选择省份');
        return;
      case F.focusOnEndCity:
        if (index !== 0) return;
        this.move(F.focusOnEndProvince, 0);
        this.loadProvinces();
    }
  }

  /** The start field was tapped. */
  focusOnStartProvince(): void {
    if (this.isStartFocus) return;
    if (!this._startCity) {
      this.move(F.focusOnStartProvince, 0);
      this.loadProvinces();
      return;
    }
    this.move(F.focusOnStartCity, 1);
    this.loadCities(this._startCity.provinceItem);
  }

  /** The end placeholder was tapped. */
  focusOnEndProvince(): void {
    if (this.isEndFocus) return;
    this.move(F.focusOnEndProvince, 0);
    this.loadProvinces();
  }

  /** The "新增" chip. */
  addNewEndPoint(): void {
    if (this.focusOn === F.focusOnEndProvince) return;
    this.move(F.focusOnEndProvince, 0);
    this.loadProvinces();
  }

  /** An end chip: every end point of that city name leaves. */
  deletEndCity(name: string): void {
    this.focusOn = F.focusOnEndProvince;
    this.segmentIndex = 0;
    this.endCitys = this.getEndCitys.filter((e) => e.cityItem?.name !== name);
    this.loadProvinces();
  }

  /** The start field's clear button; the end points stay. */
  deletStartPoint(): void {
    this._startCity = undefined;
    this.move(F.focusOnStartProvince, 0);
    this.loadProvinces();
  }

  /** Blue cells: the start city in start-city focus, every end city's name in end-city focus. */
  isHighlighted(place: AddressModel): boolean {
    if (!place.cityItem) return false;
    if (this.focusOn === F.focusOnStartCity) return place.name === this.startCityName;
    if (this.focusOn === F.focusOnEndCity)
      return this.getEndCitys.some((e) => e.cityItem?.name === place.name);
    return false;
  }

  /** Whether leaving asks first: a start city name or an end point is chosen. */
  get hasChoices(): boolean {
    return this.startCityName !== '' || this.getEndCitys.length > 0;
  }

  /** The first refusal of a save, or undefined. */
  saveProblem(): string | undefined {
    if (this.startCityName === '') return '请选择起点城市';
    if (this.getEndCitys.length === 0) return '请选择终点城市';
    return undefined;
  }

  body(roundTrip: boolean): RouteBody {
    const ends = this.getEndCitys;
    return {
      startProvince: this._startCity?.provinceItem.code ?? '',
      startCity: this._startCity?.cityItem?.code ?? '',
      startDistrict: '',
      endProvinces: ends.map((e) => e.provinceItem.code),
      endCitys: ends.map((e) => e.cityItem?.code ?? ''),
      endDistricts: ends.map(() => ''),
      roundTrip: roundTrip ? 1 : 0,
    };
  }

  dispose(): void {
    this.loader.cancel();
  }
}
