/** What a quote deadline's countdown shows at a moment, and when that changes next. */
import { integerOf } from '../../utils/quoted_utils';

export const CLOSED_TEXT = '报价结束';
const HOUR_TEXT = '59:59';
const HOUR_MS = 3_600_000;
/** Longest single wait; a far deadline is woken more than once on its way. */
const MAX_WAIT_MS = 86_400_000;

export interface CountDownView {
  text: string;
  /** Quoting has closed. */
  closed: boolean;
  /** Milliseconds until the text changes; none when it never does. */
  nextChangeMs?: number;
}

export function formatTime(n: number): string {
  return n <= 9 ? `0${n}` : String(n);
}

/** Minutes and seconds of the hour's remainder, "mm:ss". */
export function constructTime(seconds: number): string {
  const mod = (a: number, b: number) => ((a % b) + b) % b;
  const minutes = Math.floor(mod(seconds, 3600) / 60);
  return `${formatTime(minutes)}:${formatTime(mod(seconds, 60))}`;
}

/**
 * `validTime`: the deadline in epoch milliseconds as decimal text. The remaining whole seconds are cut
 * toward zero, so less than a second left is closed. An hour or more shows "59:59" until it drops below.
 */
export function countDownAt(validTime: string, now: number): CountDownView {
  return countDownTo(integerOf(validTime), now);
}

/** `countDownAt` of a deadline already read; undefined: none, nothing is shown. */
export function countDownTo(deadline: number | undefined, now: number): CountDownView {
  if (deadline === undefined) return { text: '', closed: false };
  const remainingMs = deadline - now;
  const seconds = Math.trunc(remainingMs / 1000);
  if (seconds <= 0) return { text: CLOSED_TEXT, closed: true };
  if (seconds >= 3600) {
    return { text: HOUR_TEXT, closed: false, nextChangeMs: Math.min(remainingMs - HOUR_MS + 1, MAX_WAIT_MS) };
  }
  return { text: constructTime(seconds), closed: false, nextChangeMs: remainingMs - seconds * 1000 + 1 };
}
