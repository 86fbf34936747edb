/** What the interceptor calls in the UI kit, plugged in by the app's root. */
import type { globalNavigatorKey } from '../../app/app_info';

export const interceptorSeams: {
  /** Closes the blocking loading dialog when one is showing. */
  dismissLoading: (navigator: typeof globalNavigatorKey) => void;
} = {
  dismissLoading: () => undefined,
};
