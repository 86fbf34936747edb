/**
 * The waybill lists' search criteria: code, plate, two places and a range of order dates, with a sub-status
 * for the lists that filter by one. Each role's filter extends one of the two.
 */
import { CityAddressItem, SelectedAddress } from '../../wz_city/city_address';
import { textForm } from '../../wz_http/text_form';
import { dateFromData, dateToData, formatFilterDate } from './date_range_filter';
import { formatRegion } from './filter_values';
import type { OrderFilterValue } from './order_filter_types';

/** One part of a chosen place as plain data. */
export interface PlacePartData {
  name?: string;
  code?: string;
}

/** A chosen place as plain data: what a route param carries. */
export interface SelectedAddressData {
  province?: PlacePartData;
  city?: PlacePartData;
  area?: PlacePartData;
}

const partData = (item: CityAddressItem | undefined): PlacePartData | undefined =>
  item === undefined ? undefined : { name: item.name, code: item.code };

const partOf = (data: PlacePartData | undefined): CityAddressItem | undefined =>
  data === undefined ? undefined : new CityAddressItem(data.name, data.code);

export function placeToData(place: SelectedAddress | null): SelectedAddressData | null {
  if (place === null) return null;
  return { province: partData(place.province), city: partData(place.city), area: partData(place.area) };
}

export function placeFromData(data: SelectedAddressData | null | undefined): SelectedAddress | null {
  if (data === null || data === undefined) return null;
  return new SelectedAddress(partOf(data.province), partOf(data.city), partOf(data.area));
}

/** The criteria as plain data; dates as epoch milliseconds. */
export interface OrderCriteriaData {
  orderCode: string | null;
  carNum: string | null;
  loadAddress: SelectedAddressData | null;
  unloadAddress: SelectedAddressData | null;
  createTimeStart: number | null;
  createTimeEnd: number | null;
}

/** The criteria with a sub-status, as plain data. */
export interface StatusOrderCriteriaData extends OrderCriteriaData {
  status: number | null;
}

export class OrderCriteria implements OrderFilterValue {
  orderCode: string | null = null;
  carNum: string | null = null;
  loadAddress: SelectedAddress | null = null;
  unloadAddress: SelectedAddress | null = null;
  /** Local dates at midnight. */
  createTimeStart: Date | null = null;
  createTimeEnd: Date | null = null;

  /** "yyyy-MM-dd" of the local date; null when unset. */
  get formattedCreateTimeStart(): string | null {
    return formatFilterDate(this.createTimeStart);
  }

  get formattedCreateTimeEnd(): string | null {
    return formatFilterDate(this.createTimeEnd);
  }

  /** Province, city and district names run together; empty unless all three are named. */
  get formattedLoadAddress(): string {
    return formatRegion(this.loadAddress);
  }

  get formattedUnloadAddress(): string {
    return formatRegion(this.unloadAddress);
  }

  /** No criterion: empty texts and empty places count as unset. */
  get isNull(): boolean {
    return (
      !this.orderCode &&
      !this.carNum &&
      this.formattedLoadAddress === '' &&
      this.formattedUnloadAddress === '' &&
      this.createTimeStart === null &&
      this.createTimeEnd === null
    );
  }

  /** Clears every criterion; whatever a subclass keeps beside them stays. */
  reset(): void {
    this.orderCode = null;
    this.carNum = null;
    this.loadAddress = null;
    this.unloadAddress = null;
    this.createTimeStart = null;
    this.createTimeEnd = null;
  }

  /** Copies the criteria of another (places and dates are never changed in place; dates are copied). */
  protected copyCriteriaFrom(other: OrderCriteria): void {
    this.orderCode = other.orderCode;
    this.carNum = other.carNum;
    this.loadAddress = other.loadAddress;
    this.unloadAddress = other.unloadAddress;
    this.createTimeStart = other.createTimeStart === null ? null : new Date(other.createTimeStart.getTime());
    this.createTimeEnd = other.createTimeEnd === null ? null : new Date(other.createTimeEnd.getTime());
  }

  /** The criteria as plain data. */
  protected criteriaData(): OrderCriteriaData {
    return {
      orderCode: this.orderCode,
      carNum: this.carNum,
      loadAddress: placeToData(this.loadAddress),
      unloadAddress: placeToData(this.unloadAddress),
      createTimeStart: dateToData(this.createTimeStart),
      createTimeEnd: dateToData(this.createTimeEnd),
    };
  }

  /** Takes the criteria of `data`; a missing field is unset. */
  protected readCriteria(data: Partial<OrderCriteriaData>): void {
    this.orderCode = data.orderCode ?? null;
    this.carNum = data.carNum ?? null;
    this.loadAddress = placeFromData(data.loadAddress);
    this.unloadAddress = placeFromData(data.unloadAddress);
    this.createTimeStart = dateFromData(data.createTimeStart);
    this.createTimeEnd = dateFromData(data.createTimeEnd);
  }

  toJson(): Record<string, unknown> {
    return {
      orderCode: this.orderCode,
      carNum: this.carNum,
      loadAddress: this.loadAddress,
      unloadAddress: this.unloadAddress,
      createTimeStart: this.formattedCreateTimeStart,
      createTimeEnd: this.formattedCreateTimeEnd,
    };
  }

  toString(): string {
    return textForm(this.toJson());
  }
}

/** The criteria with a sub-status; null is all. */
export class StatusOrderCriteria extends OrderCriteria {
  status: number | null = null;

  override get isNull(): boolean {
    return super.isNull && this.status === null;
  }

  override reset(): void {
    super.reset();
    this.status = null;
  }

  protected override criteriaData(): StatusOrderCriteriaData {
    return { ...super.criteriaData(), status: this.status };
  }

  protected override readCriteria(data: Partial<StatusOrderCriteriaData>): void {
    super.readCriteria(data);
    this.status = data.status ?? null;
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), status: this.status };
  }
}
