/*
 * Checks on a fake clock when work held back at the start of the app gets to run.
 * `afterHomeContent` holds work until the home is marked as shown or the longest wait has passed,
 * and `whenIdle` adds a wait for idle time, with or without the home first. Whether the home was
 * shown is state of the module, shared by all tests, so each one starts with `resetHomeContent`
 * and marks the home itself. Both functions return a handle whose `cancel` must stop the work at
 * whichever stage it has reached.
 */
import {
  afterHomeContent,
  HOME_CONTENT_WAIT_MS,
  markHomeContentShown,
  resetHomeContent,
  whenIdle,
} from './home_content';

describe('work held for the home content', () => {
  beforeEach(() => {
    resetHomeContent();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('runs after the content is painted, once, and at once for work asked later', () => {
    const work = jest.fn();
    afterHomeContent(work);
    jest.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
    markHomeContentShown();
    // The second mark must not run the work again.
    markHomeContentShown();
    // Each call runs only the timers already queued, so the second one reaches a timer that the
    // first one set.
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(work).toHaveBeenCalledTimes(1);

    const later = jest.fn();
    afterHomeContent(later);
    // Advancing by 0 runs only what is due now: with the home already shown, later work gets no
    // further wait.
    jest.advanceTimersByTime(0);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('runs after the longest wait when no home says so, and not once cancelled', () => {
    const work = jest.fn();
    const cancelled = jest.fn();
    afterHomeContent(work);
    afterHomeContent(cancelled).cancel();
    // One millisecond short of the limit nothing may run; the next one tips it over, which pins
    // the wait exactly.
    jest.advanceTimersByTime(HOME_CONTENT_WAIT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('work in idle time', () => {
  beforeEach(() => {
    resetHomeContent();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // The last column says whether the work has run at half the longest wait, before the home is
  // marked. The final count is 1 in both cases, so work that ran early must not run again after
  // the mark.
  it.each([
    ['waits for the home content by default', {}, false],
    ['runs in the next idle time when asked not to wait', { afterHomeContent: false }, true],
  ])('%s', (_name, options, beforeHome) => {
    const work = jest.fn();
    whenIdle(work, options);
    jest.advanceTimersByTime(HOME_CONTENT_WAIT_MS / 2);
    expect(work).toHaveBeenCalledTimes(beforeHome ? 1 : 0);
    markHomeContentShown();
    jest.advanceTimersByTime(HOME_CONTENT_WAIT_MS);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, before or after the home content', () => {
    const early = jest.fn();
    whenIdle(early).cancel();
    markHomeContentShown();
    jest.advanceTimersByTime(HOME_CONTENT_WAIT_MS);
    expect(early).not.toHaveBeenCalled();
  });

  it('gives back the idle time it asked for when cancelled after the paint', () => {
    // The fake never calls back, so the work stays queued, and its id 7 is what `cancel` must hand
    // to `cancelIdleCallback`.
    const idle = { requestIdleCallback: jest.fn(() => 7), cancelIdleCallback: jest.fn() };
    Object.assign(globalThis, idle);
    try {
      const held = whenIdle(jest.fn());
      markHomeContentShown();
      jest.advanceTimersByTime(100);
      expect(idle.requestIdleCallback).toHaveBeenCalledTimes(1);
      held.cancel();
      expect(idle.cancelIdleCallback).toHaveBeenCalledWith(7);
    } finally {
      // Removed even when an expectation fails, so that later tests do not find the fakes on the
      // global object.
      const g = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
      delete g.requestIdleCallback;
      delete g.cancelIdleCallback;
    }
  });
});
