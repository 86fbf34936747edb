/** The time within which a second tap on the same element is the second tap of a double tap: the phones'. */
export const DOUBLE_TAP_MS = 300;
