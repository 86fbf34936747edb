/**
 * The moment a role's home first shows its content (a list's rows or its empty face, the home's page):
 * start-up work that the home does not need before it waits for it, so that its code and its requests do
 * not compete with the home's. A home that never says so releases the work after `HOME_CONTENT_WAIT_MS`.
 */

/** How long held work waits at most for the home's content. */
export const HOME_CONTENT_WAIT_MS = 3000;

let shown = false;
let held: (() => void)[] = [];

/** The home's content is on screen: held work runs after its paint. Later calls do nothing. */
export function markHomeContentShown(): void {
  if (shown) return;
  shown = true;
  const work = held;
  held = [];
  // After the frame that paints the content.
  requestAnimationFrame(() => setTimeout(() => work.forEach((w) => w()), 0));
}

/** Runs `work` once the home's content is painted, at the latest after `maxWaitMs`; at once once it was. */
export function afterHomeContent(work: () => void, maxWaitMs = HOME_CONTENT_WAIT_MS): { cancel(): void } {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    work();
  };
  const timer = setTimeout(once, shown ? 0 : maxWaitMs);
  if (!shown) held.push(once);
  return {
    cancel() {
      done = true;
      clearTimeout(timer);
    },
  };
}

/** Promise form of `afterHomeContent`. */
export function homeContentPainted(maxWaitMs = HOME_CONTENT_WAIT_MS): Promise<void> {
  return new Promise((resolve) => afterHomeContent(resolve, maxWaitMs));
}

type IdleGlobals = {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** `work` in the main thread's next idle time (at most 2 s away). */
function inIdleTime(work: () => void): { cancel(): void } {
  const g = globalThis as IdleGlobals;
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const id = g.requestIdleCallback(work, { timeout: 2000 });
    return { cancel: () => g.cancelIdleCallback?.(id) };
  }
  const timer = setTimeout(work, 1);
  return { cancel: () => clearTimeout(timer) };
}

/**
 * Runs `work` once the main thread is idle, by default only after the home's content is painted (and a frame,
 * so that the idle time asked for comes after the paint). `afterHomeContent: false`: in the next idle time.
 */
export function whenIdle(
  work: () => void,
  { afterHomeContent: afterHome = true }: { afterHomeContent?: boolean } = {},
): { cancel(): void } {
  if (!afterHome) return inIdleTime(work);
  let frame: number | undefined;
  let idle: { cancel(): void } | undefined;
  const held = afterHomeContent(() => {
    frame = requestAnimationFrame(() => {
      idle = inIdleTime(work);
    });
  });
  return {
    cancel() {
      held.cancel();
      if (frame !== undefined) cancelAnimationFrame(frame);
      idle?.cancel();
    },
  };
}

/** Tests: back to the state of a new process. */
export function resetHomeContent(): void {
  shown = false;
  held = [];
}
