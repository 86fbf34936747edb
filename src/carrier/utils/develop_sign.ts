/** The developer menu's signing callbacks: the signing code and the signature of the special-line agreement. */
export interface CaptchaAuthorizationResult {
  success: boolean;
  message?: string;
}
