/**
 * The browser counts the clicks of a double click, and a touch screen's taps, within the system's
 * double-click time, which pages cannot read: a click's `detail` is 2 and on for a repeat, 1 for a first
 * click, 0 for a keyboard's. The time below serves presses the browser did not count.
 */
export const DOUBLE_TAP_MS = 500;

/** Whether the browser counted the press (a click, or the toolkit's event around one) as a repeat. */
export function repeatedTap(event: unknown): boolean | undefined {
  const native = (event as { nativeEvent?: unknown } | undefined)?.nativeEvent ?? event;
  if (typeof UIEvent === 'undefined' || !(native instanceof UIEvent)) return undefined;
  return native.detail > 1;
}
