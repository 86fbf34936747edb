/** The carrier's deletion conditions check: the confirmation page, or the alert also when the check fails. */
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { useDeletionCheck } from '#/kit/wz_deletion/use_deletion_check';
import { pushNamed } from '../../../app/app_navigation';
import { MemberClient } from '../../../utils/http/member_client';
import { OrgClient } from '../../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';

/**
 * The caller picks the font size, which affects only the alert's text; the check and the route are
 * the same for each caller.
 */
export function useLogoutHint(alertFontSize: number) {
  return useDeletionCheck({
    // A new client with its own interceptor is built for each check, so no client is kept between
    // attempts.
    check: () => MemberClient.disabledCheck(new OrgClient([new TokenInvalidInterceptor()])),
    alert: {
      lines: ['账号注销失败！请确认注销条件是否全部满足后重试。'],
      fontSize: alertFontSize,
      button: '确认并返回',
    },
    onAllowed: () => pushNamed(AppRoutes.affirmLogout),
  });
}

export type LogoutHintState = ReturnType<typeof useLogoutHint>;
