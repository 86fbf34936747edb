/**
 * The driver's account deletion on the kit's deletion pages: the check behind "注销账户" and the code page
 * (type "4", exactly six digits), whose success stops the recording and lands on the login page.
 */
import type { ReactElement } from 'react';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { DeletionCodeLayout } from '#/kit/wz_deletion/deletion_code_layout';
import type { DeletionCheckConfig } from '#/kit/wz_deletion/use_deletion_check';
import { type DeletionCodeConfig, useDeletionCode } from '#/kit/wz_deletion/use_deletion_code';
import { AppInfo } from '../../app/app_info';
import { driappStorage } from '../../app/app_storage';
import { pushNamed, resetToHome } from '../../app/app_navigation';
import { RequestClient } from '../../utils/http/request_client';
import { trackingPort } from '../../utils/tracking_port';
import { newDriverClient } from './personal_center_rules';

/**
 * Shown in the notice when the server's reply does not allow the deletion, for example `canLogOff`
 * 0 or a reply without data.
 */
export const UNFINISHED_NOTICE = '您还存在未完成或未结算的运单，请先确认后再注销账号';

/**
 * A reply with `canLogOff` 1 opens the code page, a reply without that permission shows the
 * notice, and a failed request shows an error toast with its text and no notice.
 */
export const driverDeletionCheck: DeletionCheckConfig = {
  check: () => RequestClient.disabledCheck(newDriverClient(), {}),
  indicator: 'overlay',
  failureToast: 'error',
  alertOnFailure: false,
  alert: { lines: [UNFINISHED_NOTICE], fontSize: 15, button: '确认并返回', testID: 'delete-notice' },
  onAllowed: () => pushNamed(AppRoutes.delete),
};

/** Once the account is gone: no recording, no login record, no token, and "/" (the login page). */
export async function endDeletedDriver(): Promise<void> {
  // The order matters: recording stops while the login is still in place, and the navigation comes
  // last.
  trackingPort.current.stopRecord();
  AppInfo.current()?.getState().setLoginModel(null);
  // Awaited, so that the login page does not open while the old token is still stored.
  await driappStorage.token.set('');
  resetToHome();
}

/**
 * The phone and the IMEI are read from the storage at each call, so this module-level object holds
 * no values from an earlier login.
 */
export const driverDeletion: DeletionCodeConfig = {
  phone: () => driappStorage.phoneNumber.value,
  sms: ({ userName, type }) =>
    RequestClient.sms(newDriverClient(), { mobile: userName, type, imei: driappStorage.randomImei.value }),
  codeType: '4',
  smsLoadingTitle: '验证码发送中...',
  fullPhone: true,
  sentToast: ['验证码已发送', 'plain'],
  // Looks at the length alone: "66666" keeps the button disabled, "666666" enables it.
  canConfirm: (_phone, code) => code.length === 6,
  confirmAlert: {
    lines: ['注销后您的账户和作业信息将会被清除，是否继续注销？'],
    fontSize: 16,
    deleteFirst: true,
  },
  indicator: 'overlay',
  // The code comes first here but second in `canConfirm`. Both are strings, so the compiler would
  // not notice a swap.
  logOff: (code, phone) => RequestClient.logoff(newDriverClient(), { mobile: phone, code }),
  doneToast: ['注销成功', 'success'],
  refusedToastKind: 'error',
  onDeleted: endDeletedDriver,
};

/**
 * Each path has to be a literal, since the bundler resolves `require` of an image at build time.
 */
const images = {
  logo: require('../../../../assets/images/3.0x/登录_logo.png'),
  account: require('../../../../assets/images/3.0x/登录_账号.png'),
  code: require('../../../../assets/images/3.0x/登录_验证码.png'),
};

export function DeletePage(): ReactElement {
  return <DeletionCodeLayout state={useDeletionCode(driverDeletion)} images={images} />;
}
