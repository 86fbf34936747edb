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

/** Tests: back to the state of a new process. */
export function resetHomeContent(): void {
  shown = false;
  held = [];
}
