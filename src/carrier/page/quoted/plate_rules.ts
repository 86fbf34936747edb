/** Plate numbers of the dispatch-plates page: the pattern, recognising a pasted block, the submit checks. */
import { CarItem } from '../../model/car_item';

export const PLATE_PATTERN =
  /^(([京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领][A-Z](([0-9]{5}[DF])|([DF]([A-HJ-NP-Z0-9])[0-9]{4})))|([京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领][A-Z][A-HJ-NP-Z0-9]{4}[A-HJ-NP-Z0-9挂学警港澳使领]))$/;

export const MAX_PLATES = 20;

export function isPlate(text: string): boolean {
  return PLATE_PATTERN.test(text);
}

/**
 * The entries a pasted block gives, or null when it holds more than 20 pieces. The text is taken as
 * trimmed by the caller; pieces are not trimmed, so a blank after a comma makes an invalid plate.
 */
export function recognisePlates(text: string): CarItem[] | null {
  const pieces = text
    .replace(/[\r\n]/g, '')
    .replace(/，/g, ',')
    .toUpperCase()
    .split(',');
  if (pieces[pieces.length - 1] === '') pieces.pop();
  if (pieces.length > MAX_PLATES) return null;
  return pieces.filter((p) => p !== '').map((p) => new CarItem(p, true, isPlate(p)));
}

export interface SubmitFailure {
  message: string;
  /** The entry to mark as invalid. */
  index?: number;
}

const sameText = (item: CarItem) => JSON.stringify(item.toJson());

/** The first failing check in order, or undefined when the entries may be sent. */
export function submitFailure(entries: readonly CarItem[], recognised: boolean): SubmitFailure | undefined {
  if (!recognised) return { message: '车辆信息解析中,请稍后重试！' };
  const first = entries[0]?.license;
  if (first === null || first === undefined || first === '') return { message: '还未添加车辆信息！' };
  if (entries.length > MAX_PLATES) return { message: '最多可添加20辆车!' };
  const seen = new Set<string>();
  for (const e of entries) {
    const key = sameText(e);
    if (seen.has(key)) return { message: '提货信息中有重复的车牌号,请核对后提交!' };
    seen.add(key);
  }
  const index = entries.findIndex((e) => e.license !== null && e.license !== '' && !isPlate(e.license));
  if (index >= 0) return { message: '填写有误，请核对后提交！', index };
  return undefined;
}

/** What is sent: an untouched entry null, an emptied one "". */
export function carNums(entries: readonly CarItem[]): (string | null)[] {
  return entries.map((e) => e.license);
}
