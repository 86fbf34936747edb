/**
 * One run of an asynchronous task at a time: a call while a run is under way gets that run's promise
 * instead of starting another (its own arguments are not used). Reads asked twice by one open or one
 * event (a tab tap and the page's first appearance, a start-up and a login) then reach the platform once.
 */
export interface SharedRun<A extends unknown[], T> {
  (...args: A): Promise<T>;
  /** The run under way, if any. */
  underWay(): Promise<T> | undefined;
}

export function sharedRun<A extends unknown[], T>(task: (...args: A) => Promise<T>): SharedRun<A, T> {
  let running: Promise<T> | undefined;
  const run = (...args: A): Promise<T> => {
    if (running) return running;
    const started = task(...args).finally(() => {
      if (running === started) running = undefined;
    });
    running = started;
    return started;
  };
  return Object.assign(run, { underWay: () => running });
}
