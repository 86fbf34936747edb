/**
 * The driver accounts of the simulator: logins of the fleet's drivers, tokens with expiry, SMS codes (the
 * one demo code, printed to the log), slider-captcha challenges and the fault control of the driver rows.
 */
import crypto from 'node:crypto';

import { CAPTCHA_MAX_X, CAPTCHA_MIN_GAP_X, type CaptchaVerdict, judgeCaptchaX } from './captcha_judge';
import { CAPTCHA_HEIGHT, captchaPictures, PIECE_HEIGHT } from './captcha_png';
import { DEMO_PASSWORD, DEMO_SMS_CODE, TOKEN_LIFETIME_MS } from './carrier_accounts';

/** "0" registration, "1" login, "2" reset, "3" new phone number, "4" account deletion. */
export type DriverSmsType = '0' | '1' | '2' | '3' | '4';

export interface DriverAccount {
  phone: string;
  /** The fleet's driver record. */
  driverId: number;
  passwordMd5: string;
}

export const md5 = (text: string) => crypto.createHash('md5').update(text, 'utf8').digest('hex');

/** The demo drivers' logins; their records are the fleet's drivers 5101 to 5105. */
export const DRIVER_LOGINS: readonly { phone: string; driverId: number }[] = [
  { phone: '13700000001', driverId: 5101 },
  { phone: '13700000002', driverId: 5102 },
  { phone: '13700000003', driverId: 5103 },
  { phone: '13700000004', driverId: 5104 },
  { phone: '13700000005', driverId: 5105 },
];

export const DRIVER_NEW_PHONE = '13700000099';

/** What a fault does to the next calls of a path. */
export type DriverFault =
  /** A reply with code "500" in the body. */
  | 'code500'
  /** HTTP status 500: a transport error. */
  | 'http500'
  /** Held past the client's receive time-out, nothing done. */
  | 'timeoutBefore'
  /** Done, then held past the client's receive time-out: the reply is lost. */
  | 'timeoutAfter'
  /** The connection is dropped without a reply. */
  | 'drop';

export class DriverFaults {
  private readonly pending = new Map<string, { fault: DriverFault; left: number }>();
  /** How long a time-out holds the reply; beyond the driver's receive time-out by default. */
  holdMs = 25_000;

  /** The next `count` calls of `path` (relative to the driver root) meet `fault`. */
  inject(path: string, fault: DriverFault, count = 1): void {
    this.pending.set(path, { fault, left: count });
  }

  clear(): void {
    this.pending.clear();
  }

  /** The fault of this call, counted down. */
  take(path: string): DriverFault | undefined {
    const entry = this.pending.get(path);
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.pending.delete(path);
    return entry.fault;
  }
}

export class DriverAccounts {
  readonly accounts = new Map<string, DriverAccount>();
  readonly tokens = new Map<string, { phone: string; expiresAt: number }>();
  private readonly captchas = new Map<string, { x: number; y: number }>();
  private readonly codes = new Map<string, string>();
  /** The simulator's log; tests may silence it. */
  log: (line: string) => void = (line) => console.log(line);
  now: () => number = () => Date.now();

  constructor() {
    for (const login of DRIVER_LOGINS)
      this.accounts.set(login.phone, { ...login, passwordMd5: md5(DEMO_PASSWORD) });
  }

  issueToken(phone: string): string {
    const token = crypto.randomBytes(16).toString('hex');
    this.tokens.set(token, { phone, expiresAt: this.now() + TOKEN_LIFETIME_MS });
    return token;
  }

  /** The account of a live token; undefined for an unknown or expired one. */
  accountOf(token: unknown): DriverAccount | undefined {
    if (typeof token !== 'string' || token === '') return undefined;
    const entry = this.tokens.get(token);
    if (!entry) return undefined;
    if (entry.expiresAt <= this.now()) {
      this.tokens.delete(token);
      return undefined;
    }
    return this.accounts.get(entry.phone);
  }

  expire(token: string): void {
    this.tokens.delete(token);
  }

  /** Ends every login of the phone. */
  expireAll(phone: string): void {
    for (const [token, entry] of this.tokens) if (entry.phone === phone) this.tokens.delete(token);
  }

  newCaptcha(): { key: string; x: number; y: number; baseImage: string; baseTargetImage: string } {
    const key = crypto.randomBytes(8).toString('hex');
    const x = CAPTCHA_MIN_GAP_X + crypto.randomInt(CAPTCHA_MAX_X - CAPTCHA_MIN_GAP_X + 1);
    const y = crypto.randomInt(CAPTCHA_HEIGHT - PIECE_HEIGHT + 1);
    this.captchas.set(key, { x, y });
    return { key, x, y, ...captchaPictures(x, y) };
  }

  /** The gap of a challenge, for tests. */
  captchaX(key: string): number | undefined {
    return this.captchas.get(key)?.x;
  }

  /** Judges the reported x; a challenge is good for one attempt. */
  takeCaptcha(key: unknown, x: unknown): CaptchaVerdict {
    const challenge = typeof key === 'string' ? this.captchas.get(key) : undefined;
    if (!challenge) return 'unknown';
    this.captchas.delete(key as string);
    return judgeCaptchaX(challenge.x, x);
  }

  sendCode(phone: string, type: DriverSmsType): void {
    this.codes.set(`${phone}:${type}`, DEMO_SMS_CODE);
    this.log(`[sim] driver SMS code for ${phone} (type ${type}): ${DEMO_SMS_CODE}`);
  }

  /** True once for a code that was sent to the phone for this purpose. */
  takeCode(phone: string, type: DriverSmsType, code: unknown): boolean {
    const key = `${phone}:${type}`;
    if (this.codes.get(key) !== code) return false;
    this.codes.delete(key);
    return true;
  }
}
