/** Uncaught errors and unhandled rejections of the JavaScript runtime on a phone. */
type Handler = (error: unknown) => void;

let current: Handler | undefined;
let installed = false;

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}
interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

/** Routes every uncaught error to `handler`, replacing the previous one. */
export function setUncaughtErrorHandler(handler: Handler): void {
  current = handler;
  if (installed) return;
  installed = true;
  const g = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };
  g.ErrorUtils?.setGlobalHandler((error) => current?.(error));
  g.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => current?.(error),
  });
}
