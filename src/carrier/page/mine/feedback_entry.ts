/** The carrier's feedback requests and the entry into the kit's feedback pages. */
import { App } from '#/kit/wz_page/navigation_page';
import { feedBackPage } from '#/kit/wz_page/feedback/feedback_page';
import { type FeedbackRequests, listParams, rateParams } from '#/kit/wz_page/feedback/feedback_config';
import { globalNavigatorKey } from '../../app/app_info';
import { appStorage } from '../../app/app_storage';
import { OrgClient } from '../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { UserCenterClient } from '../../utils/http/user_center_client';

const org = () => new OrgClient([new TokenInvalidInterceptor()]);

/** Each call with a fresh client, so that the token and headers are the current ones. */
export const carrierFeedbackRequests: FeedbackRequests = {
  list: (pageNo) => UserCenterClient.feedbacklist(org(), listParams(pageNo)),
  submit: (submission) => UserCenterClient.feedback(org(), { ...submission }),
  rate: (id, stars) => UserCenterClient.evaluate(org(), rateParams(id, stars)),
};

/** The personal page's "咨询反馈". */
export function openFeedback(): void {
  feedBackPage(globalNavigatorKey, App.org, carrierFeedbackRequests, { bigMode: appStorage.bigMode.value });
}
