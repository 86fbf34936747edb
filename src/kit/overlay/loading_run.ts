/**
 * The one way an indicator (the loading dialog, the loading overlay's box) is shown around work: up when
 * the work starts, gone however it ends. Each indicator's module gives its face of these two.
 */

/** An indicator as the runs below drive it. */
export interface LoadingIndicator {
  show(): void;
  dismiss(): void;
  readonly isShowing: boolean;
}

export interface LoadingRunOptions {
  /** Takes the indicator away when it aborts (the page that showed it went); the work runs on. */
  signal?: AbortSignal;
}

/**
 * Runs `work` under `indicator`, which goes however the work ends: its answer, an early return or a throw
 * (which is passed on), or earlier when `signal` aborts. What follows the dismissal (a toast, a dialog) goes
 * after the call.
 */
export async function underLoading<R>(
  indicator: LoadingIndicator,
  work: () => Promise<R>,
  { signal }: LoadingRunOptions = {},
): Promise<R> {
  let up = true;
  const dismiss = () => {
    if (!up) return;
    up = false;
    signal?.removeEventListener('abort', dismiss);
    indicator.dismiss();
  };
  indicator.show();
  if (signal?.aborted) dismiss();
  else signal?.addEventListener('abort', dismiss, { once: true });
  try {
    return await work();
  } finally {
    dismiss();
  }
}

/** The indicator of a flow whose steps end in callbacks. */
export interface LoadingSpan {
  /** Starts a run under the indicator; nothing while this span's run is up. */
  show(): void;
  /** Ends the run. */
  dismiss(): void;
}

export function loadingSpan(indicator: LoadingIndicator): LoadingSpan {
  let end: (() => void) | undefined;
  return {
    show() {
      if (end && indicator.isShowing) return;
      void underLoading(indicator, () => new Promise<void>((resolve) => (end = resolve)));
    },
    dismiss() {
      const ending = end;
      end = undefined;
      ending?.();
    },
  };
}
