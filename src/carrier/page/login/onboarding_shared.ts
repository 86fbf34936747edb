/** What the onboarding pages' states share: the form's common fields, the client, the SMS request and the big-mode choice. */
import { useState } from 'react';

import { showToast } from '#/kit/overlay/toast';
import { ChangeNotifier } from '#/kit/wz_utils_modifier/provider_modifier';
import { Status } from '#/kit/wz_http/request_result';
import { appStorage } from '../../app/app_storage';
import { OrgClient } from '../../utils/http/org_client';
import { RequestClient } from '../../utils/http/request_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';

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

export function newOrgClient(): OrgClient {
  return new OrgClient([new TokenInvalidInterceptor()]);
}

/** Asks for an SMS code of `type`; true when it was sent (after `sentText`), false after a toast. */
export async function requestSmsCode(phone: string, type: string, sentText: string): Promise<boolean> {
  if (phone.length < 11) {
    showToast('请输入11位手机号码');
    return false;
  }
  const result = await RequestClient.sms(newOrgClient(), { userName: phone, type });
  if (result.status === Status.Success) {
    showToast(sentText);
    return true;
  }
  showToast(result.localizedDescription);
  return false;
}

/** Whether the page takes its large-font state: "bigMode" not 0, read once. */
export function useBigModeOnce(): boolean {
  const [big] = useState(() => appStorage.bigMode.value !== 0);
  return big;
}
