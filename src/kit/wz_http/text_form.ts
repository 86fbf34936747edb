/**
 * The plain text form of a JSON value, as the logs and the error records show it:
 * maps as "{key: value, ...}", lists as "[a, b]", texts without quotation marks, null as "null".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    if (value instanceof Date) return value.toISOString();
    const parts: string[] = [];
    for (const key of Object.keys(value))
      parts.push(`${key}: ${textForm((value as Record<string, unknown>)[key])}`);
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}

/** The JSON kind of a value, for error reports that must not carry the value itself. */
export function jsonKind(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'boolean':
      return 'bool';
    case 'object':
      return Array.isArray(value) ? 'list' : 'object';
    default:
      return typeof value;
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
