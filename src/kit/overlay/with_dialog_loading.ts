/** The loading dialog around one piece of work. */
import { DialogLoading, type ShowLoadingOptions } from './dialog_loading';
import {
  type LoadingRunOptions,
  type LoadingSpan,
  loadingSpan,
  LoadingRuns,
  underLoading,
} from './loading_run';

const runs = new LoadingRuns({
  dismiss: () => DialogLoading.dismiss(),
  get isShowing() {
    return DialogLoading.isShowing;
  },
});

const dialog = (options?: ShowLoadingOptions) => runs.indicator(() => DialogLoading.showLoading(options));

/**
 * Runs `work` under the loading dialog, which goes however the work ends (its answer, an early return or a
 * throw, which is passed on) unless another run is still under it. What follows goes after the call.
 */
export function withDialogLoading<R>(
  work: () => Promise<R>,
  { signal, ...options }: ShowLoadingOptions & LoadingRunOptions = {},
): Promise<R> {
  return underLoading(dialog(options), work, { signal });
}

/**
 * The loading dialog of a flow whose steps end in callbacks: `show` starts a span under `withDialogLoading`
 * (nothing while one is up), `dismiss` ends it.
 */
export function dialogLoadingSpan(options?: ShowLoadingOptions): LoadingSpan {
  return loadingSpan(dialog(options));
}
