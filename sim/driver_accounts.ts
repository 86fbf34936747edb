/**
 * The driver accounts of the simulator: logins of the fleet's drivers over the shared tokens, SMS codes
 * and slider-captcha challenges, and the fault control of the driver rows.
 */
import { AccountSessions, DEMO_PASSWORD, md5 } from './account_sessions';

export { md5 };

/** "0" registration, "1" login, "2" reset, "3" new phone number, "4" account deletion. */
export type DriverSmsType = '0' | '1' | '2' | '3' | '4';

export interface DriverAccount {
  phone: string;
  /** The fleet's driver record. */
  driverId: number;
  passwordMd5: string;
}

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

/** The part of a server response the hold watches: its connection's end. */
interface ClosableReply {
  readonly destroyed: boolean;
  once(event: 'close', listener: () => void): unknown;
}

export class DriverFaults {
  private readonly pending = new Map<string, { fault: DriverFault; left: number }>();
  /** How long a time-out holds the reply; beyond the driver's receive time-out by default. */
  holdMs = 25_000;
  private readonly holds = new Set<Promise<void>>();

  /** Holds a reply for `holdMs`, or until the client has closed the connection of `reply`. */
  hold(reply?: ClosableReply): Promise<void> {
    const held: Promise<void> = new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, this.holdMs);
      const end = () => {
        clearTimeout(timer);
        resolve();
      };
      if (reply?.destroyed) end();
      else reply?.once('close', end);
    }).finally(() => this.holds.delete(held));
    this.holds.add(held);
    return held;
  }

  /** Resolves once every reply held so far has been let go (tests end their work with it). */
  async holdsOver(): Promise<void> {
    while (this.holds.size > 0) await Promise.all([...this.holds]);
  }

  /** The next `count` calls of `path` (relative to the driver root) meet `fault`. */
  inject(path: string, fault: DriverFault, count = 1): void {
    this.pending.set(path, { fault, left: count });
  }

  clear(): void {
    this.pending.clear();
  }

  /** The fault the next call of `path` meets, without counting it down. */
  armed(path: string): DriverFault | undefined {
    return this.pending.get(path)?.fault;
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

export class DriverAccounts extends AccountSessions {
  readonly accounts = new Map<string, DriverAccount>();

  constructor() {
    super();
    for (const login of DRIVER_LOGINS)
      this.accounts.set(login.phone, { ...login, passwordMd5: md5(DEMO_PASSWORD) });
  }

  /** The account of a live token; undefined for an unknown or expired one. */
  accountOf(token: unknown): DriverAccount | undefined {
    const phone = this.phoneOf(token);
    return phone === undefined ? undefined : this.accounts.get(phone);
  }

  /** Ends every login of the phone. */
  expireAll(phone: string): void {
    this.expirePhone(phone);
  }

  /** The gap of a challenge, for tests. */
  captchaX(key: string): number | undefined {
    return this.captchas.get(key)?.x;
  }
}
