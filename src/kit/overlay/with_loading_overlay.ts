/** The loading overlay's box around one piece of work. */
import { LoadingOverlay } from './loading_overlay';
import {
  type LoadingRunOptions,
  type LoadingSpan,
  loadingSpan,
  LoadingRuns,
  underLoading,
} from './loading_run';

export interface OverlayLoadingOptions {
  /** The text under the spinner. */
  status?: string;
  /** The page's navigation bar stays usable: its back button leaves the page and the box with it. */
  barFree?: boolean;
}

const runs = new LoadingRuns({
  dismiss: () => LoadingOverlay.dismiss(),
  get isShowing() {
    return LoadingOverlay.isShowing;
  },
});

const box = ({ status, barFree }: OverlayLoadingOptions = {}) =>
  runs.indicator(() => LoadingOverlay.show(status, { barFree }));

/**
 * Runs `work` under the loading overlay's box, which goes however the work ends (a throw is passed on) unless
 * another run is still under it. What follows the dismissal (a toast, a dialog) goes after the call.
 */
export function withLoadingOverlay<R>(
  work: () => Promise<R>,
  { signal, ...options }: OverlayLoadingOptions & LoadingRunOptions = {},
): Promise<R> {
  return underLoading(box(options), work, { signal });
}

/** The box of a flow whose steps end in callbacks: `show` starts a span (nothing while one is up), `dismiss` ends it. */
export function loadingOverlaySpan(options?: OverlayLoadingOptions): LoadingSpan {
  return loadingSpan(box(options));
}
