/**
 * Judging a slider-captcha answer: the app reports the x of the piece's left edge in the 320-wide picture
 * (0 to 260), which must lie within a few units of the gap's.
 */
import { CAPTCHA_WIDTH, PIECE_WIDTH } from './captcha_png';

export const CAPTCHA_TOLERANCE = 6;
/** The largest x the app can report. */
export const CAPTCHA_MAX_X = CAPTCHA_WIDTH - PIECE_WIDTH;
/** Gaps stay clear of the start, where the piece rests before a drag. */
export const CAPTCHA_MIN_GAP_X = PIECE_WIDTH;

export type CaptchaVerdict = 'passed' | 'missed' | 'unknown';

/** The reported x, a text of digits, against the gap's x. */
export function judgeCaptchaX(gapX: number, reported: unknown): Exclude<CaptchaVerdict, 'unknown'> {
  if (typeof reported !== 'string' || !/^-?\d{1,4}$/.test(reported)) return 'missed';
  return Math.abs(Number(reported) - gapX) <= CAPTCHA_TOLERANCE ? 'passed' : 'missed';
}
