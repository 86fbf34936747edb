/** What a role's token interceptor calls in the UI kit; tests may replace it. */
import { codeDoor } from '#/platform/code_door';

const dialogLoading = codeDoor(() => import('../../overlay/dialog_loading'));

export const interceptorSeams: {
  /** Closes the blocking loading dialog when one is showing. */
  dismissLoading: () => void;
} = {
  // A dialog shows only once its code is in, so the first screen does not load it to close none.
  dismissLoading: () => void dialogLoading.quietly((m) => m.DialogLoading.dismiss()),
};
