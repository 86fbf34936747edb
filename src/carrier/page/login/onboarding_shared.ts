/** What the onboarding pages' states share: the form's common fields, the client, the SMS request and the big-mode choice. */
import { PhoneCodeForm, requestSmsCodeWith } from '#/kit/wz_onboarding/phone_code_form';
import { OrgClient } from '../../utils/http/org_client';
import { RequestClient } from '../../utils/http/request_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';

export { PhoneCodeForm };

export const carrierLoginLogo = require('../../../../assets/images/3.0x/org_logo.png');

export function newOrgClient(): OrgClient {
  return new OrgClient([new TokenInvalidInterceptor()]);
}

/** Asks for an SMS code of `type`; true when it was sent (after `sentText`), false after a toast. */
export function requestSmsCode(phone: string, type: string, sentText: string): Promise<boolean> {
  return requestSmsCodeWith((params) => RequestClient.sms(newOrgClient(), params), phone, type, sentText);
}

export { useBigModeOnce } from '../../app/big_mode';
