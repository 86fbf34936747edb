/*
 * Checks the two tap guards, `debounce` by stepping jest's fake timers up to the last millisecond
 * and `throttle` by settling a promise by hand.
 */
import { debounce, throttle } from './tap_limits';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('debounce', () => {
  it('runs once, 800 ms after the last of five calls 100 ms apart', () => {
    const action = jest.fn();
    const tap = debounce(action);
    for (let i = 0; i < 5; i++) {
      tap();
      jest.advanceTimersByTime(100);
    }
    // The last call came at 400 ms and the loop ended at 500, so this reaches 1199, one short of
    // 400 + 800.
    jest.advanceTimersByTime(699);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('keeps a timer per callback', () => {
    const a = jest.fn();
    const b = jest.fn();
    const [tapA, tapB] = [debounce(a), debounce(b)];
    tapA();
    tapB();
    jest.advanceTimersByTime(800);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('throttle', () => {
  function deferred() {
    let resolve!: () => void;
    let reject!: (e: Error) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('runs once while pending and again after the run completes', async () => {
    let run = deferred();
    // Reads `run` at call time, so the second tap gets the fresh promise assigned below.
    const action = jest.fn(() => run.promise);
    const tap = throttle(action);
    tap();
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    run.resolve();
    // The guard opens in a `then` callback, so microtasks must run before the next tap.
    await Promise.resolve();
    await Promise.resolve();
    run = deferred();
    tap();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('opens again after a failed run', async () => {
    const run = deferred();
    const action = jest.fn(() => run.promise);
    const tap = throttle(action);
    tap();
    const failure = new Error('boom');
    run.reject(failure);
    // The guard attached its handler during the tap, before this one, so it has already run when
    // the wait ends.
    await run.promise.catch(() => undefined);
    await Promise.resolve();
    tap();
    expect(action).toHaveBeenCalledTimes(2);
  });
});
