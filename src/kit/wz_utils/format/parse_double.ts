/** The number check of numeric texts, shared by the input formatters and the decimal forms. */
const floatPattern = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/** A floating-point number in the usual notations (white space around it allowed), or undefined. */
export function parseDouble(text: string): number | undefined {
  const t = text.trim();
  return floatPattern.test(t) ? Number(t) : undefined;
}
