/** Uncaught errors and unhandled rejections of the page. */
type Handler = (error: unknown) => void;

let current: Handler | undefined;
let installed = false;

export function setUncaughtErrorHandler(handler: Handler): void {
  current = handler;
  // The listeners are added once and read `current` when an event fires, so a later call only
  // swaps the handler.
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // `e.error` can be null, as for errors in cross-origin scripts; the message text then stands in.
  window.addEventListener('error', (e) => current?.(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => current?.(e.reason));
}
