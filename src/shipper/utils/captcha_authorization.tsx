/**
 * The shipper's signing sheet (the kit's, with the shipper's rules):
 *
 *   CaptchaAuthorization.authorization(path, '签约年协合同', null, CaptchaAuthorizationType.nianXie,
 *     sendCode, submitCode, { removeUntil: true });
 */
import { BookStatus } from '#/kit/codes/contract';
import { colors } from '#/kit/theme';
import { captchaAuthorizationFor } from '#/kit/wz_sign/captcha_authorization';
import {
  type CaptchaAuthorizationRole,
  CaptchaAuthorizationType,
} from '#/kit/wz_sign/captcha_authorization_types';
import { CusAppInfo } from '../app/cus_app_info';
import { pushPage, pushPageAndRemoveUntilHome } from '../app/app_navigation';
import { cusappStorage } from '../app/cus_app_storage';
import type { SigningPageRequest } from './signing_flows';

export { SIGNER_ALERT } from '#/kit/wz_sign/captcha_authorization';
export {
  type CaptchaAuthorizationResult,
  CaptchaAuthorizationType,
} from '#/kit/wz_sign/captcha_authorization_types';

/**
 * Partial on purpose of the type: a kind without an entry looks up as undefined, and the sheet
 * then closes without a success toast.
 */
const SIGNED: Partial<Record<CaptchaAuthorizationType, string>> = {
  [CaptchaAuthorizationType.nianXie]: '合同签署成功',
  [CaptchaAuthorizationType.shouquan]: '授权成功',
};

/**
 * Gives the kit's sheet its measures, texts and navigation. `mustAlertSigner` concerns the annual
 * agreement alone: a missing record or field counts as 0 and raises the alert, while other kinds
 * pass without the record being read.
 */
export const shipperSigning: CaptchaAuthorizationRole = {
  look: {
    boxHeight: 240,
    closeSize: 50,
    closeColor: colors.separator,
    titleFont: 18,
    placeholderFont: 14,
    sendGap: 10,
    sendHeight: 30,
    noteFont: 12,
    submitFont: 15,
    submitRadius: 8,
  },
  /** The annual agreement needs `authorizeStatus` 1 in the basic information (absent: 0). */
  mustAlertSigner: (type) =>
    type === CaptchaAuthorizationType.nianXie &&
    (CusAppInfo.current()?.getState().userBacicInfoModel?.data?.authorizeStatus ?? 0) !== BookStatus.signed,
  // Ignores the type, so all kinds share this sentence.
  note: () => '提交验证码，即代表您同意该用户加入公司',
  signedToast: (type) => SIGNED[type],
  // Reads the storage at each call, so a number changed after loading is the one shown.
  phoneNumber: () => cusappStorage.phoneNumber.value,
  pushPage,
  pushPageAndRemoveUntilHome,
};

/**
 * Bound to the shipper's role once, at load; callers share this object.
 */
export const CaptchaAuthorization = captchaAuthorizationFor(shipperSigning);

/** Opens the sheet for a prepared signing (`SigningSteps.openSigningPage`). */
export function openSigningSheet(request: SigningPageRequest): void {
  // Only "nianXie" maps to the annual agreement; any other kind opens as an authorisation letter,
  // so the remaining types are reached by calling `authorization` directly. Comparing with true
  // turns an absent `removeUntil` into false.
  CaptchaAuthorization.authorization(
    request.path,
    request.title,
    null,
    request.kind === 'nianXie' ? CaptchaAuthorizationType.nianXie : CaptchaAuthorizationType.shouquan,
    request.sendCode,
    request.sign,
    { removeUntil: request.removeUntil === true },
  );
}
