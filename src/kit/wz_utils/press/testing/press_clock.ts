/**
 * The kit's pressables in tests. A test's taps come microseconds apart, and the pressables take a second
 * tap within the double-tap time as the same press: the tests of a page make deliberate presses, so
 * jest/setup.ts moves the pressables' clock past the double-tap time at each press (the hold while a
 * press's promise is out stays). Tests of the double tap itself take presses at their time, which jest's
 * fake timers drive.
 */
import { DOUBLE_TAP_MS } from '#/platform/double_tap';
import { pressClock } from '../press_gate';

export function deliberatePresses(): void {
  let ahead = 0;
  pressClock.now = () => Date.now() + (ahead += DOUBLE_TAP_MS);
}

export function pressesAtTheirTime(): void {
  pressClock.now = () => Date.now();
}
