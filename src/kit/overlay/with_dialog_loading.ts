/** The loading dialog around one piece of work. */
import { DialogLoading, type ShowLoadingOptions } from './dialog_loading';

/**
 * Runs `work` under the loading dialog, which goes however the work ends: its answer, an early return or a
 * throw (which is passed on). What follows the dismissal (a toast, a dialog) goes after the call.
 */
export async function withDialogLoading<R>(work: () => Promise<R>, options?: ShowLoadingOptions): Promise<R> {
  DialogLoading.showLoading(options);
  try {
    return await work();
  } finally {
    DialogLoading.dismiss();
  }
}

export interface DialogLoadingSpan {
  show(): void;
  dismiss(): void;
}

/**
 * The loading dialog of a flow whose steps end in callbacks: `show` starts a span under `withDialogLoading`
 * (nothing while one is up), `dismiss` ends it.
 */
export function dialogLoadingSpan(options?: ShowLoadingOptions): DialogLoadingSpan {
  let end: (() => void) | undefined;
  return {
    show() {
      if (end && DialogLoading.isShowing) return;
      void withDialogLoading(() => new Promise<void>((resolve) => (end = resolve)), options);
    },
    dismiss() {
      const ending = end;
      end = undefined;
      ending?.();
    },
  };
}
