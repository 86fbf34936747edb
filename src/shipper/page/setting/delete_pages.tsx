/**
 * The shipper's account deletion: the conditions page ("校验中...", a failed check toasts before the alert)
 * and the code page, whose success also forgets the account's company records.
 */
import type { ReactElement } from 'react';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { DeletionCodeLayout } from '#/kit/wz_deletion/deletion_code_layout';
import { type DeletionCondition, DeletionNotesLayout } from '#/kit/wz_deletion/deletion_notes_layout';
import { type DeletionCheckConfig, useDeletionCheck } from '#/kit/wz_deletion/use_deletion_check';
import { type DeletionCodeConfig, useDeletionCode } from '#/kit/wz_deletion/use_deletion_code';
import { CusAppInfo, logout } from '../../app/cus_app_info';
import { pushNamed } from '../../app/app_navigation';
import { cusappStorage } from '../../app/cus_app_storage';
import { CustomerClient } from '../../utils/http/customer_client';
import { RequestClient } from '../../utils/http/request_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';

/**
 * Builds a new client for each request, and not while the module loads. The interceptor is
 * attached here, so requests on this page should go through this function.
 */
const client = () => new CustomerClient([new TokenInvalidInterceptor()]);

const conditions: DeletionCondition[] = [
  ['1', '账号处于安全状态', '账号没有柯梵风控和被封等风险'],
  ['2', '无进行中的作业', '无进行中的需求单，所有运单均已完成'],
  ['3', '资金账户已结清', '无待结算账单、无待对账账单、无待开票账单'],
];

/**
 * Read by `useDeletionCheck`: `check` runs under the loading text, a failed request adds an error
 * toast, and any refusal shows the alert. `onAllowed` runs only when the reply permits the
 * deletion (`canLogOff` 1).
 */
export const shipperDeletionCheck: DeletionCheckConfig = {
  check: () => RequestClient.disabledCheck(client(), {}),
  loadingTitle: '校验中...',
  failureToast: 'error',
  alert: { lines: ['账号注销失败！请确认注销条件是否全部满足后重试。'], fontSize: 16, button: '确认并返回' },
  onAllowed: () => pushNamed(AppRoutes.delete),
};

/** After the deletion: the login, the token and the company records of the account go; role and phone stay. */
export async function endDeletedShipper(): Promise<void> {
  // Skipped when no provider is mounted; the stored values below are cleared all the same.
  CusAppInfo.current()?.getState().setUserBacicInfoModel(undefined);
  // Both writes finish before the logout starts. If either rejects, `logout` is not reached.
  await Promise.all([cusappStorage.customerId.set(''), cusappStorage.customerIds.set([])]);
  await logout();
}

/**
 * Steps of the code page, in order: `sms`, `canConfirm`, the alert, `logOff`, then `onDeleted`
 * after a success only. A refusal shows an error toast and leaves the login as it was.
 */
export const shipperDeletion: DeletionCodeConfig = {
  // A function, so the number is read from storage when needed and not fixed when the module
  // loads.
  phone: () => cusappStorage.phoneNumber.value,
  sms: (params) => RequestClient.sms(client(), params),
  codeType: '3',
  fullPhone: true,
  sentToast: ['验证码已发送', 'plain'],
  // Checks for presence only: "12345" passes here and is turned down after the alert for not
  // having six digits.
  canConfirm: (phone, code) => phone !== '' && code !== '',
  confirmAlert: {
    lines: ['注销后您的账户和作业信息将会被清除，是否继续注销？'],
    fontSize: 16,
    deleteFirst: true,
  },
  logOff: (code) => RequestClient.logOff(client(), { code }),
  doneToast: ['注销成功', 'success'],
  refusedToastKind: 'error',
  onDeleted: endDeletedShipper,
};

export function DeleteNotePage(): ReactElement {
  const state = useDeletionCheck(shipperDeletionCheck);
  return (
    <DeletionNotesLayout
      state={state}
      look={{
        intro: '您提交的注销申请生效前，平台将进行以下验证，以保证您的帐号、财产安全：',
        conditions,
        text: 15,
        button: 18,
        badge: { size: 18, radius: 2, text: 12 },
        card: false,
      }}
    />
  );
}

const images = {
  logo: require('../../../../assets/images/3.0x/登录_logo.png'),
  account: require('../../../../assets/images/3.0x/登录_账号.png'),
  code: require('../../../../assets/images/3.0x/登录_验证码.png'),
};

export function DeletePage(): ReactElement {
  return <DeletionCodeLayout state={useDeletionCode(shipperDeletion)} images={images} />;
}
