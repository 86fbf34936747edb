/** Calendar days as the document forms write them: "yyyy-MM-dd", local time. */

/** A "yyyy-MM-dd" text (or `separator` in place of "-") as that local day; undefined for any other text. */
export function parseDay(text: string | null | undefined, separator = '-'): Date | undefined {
  const s = separator === '.' ? '\\.' : separator;
  const m = new RegExp(`^(\\d{4})${s}(\\d{2})${s}(\\d{2})$`).exec(text ?? '');
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const date = new Date(year, month, day);
  // Rolled over ("2021-02-30" became 2 March): not a day.
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return undefined;
  return date;
}

export function formatDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Today, at 00:00 local time. */
export function today(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * The leading year, month and day of a text (`separator` between them; anything behind them ignored), as
 * that local day; a day the month lacks rolls over. Undefined when the text does not start so.
 */
export function parseDayLenient(text: string | null | undefined, separator = '-'): Date | undefined {
  const s = separator === '.' ? '\\.' : separator;
  const m = new RegExp(`^(\\d{4})${s}(\\d{1,2})${s}(\\d{1,2})`).exec(text ?? '');
  if (!m) return undefined;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** The same day `years` on; a day the target month lacks rolls over (29 Feb to 1 Mar). */
export function yearsOn(date: Date, years = 50): Date {
  return new Date(date.getFullYear() + years, date.getMonth(), date.getDate());
}
