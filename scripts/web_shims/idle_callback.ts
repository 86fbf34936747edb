/**
 * The web build's stand-in for the idle callback of the toolkit's interaction manager, which runs the work
 * that waits for interactions (a list's rows after its first ones, drawn in batches): the browser's idle
 * callback with a timeout. Without one the work waits for the page to be idle, which a busy page may not
 * be for a long time, and the rows below the first ones stay undrawn.
 */

/** The longest the work waits for idle time (ms). */
export const IDLE_TIMEOUT_MS = 200;

type IdleTask = (deadline: { didTimeout: boolean; timeRemaining: () => number }) => void;

const hasIdleCallback = typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function';

export default function requestIdleCallback(task: IdleTask, options?: { timeout?: number }): number {
  if (hasIdleCallback) return window.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS, ...options });
  // As the toolkit does without one: a timer turn of up to 50 ms.
  return setTimeout(() => {
    const start = Date.now();
    task({ didTimeout: false, timeRemaining: () => Math.max(0, 50 - (Date.now() - start)) });
  }, 1) as unknown as number;
}

export function cancelIdleCallback(id: number): void {
  if (hasIdleCallback) window.cancelIdleCallback(id);
  else clearTimeout(id);
}
