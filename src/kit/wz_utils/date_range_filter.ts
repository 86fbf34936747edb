/** A list filter of a code and a range of local dates: the dates as request texts, and the reset of all three. */
import { formatDay } from './day_text';

/** "yyyy-MM-dd" of a local date; null for none. */
export function formatFilterDate(date: Date | null): string | null {
  return date === null ? null : formatDay(date);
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

  reset(): void {
    this.clearCode();
    this.createTimeStart = null;
    this.createTimeEnd = null;
  }
}
