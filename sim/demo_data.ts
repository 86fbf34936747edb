/**
 * Building blocks of the seeded demo data: a fixed-seed random source, the places and goods of the
 * steel freight, contacts, and the display forms of times (China time).
 */
import { Decimal } from 'decimal.js';

/**
 * All spans are in milliseconds, the unit of `Date` times, so they can be added to a timestamp
 * directly.
 */
export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
/**
 * One fixed offset is enough because China keeps a single time zone without summer time.
 */
const CHINA_OFFSET = 8 * HOUR;

/** A small deterministic random source. */
export class SeededRandom {
  /**
   * The seed is the whole state and moves on with each draw, so a repeatable sequence needs the
   * same starting seed and the same order of calls; an extra draw shifts all the values after it.
   */
  constructor(private seed: number) {}

  next(): number {
    // `| 0` wraps the sum to a signed 32-bit integer, so the state stays in the range that the bit
    // operations below work on.
    this.seed = (this.seed + 0x6d2b79f5) | 0;
    let t = this.seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` turns the signed result into 0 to 4294967295, and dividing by 2^32 keeps it at 0 or
    // above and below 1. `int` and `pick` rely on 1 not being reached.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /**
   * Both ends are included: for `int(3, 7)` a draw of 0.99 gives 3 + floor(4.95) = 7, and a draw
   * of 0 gives 3.
   */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  /**
   * Uses one draw. The list must hold at least one item, as an empty one yields undefined in spite
   * of the type.
   */
  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }
}

/**
 * `warehouseName` is an empty string where a place has no named warehouse; `districts` holds a
 * single name, the one that `regionMatches` compares.
 */
export interface Place {
  province: string;
  provinceCode: string;
  city: string;
  cityCode: string;
  districts: string;
  districtCode: string;
  address: string;
  warehouseName: string;
  lon: number;
  lat: number;
}

/**
 * `satisfies` checks each entry against `Place` but keeps the exact keys, so a misspelt `PLACES.…`
 * fails to compile.
 */
export const PLACES = {
  baoshan: {
    province: '上海市',
    provinceCode: '310000',
    city: '上海市',
    cityCode: '310100',
    districts: '宝山区',
    districtCode: '310113',
    address: '宝山区富锦路885号',
    warehouseName: '宝山钢材物流园2号库',
    lon: 121.437512,
    lat: 31.398274,
  },
  zhangjiagang: {
    province: '江苏省',
    provinceCode: '320000',
    city: '苏州市',
    cityCode: '320500',
    districts: '张家港市',
    districtCode: '320582',
    address: '锦丰镇沿江公路2018号',
    warehouseName: '张家港保税区钢材库',
    lon: 120.636721,
    lat: 31.972633,
  },
  suzhouPark: {
    province: '江苏省',
    provinceCode: '320000',
    city: '苏州市',
    cityCode: '320500',
    districts: '苏州工业园区',
    districtCode: '320576',
    address: '苏州工业园区星华街128号',
    warehouseName: '',
    lon: 120.723184,
    lat: 31.324571,
  },
  beilun: {
    province: '浙江省',
    provinceCode: '330000',
    city: '宁波市',
    cityCode: '330200',
    districts: '北仑区',
    districtCode: '330206',
    address: '新碶街道明州路566号',
    warehouseName: '北仑港钢材码头堆场',
    lon: 121.844306,
    lat: 29.899778,
  },
  maanshan: {
    province: '安徽省',
    provinceCode: '340000',
    city: '马鞍山市',
    cityCode: '340500',
    districts: '雨山区',
    districtCode: '340504',
    address: '雨山区九华西路8号',
    warehouseName: '马鞍山钢材中转库',
    lon: 118.498731,
    lat: 31.660352,
  },
  nanjing: {
    province: '江苏省',
    provinceCode: '320000',
    city: '南京市',
    cityCode: '320100',
    districts: '江宁区',
    districtCode: '320115',
    address: '江宁区秣周东路12号',
    warehouseName: '',
    lon: 118.839245,
    lat: 31.953418,
  },
  tianjin: {
    province: '天津市',
    provinceCode: '120000',
    city: '天津市',
    cityCode: '120100',
    districts: '东丽区',
    districtCode: '120110',
    address: '东丽区津塘公路398号',
    warehouseName: '东丽钢材交易中心',
    lon: 117.314158,
    lat: 39.086714,
  },
  tangshan: {
    province: '河北省',
    provinceCode: '130000',
    city: '唐山市',
    cityCode: '130200',
    districts: '丰南区',
    districtCode: '130207',
    address: '丰南区沿海工业区钢铁大街6号',
    warehouseName: '丰南港区钢材库',
    lon: 118.085224,
    lat: 39.576102,
  },
  wuxi: {
    province: '江苏省',
    provinceCode: '320000',
    city: '无锡市',
    cityCode: '320200',
    districts: '锡山区',
    districtCode: '320205',
    address: '锡山区东港镇港下工业园',
    warehouseName: '',
    lon: 120.357298,
    lat: 31.585559,
  },
  hangzhou: {
    province: '浙江省',
    provinceCode: '330000',
    city: '杭州市',
    cityCode: '330100',
    districts: '萧山区',
    districtCode: '330109',
    address: '萧山区经济技术开发区建设一路',
    warehouseName: '萧山钢材配送中心',
    lon: 120.264263,
    lat: 30.183806,
  },
  changzhou: {
    province: '江苏省',
    provinceCode: '320000',
    city: '常州市',
    cityCode: '320400',
    districts: '武进区',
    districtCode: '320412',
    address: '武进区湖塘镇长虹西路',
    warehouseName: '',
    lon: 119.942437,
    lat: 31.701411,
  },
} satisfies Record<string, Place>;

export interface Goods {
  breed: string;
  material: string;
  spec: string;
  factory: string;
}

/**
 * Each `spec` begins with the row's own `material`; keep the two in step when adding goods.
 */
export const GOODS: readonly Goods[] = [
  { breed: '热轧卷板', material: 'Q235B', spec: 'Q235B 3.0*1500*C', factory: '宝山' },
  { breed: '冷轧板卷', material: 'SPCC', spec: 'SPCC 1.0*1250*C', factory: '张家港' },
  { breed: '螺纹钢', material: 'HRB400E', spec: 'HRB400E Φ25*12000', factory: '马鞍山' },
  { breed: 'H型钢', material: 'Q235B', spec: 'Q235B 300*300*10*15', factory: '唐山' },
  { breed: '镀锌板卷', material: 'DX51D+Z', spec: 'DX51D+Z 0.8*1219*C', factory: '宝山' },
  { breed: '中厚板', material: 'Q345B', spec: 'Q345B 20*2200*8000', factory: '南京' },
  { breed: '高速线材', material: 'HPB300', spec: 'HPB300 Φ6.5', factory: '张家港' },
];

export const CONTACTS: readonly { name: string; tel: string }[] = [
  { name: '王建国', tel: '13900000001' },
  { name: '刘晓燕', tel: '13916258734' },
  { name: '陈国强', tel: '13862417795' },
  { name: '周海峰', tel: '13585129630' },
];

export const DEFAULT_NOTE = '请按约定时间到达装货地，服从仓库调度，货物需苫盖防雨。';

/** "2026-12-31 09:30:00" in China time. */
export function dateTime(ms: number): string {
  // Shifts the time by eight hours and then reads it as UTC, so the result does not depend on the
  // machine's time zone: 0 gives "1970-01-01 08:00:00". The slice drops milliseconds and the "Z".
  return new Date(ms + CHINA_OFFSET).toISOString().slice(0, 19).replace('T', ' ');
}

/** "2026-12-31" in China time. */
export function dateOnly(ms: number): string {
  return dateTime(ms).slice(0, 10);
}

/** Midnight of the China day of `ms`. */
export function startOfDay(ms: number): number {
  // Days are counted on the shifted clock and the shift is taken off again. For 20:00 UTC on 1
  // January 1970, 20 + 8 = 28 hours is one whole day, and 24 - 8 = 16:00 UTC, which is midnight of
  // 2 January in China.
  return Math.floor((ms + CHINA_OFFSET) / DAY) * DAY - CHINA_OFFSET;
}

/** "yyyy-MM" of the China month of `ms`. */
export function monthOf(ms: number): string {
  return dateTime(ms).slice(0, 7);
}

/**
 * Gives text with exactly two decimals, so 12.5 becomes "12.50"; `tons` does the same with four,
 * "12.5000".
 */
export const money = (value: Decimal.Value) => new Decimal(value).toFixed(2);
export const tons = (value: Decimal.Value) => new Decimal(value).toFixed(4);

/**
 * Adds in decimal arithmetic, so 0.1 and 0.2 make exactly 0.3; an empty list gives 0. Rounding is
 * left to `money` or `tons` at the end.
 */
export function sum(values: readonly Decimal.Value[]): Decimal {
  return values.reduce<Decimal>((total, v) => total.plus(v), new Decimal(0));
}

/** "江苏省-苏州市-张家港市" matches a place; empty parts are not compared. */
export function regionMatches(place: Place, region: string): boolean {
  // Missing parts default to empty and so match anything: "江苏省" matches all places of the
  // province, and an empty region matches every place. "江苏省--张家港市" skips just the city.
  const [province = '', city = '', district = ''] = region.split('-');
  return (
    (province === '' || place.province === province) &&
    (city === '' || place.city === city) &&
    (district === '' || place.districts === district)
  );
}

/** A mainland plate: province, letter and five characters, or six for a new-energy plate. */
export const PLATE =
  /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼][A-Z]([A-HJ-NP-Z0-9]{4}[A-HJ-NP-Z0-9挂学警港澳]|[A-HJ-NP-Z0-9]{6})$/;
