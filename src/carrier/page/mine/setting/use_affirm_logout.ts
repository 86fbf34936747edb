/**
 * The carrier's deletion confirmation: the code for the stored phone, "确认注销" from 4 characters, the alert
 * with "我再想想" first, and the deletion with exactly 6, which clears the login record and the token.
 */
import {
  type DeletionCodeConfig,
  deleteAccountWith,
  useDeletionCode,
} from '#/kit/wz_deletion/use_deletion_code';
import { endDeletedAccount } from '../../../app/app_info';
import { appStorage } from '../../../app/app_storage';
import { MemberClient } from '../../../utils/http/member_client';
import { OrgClient } from '../../../utils/http/org_client';
import { RequestClient } from '../../../utils/http/request_client';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';

const client = () => new OrgClient([new TokenInvalidInterceptor()]);

const carrierDeletion: DeletionCodeConfig = {
  phone: () => appStorage.phoneNumber.value,
  sms: (params) => RequestClient.sms(client(), params),
  codeType: '3',
  fullPhone: false,
  sentToast: ['验证码已发送', 'plain'],
  canConfirm: (_phone, code) => code.length >= 4,
  confirmAlert: {
    lines: ['注销后您的账户和作业信息将会被清除，', '是否继续注销？'],
    fontSize: 16,
    deleteFirst: false,
  },
  logOff: (code) => MemberClient.logOff(client(), { code }),
  doneToast: ['注销成功！', 'info'],
  refusedToastKind: 'info',
  onDeleted: endDeletedAccount,
};

/** Deletes the account with the code; a code that is not 6 characters long is refused here. */
export function logOff(code: string): Promise<void> {
  return deleteAccountWith(carrierDeletion, code, appStorage.phoneNumber.value);
}

export function useAffirmLogout() {
  return useDeletionCode(carrierDeletion);
}
