/**
 * The role-neutral account machinery of the simulator: login tokens with expiry, SMS codes (one fixed demo
 * code, printed to the log) and slider-captcha challenges with their judge. Each role keeps its own
 * instance, so a token of one role is unknown to another.
 */
import crypto from 'node:crypto';

import { CAPTCHA_MAX_X, CAPTCHA_MIN_GAP_X, type CaptchaVerdict, judgeCaptchaX } from './captcha_judge';
import { CAPTCHA_HEIGHT, captchaPictures, PIECE_HEIGHT } from './captcha_png';
import { simConsole } from './sim_console';

/** Every SMS code the simulator "sends". */
export const DEMO_SMS_CODE = '666666';
export const DEMO_PASSWORD = '123456';
export const TOKEN_LIFETIME_MS = 7 * 24 * 3600 * 1000;

export const md5 = (text: string) => crypto.createHash('md5').update(text, 'utf8').digest('hex');

export class AccountSessions {
  readonly tokens = new Map<string, { phone: string; expiresAt: number }>();
  readonly captchas = new Map<string, { x: number; y: number }>();
  private readonly codes = new Map<string, string>();
  /** The simulator's log; tests may capture it (the jest setup silences `simConsole`). */
  log: (line: string) => void = (line) => simConsole.write(line);
  now: () => number = () => Date.now();

  issueToken(phone: string): string {
    const token = crypto.randomBytes(16).toString('hex');
    this.tokens.set(token, { phone, expiresAt: this.now() + TOKEN_LIFETIME_MS });
    return token;
  }

  /** The phone of a live token; undefined for an unknown or expired one. */
  phoneOf(token: unknown): string | undefined {
    if (typeof token !== 'string' || token === '') return undefined;
    const entry = this.tokens.get(token);
    if (!entry) return undefined;
    if (entry.expiresAt <= this.now()) {
      this.tokens.delete(token);
      return undefined;
    }
    return entry.phone;
  }

  expire(token: string): void {
    this.tokens.delete(token);
  }

  /** Ends every token of the phone. */
  expirePhone(phone: string): void {
    for (const [token, entry] of this.tokens) if (entry.phone === phone) this.tokens.delete(token);
  }

  newCaptcha(): { key: string; x: number; y: number; baseImage: string; baseTargetImage: string } {
    const key = crypto.randomBytes(8).toString('hex');
    const x = CAPTCHA_MIN_GAP_X + crypto.randomInt(CAPTCHA_MAX_X - CAPTCHA_MIN_GAP_X + 1);
    const y = crypto.randomInt(CAPTCHA_HEIGHT - PIECE_HEIGHT + 1);
    this.captchas.set(key, { x, y });
    return { key, x, y, ...captchaPictures(x, y) };
  }

  /** Judges the reported x; a challenge is good for one attempt. */
  takeCaptcha(key: unknown, x: unknown): CaptchaVerdict {
    const challenge = typeof key === 'string' ? this.captchas.get(key) : undefined;
    if (!challenge) return 'unknown';
    this.captchas.delete(key as string);
    return judgeCaptchaX(challenge.x, x);
  }

  sendCode(phone: string, type: string): void {
    this.codes.set(`${phone}:${type}`, DEMO_SMS_CODE);
    this.log(`[sim] SMS code for ${phone} (type ${type}): ${DEMO_SMS_CODE}`);
  }

  /** True once for a code that was sent to the phone for this purpose. */
  takeCode(phone: string, type: string, code: unknown): boolean {
    const key = `${phone}:${type}`;
    if (this.codes.get(key) !== code) return false;
    this.codes.delete(key);
    return true;
  }
}
