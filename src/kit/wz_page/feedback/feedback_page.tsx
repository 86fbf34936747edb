/** The one entry into the feedback pages: configures the role's requests and pushes the form. */
import type { NavigationContainerRef } from '@react-navigation/native';

import { LazyPage, lazyPage } from '../../shell/lazy_page';
import { pushPage } from '../../shell/navigation';
import { colors } from '../../theme';
import { devLog } from '../../wz_http/dev_log';
import type { App } from '../navigation_page';
import { configureFeedback, type FeedbackRequests } from './feedback_config';

type AnyRef = Pick<NavigationContainerRef<any>, 'dispatch' | 'addListener' | 'getRootState'>;

export const feedbackFormPage = lazyPage(() => import('./feedback_form'), 'FeedBack');

export function feedBackPage(
  navigator: AnyRef,
  app: App,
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
