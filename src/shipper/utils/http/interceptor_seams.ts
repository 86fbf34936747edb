/** What the interceptor calls in the UI kit; tests may replace it. */
import { DialogLoading } from '#/kit/overlay/dialog_loading';

export const interceptorSeams: {
  /** Closes the blocking loading dialog when one is showing. */
  dismissLoading: () => void;
} = {
  dismissLoading: () => DialogLoading.dismiss(),
};
