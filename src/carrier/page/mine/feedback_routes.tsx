/** The feedback routes: the kit's pages with the carrier's requests, always in the standard state. */
import type { ReactElement } from 'react';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { Role } from '#/kit/shell/start/role_keys';
import { FeedBack } from '#/kit/wz_page/feedback/feedback_form';
import { FeedBackList } from '#/kit/wz_page/feedback/feedback_list';
import { configureFeedback } from '#/kit/wz_page/feedback/feedback_config';
import { pushNamed } from '../../app/app_navigation';
import { carrierFeedbackRequests } from './feedback_entry';

export function FeedBackRoute(): ReactElement {
  // The settings are shared, not held per page, so they are set while this component renders,
  // before FeedBack below it renders and can read them.
  configureFeedback(Role.carrier, carrierFeedbackRequests);
  return <FeedBack app={Role.carrier} bigMode={0} onHistory={() => pushNamed(AppRoutes.feedbacklist)} />;
}

export function FeedBackListRoute(): ReactElement {
  // Repeated here because the history can be opened without passing through the form; otherwise
  // the last role to configure would supply the requests.
  configureFeedback(Role.carrier, carrierFeedbackRequests);
  return <FeedBackList app={Role.carrier} bigMode={0} oneLine />;
}
