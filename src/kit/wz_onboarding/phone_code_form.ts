/** What every role's onboarding pages share: the form's common fields, the SMS request and the digest. */
import { md5 } from 'js-md5';

import { showToast } from '../overlay/toast';
import { type RequestResult, Status } from '../wz_http/request_result';
import { ChangeNotifier } from '../state/change_notifier';

/** The phone, password and code inputs; every change notifies. */
export class PhoneCodeForm extends ChangeNotifier {
  phone = '';
  password = '';
  code = '';

  /** Sets one field and notifies. */
  protected assign<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners();
  }

  setPhone(text: string): void {
    this.assign('phone', text);
  }

  setPassword(text: string): void {
    this.assign('password', text);
  }

  setCode(text: string): void {
    this.assign('code', text);
  }
}

/** The login form; the editing setters keep nothing and only notify. */
export class LoginChange extends PhoneCodeForm {
  setIsEditingMobile(_editing: boolean): void {
    this.notifyListeners();
  }

  setIsEditingPW(_editing: boolean): void {
    this.notifyListeners();
  }

  setIsEditingCode(_editing: boolean): void {
    this.notifyListeners();
  }
}

/** The registration form: the three inputs and the name. */
export class RegisterChange extends PhoneCodeForm {
  name = '';

  setName(text: string): void {
    this.assign('name', text);
  }

  setIsEditing(_editing: boolean): void {
    this.notifyListeners();
  }
}

/** Lets one submission through at a time: `enter` is false while one runs; `release` ends it. */
export class SubmitGuard {
  private open = true;

  get isOpen(): boolean {
    return this.open;
  }

  enter(): boolean {
    if (!this.open) return false;
    this.open = false;
    return true;
  }

  release(): void {
    this.open = true;
  }

  /** Runs `work` unless one runs already; the guard opens again however `work` ends. */
  async run(work: () => Promise<void>): Promise<void> {
    if (!this.enter()) return;
    try {
      await work();
    } finally {
      this.release();
    }
  }
}

/** A role's SMS operation on a fresh client of its own. */
export type SmsRequest = (params: { userName: string; type: string }) => Promise<RequestResult<unknown>>;

/**
 * Asks for an SMS code of `type`; true when it was sent (after `sentText`), false after a toast, or after
 * `onRefused` when it takes the refusal's text (returns true).
 */
export async function requestSmsCodeWith(
  send: SmsRequest,
  phone: string,
  type: string,
  sentText: string,
  onRefused?: (text: string) => boolean,
): Promise<boolean> {
  if (phone.length < 11) {
    showToast('请输入11位手机号码');
    return false;
  }
  const result = await send({ userName: phone, type });
  if (result.status === Status.Success) {
    showToast(sentText);
    return true;
  }
  if (!onRefused?.(result.localizedDescription)) showToast(result.localizedDescription);
  return false;
}

/** Passwords travel as the lower-case hexadecimal MD5 digest of their UTF-8 bytes. */
export function generateMd5(text: string): string {
  return md5(text);
}
