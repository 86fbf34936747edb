/**
 * The vehicle forms' code tables and rules: plate colour and energy codes both ways, the 18 vehicle types,
 * the tractor rule, the plate pattern, the mass rule, the number and date texts. The detail page reads the
 * same tables.
 */
import { Decimal } from 'decimal.js';

import { parseDouble } from '#/kit/wz_utils/format/parse_double';

/** The overlay a vehicle form shows over its page. */
export enum PopPageType {
  none = 'none',
  carType = 'carType',
  carColor = 'carColor',
  carEnergyType = 'carEnergyType',
  drivingRegistrationChose = 'drivingRegistrationChose',
  drivingIssueChose = 'drivingIssueChose',
  drivingPermitUntilChose = 'drivingPermitUntilChose',
}

/** Plate colours by code, in code order; also the colour wheel's items. */
export const carColours = ['黄牌', '绿牌', '蓝牌', '白牌'] as const;
/** Energy types by code, in code order. */
export const energyTypes = ['柴油', '汽油', '电', '天然气'] as const;
/** The energy wheel's own order: petrol first. */
export const energyWheelItems = ['汽油', '柴油', '电', '天然气'] as const;

function decode(table: readonly string[], index: number | null | undefined): string {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < table.length
    ? table[index]
    : '';
}

function encode(table: readonly string[], text: string): string | undefined {
  const index = table.indexOf(text);
  return index < 0 ? undefined : String(index);
}

/** The record's code as the form's text; another or an absent code gives "". */
export const decodeCarColour = (code: number | null | undefined) => decode(carColours, code);
export const decodeEnergyType = (code: number | null | undefined) => decode(energyTypes, code);
/** The form's text as the body's code; any other text gives no code (and no key). */
export const encodeCarColour = (text: string) => encode(carColours, text);
export const encodeEnergyType = (text: string) => encode(energyTypes, text);

export const OTHER_TYPE = '其他';

export const vehicleTypes = [
  '重型牵引车',
  '重型半挂牵引车',
  '重型全挂牵引车',
  '重型平板货车',
  '重型自卸货车',
  '重型自卸全挂车',
  '重型平板半挂车',
  '重型集装箱半挂车',
  '重型自卸半挂车',
  '重型低平板半挂车',
  '中型普通半挂车',
  '重型车辆运输半挂车',
  '重型平板自卸半挂车',
  '重型平板自卸全挂车',
  '重型集装箱自卸全挂车',
  '重型平板自卸货车',
  '重型普通半挂车',
  OTHER_TYPE,
] as const;

export const DEFAULT_VEHICLE_TYPE = '重型半挂牵引车';

/** A type text containing "牵引车"; an absent type is not one. */
export function isTractor(text: string | null | undefined): boolean {
  return (text ?? '').includes('牵引车');
}

/** Mainland plates: 8 characters for new-energy plates, 7 for the others. */
export const PLATE_PATTERN =
  /^(([京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领][A-Z](([0-9]{5}[DF])|([DF]([A-HJ-NP-Z0-9])[0-9]{4})))|([京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领][A-Z][A-HJ-NP-Z0-9]{4}[A-HJ-NP-Z0-9挂学警港澳使领]))$/;

export function isPlate(text: string): boolean {
  return PLATE_PATTERN.test(text);
}

/**
 * A mass or size as a recognition gives it, in a double's text form: integral values keep one decimal
 * (4400 gives "4400.0"); a text that is no finite number gives "".
 */
export function parseToDouble(text: string | null | undefined): string {
  const value = parseDouble(text ?? '');
  if (value === undefined || !Number.isFinite(value)) return '';
  const shown = String(value);
  return Number.isInteger(value) && !/e/i.test(shown) ? `${shown}.0` : shown;
}

/** The three sizes of an outline "4500X2500X3000"; undefined unless it has exactly three parts. */
export function outlineSizes(outline: string | null | undefined): [string, string, string] | undefined {
  const parts = (outline ?? '').split('X');
  if (parts.length !== 3) return undefined;
  return [parseToDouble(parts[0]), parseToDouble(parts[1]), parseToDouble(parts[2])];
}

function exact(text: string): Decimal | undefined {
  const shown = text === '' ? '0' : text;
  if (parseDouble(shown) === undefined || shown.trim() !== shown) return undefined;
  try {
    const value = new Decimal(shown);
    return value.isFinite() ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A non-tractor's mass rule: total = rated load + curb weight, exactly, an empty text counting as 0. A
 * text that is no number fails the rule.
 */
export function massesAddUp(total: string, load: string, curb: string): boolean {
  const [t, l, c] = [exact(total), exact(load), exact(curb)];
  if (!t || !l || !c) return false;
  return t.equals(l.plus(c));
}

export { formatDay, parseDay, today } from '#/kit/wz_utils/format/day_text';

/** The type grid's columns: 2 on the add forms; on the edit forms one per 150 points, at least 2. */
export function typeGridColumns(kind: 'add' | 'edit', width: number): number {
  return kind === 'add' ? 2 : Math.max(2, Math.floor(width / 150));
}
