/** The time within which a second tap on the same element is the second tap of a double tap: the phones'. */
export const DOUBLE_TAP_MS = 300;

/** Whether the platform counted the press as a repeat of the tap before; phones do not say. */
export function repeatedTap(_event: unknown): boolean | undefined {
  return undefined;
}
