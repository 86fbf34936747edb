/*
 * Checks how work held by `afterHomeContent` is released, on fake timers: by the mark, by the
 * longest wait, or never once cancelled.
 */
import {
  afterHomeContent,
  HOME_CONTENT_WAIT_MS,
  markHomeContentShown,
  resetHomeContent,
} from './home_content';

describe('work held for the home content', () => {
  beforeEach(() => {
    // The flag and the list live in the module, so a mark made in one case would release the next
    // one's work at once.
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
    markHomeContentShown();
    // The longest wait is still pending beside the mark's release; whichever fires first runs
    // `work`, and the other finds it done.
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(work).toHaveBeenCalledTimes(1);

    const later = jest.fn();
    afterHomeContent(later);
    jest.advanceTimersByTime(0);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('runs after the longest wait when no home says so, and not once cancelled', () => {
    const work = jest.fn();
    const cancelled = jest.fn();
    afterHomeContent(work);
    afterHomeContent(cancelled).cancel();
    jest.advanceTimersByTime(HOME_CONTENT_WAIT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
