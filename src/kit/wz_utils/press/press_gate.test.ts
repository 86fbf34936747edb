import { pressGate } from './press_gate';

const DOUBLE_TAP = 300;

/**
 * A step: a tap at a time (with the platform's count of it as a repeat, where it counts), or the pending
 * action's answer at a time.
 */
type Step = readonly ['tap', number, boolean?] | readonly ['answer' | 'fail', number];

/**
 * Runs the steps on one gate whose action answers only when a step says so (`fast` answers at once):
 * which taps acted, by their times.
 */
async function run(steps: readonly Step[], reply: 'fast' | 'slow'): Promise<number[]> {
  let time = 0;
  const gate = pressGate({ doubleTapMs: DOUBLE_TAP, now: () => time });
  const acted: number[] = [];
  let settle: ((ok: boolean) => void) | undefined;
  for (const [kind, at, repeated] of steps) {
    time = at;
    if (kind === 'tap') {
      gate.press(() => {
        acted.push(at);
        if (reply === 'fast') return Promise.resolve();
        // A failed reply is a result, as the app's requests answer.
        return new Promise<{ ok: boolean }>((resolve) => {
          settle = (ok) => resolve({ ok });
        });
      }, repeated);
    } else {
      settle?.(kind === 'answer');
      settle = undefined;
    }
    // The answer lands before the next step, as a near server's does.
    await Promise.resolve().then(() => undefined);
  }
  return acted;
}

describe('pressGate', () => {
  it.each<[string, 'fast' | 'slow', Step[], number[]]>([
    [
      'a double tap with a fast reply: the second tap, after the reply, is dropped',
      'fast',
      [
        ['tap', 0],
        ['tap', 120],
      ],
      [0],
    ],
    [
      'a deliberate second press after the double-tap time acts',
      'fast',
      [
        ['tap', 0],
        ['tap', 300],
      ],
      [0, 300],
    ],
    [
      'a slow reply: a tap while it is out is dropped, one past the double-tap time after it acts',
      'slow',
      [
        ['tap', 0],
        ['tap', 100],
        ['tap', 900],
        ['answer', 1000],
        ['tap', 1400],
      ],
      [0, 1400],
    ],
    [
      'a failed reply, then a deliberate press: it acts (a retry)',
      'slow',
      [
        ['tap', 0],
        ['fail', 50],
        ['tap', 600],
      ],
      [0, 600],
    ],
    [
      'a failed reply, then a quick second tap: dropped',
      'slow',
      [
        ['tap', 0],
        ['fail', 20],
        ['tap', 150],
      ],
      [0],
    ],
    [
      'a burst of quick taps is one press: each is measured from the tap before',
      'fast',
      [
        ['tap', 0],
        ['tap', 200],
        ['tap', 400],
        ['tap', 600],
        ['tap', 950],
      ],
      [0, 950],
    ],
    [
      "the platform's count decides where it counts: a counted repeat is dropped, a first tap acts",
      'fast',
      [
        ['tap', 0, false],
        ['tap', 100, false],
        ['tap', 700, true],
        ['tap', 1400, true],
      ],
      [0, 100],
    ],
    [
      'a tap counted as first still waits for the press before',
      'slow',
      [
        ['tap', 0, false],
        ['tap', 900, false],
        ['answer', 1000],
        ['tap', 1050, false],
      ],
      [0, 1050],
    ],
  ])('%s', async (_name, reply, steps, acted) => {
    expect(await run(steps, reply)).toEqual(acted);
  });

  it('answers whether the press ran, and an action without a promise holds nothing', () => {
    let time = 0;
    const gate = pressGate({ doubleTapMs: DOUBLE_TAP, now: () => time });
    const action = jest.fn();
    expect(gate.press(action)).toBe(true);
    time = 299;
    expect(gate.press(action)).toBe(false);
    time = 600;
    expect(gate.press(action)).toBe(true);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('opens again after an action that throws, and lets the throw through', () => {
    let time = 0;
    const gate = pressGate({ doubleTapMs: DOUBLE_TAP, now: () => time });
    expect(() =>
      gate.press(() => {
        throw new Error('bad');
      }),
    ).toThrow('bad');
    time = 400;
    expect(gate.press(() => undefined)).toBe(true);
  });
});
