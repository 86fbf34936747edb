/** The carrier's rules on the signing page: the signer check, the note and the toasts per kind of book. */
import { BookStatus } from '#/kit/codes/contract';
import {
  type CaptchaAuthorizationResult,
  CaptchaAuthorizationType,
  captchaAuthorizationTypeText,
} from '#/kit/wz_sign/captcha_authorization_types';
import type { UserBacicInfoModel } from '../model/user_bacic_info_model';

export { type CaptchaAuthorizationResult, CaptchaAuthorizationType, captchaAuthorizationTypeText };

export const codeNote = (type: CaptchaAuthorizationType): string =>
  type === CaptchaAuthorizationType.shouquan || type === CaptchaAuthorizationType.bank
    ? '提交验证码，即代表您同意该用户加入公司'
    : '提交验证码，即代表您同意签署该协议';

export const signedToast = (type: CaptchaAuthorizationType): string | undefined =>
  ({
    [CaptchaAuthorizationType.nianXie]: '合同签署成功',
    [CaptchaAuthorizationType.bank]: '确认书签署成功',
    [CaptchaAuthorizationType.shouquan]: '授权成功',
    [CaptchaAuthorizationType.danBaoShu]: undefined,
  })[type];

/** The annual agreement needs the legal person or an authorised user. */
export function mustAlertSigner(
  type: CaptchaAuthorizationType,
  record: UserBacicInfoModel | undefined,
): boolean {
  if (type !== CaptchaAuthorizationType.nianXie) return false;
  const authorizeStatus = record?.data?.authorizeStatus ?? 0;
  const hasCorporate = record?.data?.supplierDTO?.hasCorporate ?? 0;
  return authorizeStatus !== BookStatus.signed && hasCorporate !== 1;
}
