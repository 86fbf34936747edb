/** The developer menu's signing callbacks: the signing code and the signature of the special-line agreement. */
import { type RequestResult, Status } from '#/kit/wz_http/request_result';
import type { CaptchaAuthorizationResult } from './use_captcha_authorization_state';
import { OrgClient } from './http/org_client';
import { signingOperations } from './http/signing_operations';
import { TokenInvalidInterceptor } from './http/token_invalid_interceptor';

/**
 * Each call gets a new client with its own interceptor, so sending the code and signing share no
 * client state.
 */
const newClient = () => new OrgClient([new TokenInvalidInterceptor()]);

/**
 * Reduces a request result to what the signing page needs. The response data is dropped, and any
 * status but Success becomes a failure with the text the page can show, such as '验证码错误' for a
 * wrong code.
 */
function asResult(result: RequestResult<unknown>): CaptchaAuthorizationResult {
  return result.status === Status.Success
    ? { success: true }
    : { success: false, message: result.localizedDescription };
}

/**
 * Neither callback catches: if an operation rejects, the rejection reaches the page instead of
 * becoming a failed result.
 */
export const developSignCallbacks = {
  sendCode: async (): Promise<CaptchaAuthorizationResult> =>
    asResult(await signingOperations.memberSendSignMobileCode(newClient(), {})),
  sign: async (code: string): Promise<CaptchaAuthorizationResult> =>
    asResult(await signingOperations.memberFileMultiSignByMainId(newClient(), { code, type: 5 })),
};
