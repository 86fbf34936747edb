/** @jest-environment jsdom */
type Shim = typeof import('./idle_callback');

/** The shim as loaded in a page with the browser's idle callback `idle`, or without one. */
function load(idle?: jest.Mock): Shim {
  const w = window as unknown as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  w.requestIdleCallback = idle;
  w.cancelIdleCallback = idle ? jest.fn() : undefined;
  let shim: Shim | undefined;
  jest.isolateModules(() => {
    shim = jest.requireActual<Shim>('./idle_callback');
  });
  return shim!;
}

describe("the interaction manager's idle callback", () => {
  it.each([
    ['no timeout asked', undefined, { timeout: 200 }],
    ['its own timeout asked', { timeout: 50 }, { timeout: 50 }],
  ])('asks the browser with a timeout: %s', (_case, options, expected) => {
    // The browser's own function: called on anything but the window, it throws.
    const idle = jest.fn(function (this: unknown) {
      if (this !== undefined && this !== window) throw new TypeError('Illegal invocation');
      return 7;
    });
    const shim = load(idle);
    const task = jest.fn();
    expect(shim.default(task, options)).toBe(7);
    expect(idle).toHaveBeenCalledWith(task, expected);
  });

  it('runs the task in a timer turn where the browser has no idle callback', () => {
    jest.useFakeTimers();
    try {
      const shim = load();
      const task = jest.fn();
      shim.default(task);
      expect(task).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(task).toHaveBeenCalledWith(expect.objectContaining({ didTimeout: false }));
    } finally {
      jest.useRealTimers();
    }
  });
});
