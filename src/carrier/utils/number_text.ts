/** The shortest decimal text that reads back to the value, without grouping; a whole value keeps ".0". */
export function numberText(value: number): string {
  if (Number.isInteger(value)) {
    // Beyond 1e21 the plain text would switch to an exponent.
    const whole = Math.abs(value) >= 1e21 ? BigInt(value).toString() : String(value);
    return `${whole === '-0' ? '0' : whole}.0`;
  }
  return String(value);
}
