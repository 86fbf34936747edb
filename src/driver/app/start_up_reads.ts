/**
 * The root's start-up asks for the in-transit list once its track database is open; the home, whose first
 * frame may come first, waits for that ask so that both share the one read.
 */
let pending: Promise<void> | undefined;

/** Marks the start-up's ask as coming; the returned function says it has been made (or will not be). */
export function startUpWillAsk(): () => void {
  let done!: () => void;
  const asked = new Promise<void>((resolve) => (done = resolve));
  pending = asked;
  return () => {
    if (pending === asked) pending = undefined;
    done();
  };
}

/** Resolves once no start-up ask is coming any more. */
export function startUpAsked(): Promise<void> {
  return pending ?? Promise.resolve();
}
