/** The driver forms' four date rows: their text and date, their sheet's title and bounds. */
import { DriverPopType } from './driver_form_tables';
import type { DriverDates } from './document_fill';

export const dateRows = {
  [DriverPopType.idCardStartTime]: { text: 'identityCardStartTime', date: 'idCardStartDate' },
  [DriverPopType.idCardEndTime]: { text: 'identityCardEndTime', date: 'idCardEndDate' },
  [DriverPopType.driveLicenseBegain]: { text: 'driveLicenseStartTime', date: 'driveLicenseStartDate' },
  [DriverPopType.driveLicenseEndTime]: { text: 'driveLicenseEndTime', date: 'driveLicenseEndDate' },
} as const;

export type DatePopType = keyof typeof dateRows;

export const isDatePopType = (type: DriverPopType): type is DatePopType => type in dateRows;

export const dateTitles: Record<DatePopType, string> = {
  [DriverPopType.idCardStartTime]: '身份证开始时间',
  [DriverPopType.idCardEndTime]: '身份证到期时间',
  [DriverPopType.driveLicenseBegain]: '驾驶证有效期自',
  [DriverPopType.driveLicenseEndTime]: '驾驶证有效期至',
};

export interface DateSheetBounds {
  initial: Date;
  minimumDate?: Date;
  maximumDate?: Date;
}

const januaryFirst = (year: number) => new Date(year, 0, 1);

/**
 * What a date row's sheet opens on and how far it goes. The licence start goes up to the licence end (else
 * today), or with `licenceStartUpToToday` up to today.
 */
export function dateSheetBounds(
  type: DatePopType,
  d: DriverDates,
  now: Date,
  licenceStartUpToToday = false,
): DateSheetBounds {
  switch (type) {
    case DriverPopType.idCardStartTime: {
      const latest = d.idCardEndDate ?? now;
      return {
        initial: d.idCardStartDate ?? d.idCardEndDate ?? now,
        maximumDate: latest,
        minimumDate: januaryFirst(latest.getFullYear() - 50),
      };
    }
    case DriverPopType.idCardEndTime:
      return {
        initial: d.idCardEndDate ?? now,
        minimumDate: d.idCardStartDate,
        maximumDate: januaryFirst((d.idCardStartDate ?? now).getFullYear() + 50),
      };
    case DriverPopType.driveLicenseBegain:
      return {
        initial: d.driveLicenseStartDate ?? d.driveLicenseEndDate ?? now,
        maximumDate: licenceStartUpToToday ? now : (d.driveLicenseEndDate ?? now),
      };
    case DriverPopType.driveLicenseEndTime:
      return { initial: d.driveLicenseEndDate ?? now, minimumDate: d.driveLicenseStartDate };
  }
}

/** Whether "yyyy-MM-dd" text `start` falls on a later day than `end`. */
export function startsAfter(start: string, end: string): boolean {
  const a = start.split('-').map(Number);
  const b = end.split('-').map(Number);
  return (b[0] - a[0] || b[1] - a[1] || b[2] - a[2]) < 0;
}
