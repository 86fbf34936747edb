/** Feedback to customer service: sending one, the history, rating the handling. */
import { DefaultModel } from '#/kit/wz_http/envelopes';
import { FeedbackListModel } from '../../model/feedback_list_model';
import { orgOperations } from './org_operations';

const root = 'vqlx/api/feedback/';

export const feedbackOperations = orgOperations.group({
  /** `fileUrls` (list), `content`, `type` ("1" to "4"). */
  feedback: { method: 'POST', path: `${root}addFeedback/v1`, record: DefaultModel, messageKey: 'message' },
  /** `pageNo`, `pageSize` 10 (numbers). */
  feedbacklist: {
    method: 'GET',
    path: `${root}feedbackList/v1`,
    record: FeedbackListModel,
    messageKey: 'message',
  },
  /** `evaluate` (stars as a number), `id` (text). */
  evaluate: { method: 'GET', path: `${root}evaluate/v1`, record: DefaultModel, messageKey: 'message' },
});
