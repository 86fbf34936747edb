/**
 * One press per tap: a gate that each pressable element keeps for its life. A press is dropped while the
 * action of the one before it is still running (the action returned a promise that has not settled), and
 * when it comes within the double-tap time of the last tap seen on the element, a dropped one included, so
 * a burst of quick taps is one press. A press after the double-tap time acts, also after a failed action.
 * Where the platform counts the taps itself (a browser's click count), its count decides in place of the
 * time.
 */
/** The clock of the kit's pressables; tests move it past the double-tap time (testing/press_clock.ts). */
export const pressClock = { now: (): number => Date.now() };

export interface PressGate {
  /**
   * Runs `action` unless the press is dropped; whether it ran. `repeated`: whether the platform counted the
   * press as a repeat of the tap before, when it says.
   */
  press(action: () => unknown, repeated?: boolean): boolean;
}

export interface PressGateOptions {
  doubleTapMs: number;
  /** Milliseconds; jest's fake timers drive `Date.now`. */
  now?: () => number;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export function pressGate({ doubleTapMs, now = () => Date.now() }: PressGateOptions): PressGate {
  let lastTap: number | undefined;
  let running = false;
  return {
    press(action, repeated) {
      const at = now();
      const previous = lastTap;
      lastTap = at;
      if (running) return false;
      if (repeated ?? (previous !== undefined && at - previous < doubleTapMs)) return false;
      const result = action();
      if (isThenable(result)) {
        running = true;
        // A failure opens the gate too, and stays as unhandled as it was without the gate.
        void Promise.resolve(result).then(
          () => void (running = false),
          (error: unknown) => {
            running = false;
            throw error;
          },
        );
      }
      return true;
    },
  };
}
