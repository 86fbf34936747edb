/**
 * The time within which a second click or tap on the same element is the second of a double click. Pages
 * cannot read the system's setting; this is the desktop systems' default.
 */
export const DOUBLE_TAP_MS = 500;
