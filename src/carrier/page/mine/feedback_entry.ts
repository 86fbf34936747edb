/** The carrier's feedback requests and the entry into the kit's feedback pages. */
import { roleFeedback } from '#/kit/wz_page/feedback/feedback_page';
import { Role } from '#/kit/shell/start/role_keys';
import { globalNavigatorKey } from '../../app/app_info';
import { appStorage } from '../../app/app_storage';
import { OrgClient } from '../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { UserCenterClient } from '../../utils/http/user_center_client';

// Looked up at each call: the carrier's user-center operations.
const carrierFeedback = roleFeedback(
  globalNavigatorKey,
  Role.carrier,
  {
    list: (client, params) => UserCenterClient.feedbacklist(client, params),
    submit: (client, params) => UserCenterClient.feedback(client, params),
    rate: (client, params) => UserCenterClient.evaluate(client, params),
  },
  () => new OrgClient([new TokenInvalidInterceptor()]),
);

/** Each call with a fresh client, so that the token and headers are the current ones. */
export const carrierFeedbackRequests = carrierFeedback.requests;

/** The personal page's "咨询反馈". */
export function openFeedback(): void {
  carrierFeedback.open({ bigMode: appStorage.bigMode.value });
}
