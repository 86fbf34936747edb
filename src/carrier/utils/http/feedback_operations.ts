/** Feedback to customer service: the carrier's rows of the feedback pages' table. */
import { Role } from '#/kit/shell/start/role_keys';
import { feedbackRequestTable } from '#/kit/wz_page/feedback/feedback_requests';
import { orgOperations } from './org_operations';

const rows = feedbackRequestTable[Role.carrier];

export const feedbackOperations = orgOperations.group({
  /** `fileUrls` (list), `content`, `type` ("1" to "4"). */
  feedback: rows.submit,
  /** `pageNo`, `pageSize` 10 (numbers). */
  feedbacklist: rows.list,
  /** `evaluate` (stars as decimal text), `id` (text). */
  evaluate: rows.rate,
});
