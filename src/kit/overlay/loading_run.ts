/**
 * The one way an indicator (the loading dialog, the loading overlay's box) is shown around work: up when
 * the work starts, gone however it ends. Each indicator's module gives its face of these two.
 */

/** An indicator as the runs below drive it: `start` shows it for one run and gives that run's end. */
export interface LoadingIndicator {
  start(): () => void;
  readonly isShowing: boolean;
}

/**
 * The runs of one indicator, which may overlap: it is up from the first run's start to the end of the last
 * run still under it, and each run's end counts once. An indicator taken away from elsewhere (its page left,
 * a dismiss of its own) is no longer under the runs started before: the next run shows it anew.
 */
export class LoadingRuns {
  private up = 0;
  private round = 0;

  constructor(private readonly shown: { dismiss(): void; readonly isShowing: boolean }) {}

  /** The indicator of runs that show it with `show` (the face and text they ask for). */
  indicator(show: () => void): LoadingIndicator {
    const shown = this.shown;
    return {
      start: () => this.start(show),
      get isShowing() {
        return shown.isShowing;
      },
    };
  }

  private start(show: () => void): () => void {
    if (!this.shown.isShowing) {
      this.up = 0;
      this.round += 1;
    }
    show();
    this.up += 1;
    const round = this.round;
    let ended = false;
    return () => {
      if (ended || round !== this.round) return;
      ended = true;
      this.up -= 1;
      if (this.up === 0) this.shown.dismiss();
    };
  }
}

export interface LoadingRunOptions {
  /** Ends the run when it aborts (the page that showed it went); the work runs on. */
  signal?: AbortSignal;
}

/**
 * Runs `work` under `indicator`, whose run ends however the work ends: its answer, an early return or a
 * throw (which is passed on), or earlier when `signal` aborts. What follows the dismissal (a toast, a dialog)
 * goes after the call.
 */
export async function underLoading<R>(
  indicator: LoadingIndicator,
  work: () => Promise<R>,
  { signal }: LoadingRunOptions = {},
): Promise<R> {
  const end = indicator.start();
  const dismiss = () => {
    signal?.removeEventListener('abort', dismiss);
    end();
  };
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
  /** Ends the run; a second call does nothing. */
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
