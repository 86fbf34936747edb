/** The loading overlay's box around one piece of work. */
import { LoadingOverlay } from './loading_overlay';
import {
  type LoadingIndicator,
  type LoadingRunOptions,
  type LoadingSpan,
  loadingSpan,
  underLoading,
} from './loading_run';

export interface OverlayLoadingOptions {
  /** The text under the spinner. */
  status?: string;
  /** The page's navigation bar stays usable: its back button leaves the page and the box with it. */
  barFree?: boolean;
}

const box = ({ status, barFree }: OverlayLoadingOptions = {}): LoadingIndicator => ({
  show: () => LoadingOverlay.show(status, { barFree }),
  dismiss: () => LoadingOverlay.dismiss(),
  get isShowing() {
    return LoadingOverlay.isShowing;
  },
});

/**
 * Runs `work` under the loading overlay's box, which goes however the work ends (a throw is passed on). What
 * follows the dismissal (a toast, a dialog) goes after the call.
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
