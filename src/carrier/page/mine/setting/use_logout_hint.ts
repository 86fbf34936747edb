/** The deletion conditions page: the platform's check, then the confirmation page or the failure alert. */
import { DialogLoading } from '#/kit/overlay/dialog_loading';
import { AppRoutes } from '#/kit/shell/app_routes';
import { Status } from '#/kit/wz_http/request_result';
import { pushNamed } from '../../../app/app_navigation';
import { MemberClient } from '../../../utils/http/member_client';
import { OrgClient } from '../../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';
import { useSettingAlert } from './page_alert_entry';

/** `canLogOff` of the check; 0 when the reply has none or the check failed. */
export async function disabledCheck(): Promise<number> {
  DialogLoading.showLoading();
  try {
    const result = await MemberClient.disabledCheck(new OrgClient([new TokenInvalidInterceptor()]));
    return result.status === Status.Success ? (result.data?.data?.canLogOff ?? 0) : 0;
  } finally {
    DialogLoading.dismiss();
  }
}

export function useLogoutHint(alertFontSize: number) {
  const alert = useSettingAlert(() => ({
    lines: ['账号注销失败！请确认注销条件是否全部满足后重试。'],
    fontSize: alertFontSize,
    primary: ['确认并返回', () => undefined],
    testID: 'logoff-failed-alert',
  }));
  const next = async () => {
    if ((await disabledCheck()) === 1) pushNamed(AppRoutes.affirmLogout);
    else alert.show();
  };
  return { next };
}

export type LogoutHintState = ReturnType<typeof useLogoutHint>;
