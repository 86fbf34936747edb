/**
 * Tests of code without a React tree: polls `check` until it passes (returns without throwing and not
 * `false`), letting replies, timers and I/O run in between; after `timeout` (the budget of the jest
 * setup's `waitFor`) the last failure is thrown.
 * Real timers only.
 */
export async function until(check: () => unknown, timeout = 45000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    let failure: unknown;
    try {
      const result = await check();
      if (result !== false) return;
      failure = new Error('until: the condition stayed false');
    } catch (error) {
      failure = error;
    }
    if (Date.now() > end) throw failure;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Lets every reply that is already due, and the promise chains after it, run (one macrotask turn). */
export const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
