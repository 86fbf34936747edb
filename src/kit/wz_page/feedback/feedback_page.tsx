/** The one entry into the feedback pages: configures the role's requests and pushes the form. */
import type { NavigationContainerRef } from '@react-navigation/native';

import { LazyPage, lazyPage } from '../../shell/code/lazy_page';
import { pushPage } from '../../shell/navigation/navigation';
import { colors } from '../../theme';
import { devLog } from '../../wz_http/dev_log';
import type { AppRole } from '../../shell/start/role_keys';
import type { ApiClient } from '../../wz_http/executor';
import {
  configureFeedback,
  type FeedbackOperations,
  type FeedbackRequests,
  feedbackRequests,
  tableFeedbackOperations,
} from './feedback_config';

type AnyRef = Pick<NavigationContainerRef<any>, 'dispatch' | 'addListener' | 'getRootState'>;

export const feedbackFormPage = lazyPage(() => import('./feedback_form'), 'FeedBack');

export function feedBackPage(
  navigator: AnyRef,
  app: AppRole,
  requests: FeedbackRequests,
  { bigMode = 0 }: { bigMode?: number } = {},
): void {
  devLog(`${bigMode}------>`);
  configureFeedback(app, requests);
  void pushPage(navigator, () => (
    <LazyPage
      loader={feedbackFormPage}
      frame={{ title: '咨询反馈', backgroundColor: colors.systemGroupedBackground }}
      props={{ app, bigMode }}
    />
  ));
}

/**
 * A role's feedback, wired the one way every role uses: its requests over the role's three operations (a
 * fresh client per call) and the opening of the form.
 */
export function roleFeedback<C extends ApiClient>(
  navigator: AnyRef,
  app: AppRole,
  operations: FeedbackOperations<C>,
  newClient: () => C,
): { requests: FeedbackRequests; open: (options?: { bigMode?: number }) => void } {
  const requests = feedbackRequests(operations, newClient);
  return { requests, open: (options) => feedBackPage(navigator, app, requests, options) };
}

export { tableFeedbackOperations };
