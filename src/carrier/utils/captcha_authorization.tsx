/**
 * The carrier's signing page (the kit's, with the carrier's rules):
 *
 *   CaptchaAuthorization.authorization(path, '签署收款账户确认书', null, CaptchaAuthorizationType.bank,
 *     sendCode, submitCode, { alsoClose: 1 });
 */
import { captchaAuthorizationFor } from '#/kit/wz_sign/captcha_authorization';
import type { CaptchaAuthorizationRole } from '#/kit/wz_sign/captcha_authorization_types';
import { AppInfo } from '../app/app_info';
import { pushPage, pushPageAndRemoveUntilHome } from '../app/app_navigation';
import { appStorage } from '../app/app_storage';
import { codeNote, mustAlertSigner, signedToast } from './use_captcha_authorization_state';

export { type AuthorizationOptions, SIGNER_ALERT } from '#/kit/wz_sign/captcha_authorization';
export {
  type CaptchaAuthorizationResult,
  CaptchaAuthorizationType,
  captchaAuthorizationTypeText,
} from './use_captcha_authorization_state';
export { PreviewData, PreviewModel } from '#/kit/wz_http/preview_model';

/**
 * Everything the shared signing page needs from this role: sizes, wording, the signer rule, the
 * phone number and the navigation. The page reaches the carrier's app state and storage through
 * these members.
 */
export const carrierSigning: CaptchaAuthorizationRole = {
  look: {
    boxHeight: { min: 240, max: 280 },
    titleFont: 18,
    sendGap: 8,
    noteFont: 18,
    submitFont: 17,
    submitRadius: 4,
  },
  // Reads the record at the time of the call, so a record stored after the page opened still
  // counts. Without an app state the rule receives undefined.
  mustAlertSigner: (type) => mustAlertSigner(type, AppInfo.current()?.getState().userBacicInfoModel),
  note: codeNote,
  signedToast,
  // A function rather than a value, because this object is built at load and the stored number can
  // change later.
  phoneNumber: () => appStorage.phoneNumber.value,
  pushPage,
  pushPageAndRemoveUntilHome,
};

/**
 * Built once at load, so callers share this one instance.
 */
export const CaptchaAuthorization = captchaAuthorizationFor(carrierSigning);
