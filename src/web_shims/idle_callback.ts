/**
 * The web build's stand-in for the idle callback of the toolkit's interaction manager, which runs the work
 * that waits for interactions (a list's rows after its first ones, drawn in batches): the toolkit's own idle
 * callback, asked with a timeout. Without one the work waits for the page to be idle, which a busy page may
 * not be for a long time, and the rows below the first ones stay undrawn.
 */

/** The longest the work waits for idle time (ms). */
export const IDLE_TIMEOUT_MS = 200;

type IdleTask = (deadline: { didTimeout: boolean; timeRemaining: () => number }) => void;

// The toolkit's module by its full name: only the interaction manager's own import of it is replaced. Where
// the browser has no idle callback it runs the task in a timer turn and ignores the timeout. Its functions
// may be the browser's own, called on the window only: they are taken out of the module.
const { default: toolkitRequest, cancelIdleCallback } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-web/dist/modules/requestIdleCallback') as {
    default: (task: IdleTask, options?: { timeout?: number }) => number;
    cancelIdleCallback: (id: number) => void;
  };

export default function requestIdleCallback(task: IdleTask, options?: { timeout?: number }): number {
  return toolkitRequest(task, { timeout: IDLE_TIMEOUT_MS, ...options });
}

export { cancelIdleCallback };
