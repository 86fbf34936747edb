/** What the interceptor calls in the UI kit; tests may replace it. */
export const interceptorSeams: {
  /** Closes the blocking loading dialog when one is showing. */
  dismissLoading: () => void;
} = {
  // A dialog shows only once its code is in, so the first screen does not load it to close none.
  dismissLoading: () =>
    void import('#/kit/overlay/dialog_loading').then(
      (m) => m.DialogLoading.dismiss(),
      () => undefined,
    ),
};
