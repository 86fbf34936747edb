/** A list filter of a code and a range of local dates: the dates as request texts, and the reset of all three. */
import { formatDay } from '../../wz_utils/format/day_text';

/** "yyyy-MM-dd" of a local date; null for none. */
export function formatFilterDate(date: Date | null): string | null {
  return date === null ? null : formatDay(date);
}

/** A date as route data: its epoch milliseconds; null for none. */
export function dateToData(date: Date | null): number | null {
  return date === null ? null : date.getTime();
}

/** The date of `dateToData`; null for none or a value that is no time. */
export function dateFromData(value: number | null | undefined): Date | null {
  return typeof value === 'number' && Number.isFinite(value) ? new Date(value) : null;
}

/** A code and a range of dates as plain data: what a route param carries. */
export interface CodeDateRangeData {
  settleCode: string | null;
  createTimeStart: number | null;
  createTimeEnd: number | null;
}

export abstract class CodeDateRangeFilter {
  createTimeStart: Date | null = null;
  createTimeEnd: Date | null = null;

  /** Empties the filter's code. */
  protected abstract clearCode(): void;

  get formattedCreateTimeStart(): string | null {
    return formatFilterDate(this.createTimeStart);
  }

  get formattedCreateTimeEnd(): string | null {
    return formatFilterDate(this.createTimeEnd);
  }

  /** The dates as plain data. */
  protected rangeData(): Pick<CodeDateRangeData, 'createTimeStart' | 'createTimeEnd'> {
    return {
      createTimeStart: dateToData(this.createTimeStart),
      createTimeEnd: dateToData(this.createTimeEnd),
    };
  }

  protected readRange(data: Partial<CodeDateRangeData>): void {
    this.createTimeStart = dateFromData(data.createTimeStart);
    this.createTimeEnd = dateFromData(data.createTimeEnd);
  }

  reset(): void {
    this.clearCode();
    this.createTimeStart = null;
    this.createTimeEnd = null;
  }
}
