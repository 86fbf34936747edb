/** Tap guards: each returned callback keeps its own timer or flag. */

/** Runs `action` 800 ms after the last call of a burst. */
export function debounce(action: () => void, delayMs = 800): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      action();
    }, delayMs);
  };
}

/** Runs `action` only when no earlier run is still pending; a failed run opens the way again too. */
export function throttle(action: () => Promise<unknown>): () => void {
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(action());
    } catch (e) {
      open = true;
      throw e;
    }
    // Actions report their own failures (operations return results, not exceptions); a failed run only
    // opens the way again.
    pending.then(
      () => void (open = true),
      () => void (open = true),
    );
  };
}
