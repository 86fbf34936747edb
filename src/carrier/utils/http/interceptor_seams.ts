/** What the interceptor calls in the UI kit; tests may replace it. */
import { DialogLoading } from '#/kit/overlay/dialog_loading';
import type { globalNavigatorKey } from '../../app/app_info';

export const interceptorSeams: {
  /** Closes the blocking loading dialog when one is showing. */
  dismissLoading: (navigator: typeof globalNavigatorKey) => void;
} = {
  dismissLoading: () => DialogLoading.dismiss(),
};
