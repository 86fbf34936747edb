/** Rules the company certification forms of every role share: picture paths and the term date sheets. */
import { formatDay, today } from '../wz_utils/format/day_text';
import { regionText as placeRegionText } from '../wz_utils/format/place_text';

/** A picture's address without the file-service root, the stored relative path; "" for none. */
export function relativePath(address: string | null | undefined, root: string): string {
  if (!address) return '';
  return address.split(root).join('');
}

/** "yyyy-MM-dd" of the local date; undefined for none. */
export function dateText(date: Date | undefined): string | undefined {
  return date ? formatDay(date) : undefined;
}

/** Dates picked on the page; a prefilled text sets none of them. */
export interface PickedTermDates {
  businessStartDate?: Date;
  businessEndDate?: Date;
  foundDate?: Date;
}

export type TermWindow = 'businessStart' | 'businessEnd' | 'foundTime';

export interface DateSheetSpec {
  title: string;
  initial: Date;
  minimumDate?: Date;
  maximumDate?: Date;
}

/**
 * The term start is bounded by the picked end, the end by the picked start, the founding date not at all;
 * each starts at its picked date or today.
 */
export function termDateSheet(window: TermWindow, dates: PickedTermDates, now: Date): DateSheetSpec {
  const day = today(now);
  switch (window) {
    case 'businessStart':
      return {
        title: '起始时间',
        initial: dates.businessStartDate ?? day,
        maximumDate: dates.businessEndDate,
      };
    case 'businessEnd':
      return {
        title: '终止时间',
        initial: dates.businessEndDate ?? day,
        minimumDate: dates.businessStartDate,
      };
    case 'foundTime':
      return { title: '成立日期', initial: dates.foundDate ?? day };
  }
}

/** The company's region as one text: each named level once, one blank between; "" when all are empty. */
export function regionText(province: string, city: string, district: string): string {
  return placeRegionText([province, city, district], ' ');
}
