/** A development screen asked for by the page address, as "?dev=gallery". */
export function requestedDevScreen(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  return new URLSearchParams(window.location.search).get('dev') ?? undefined;
}

/** Another value of the page address, as "route" of "?dev=route&route=mineInformation". */
export function requestedDevValue(name: string): string | undefined {
  if (typeof window === 'undefined') return undefined;
  return new URLSearchParams(window.location.search).get(name) ?? undefined;
}

/** The JSON value "args" of the page address ("&args={\"id\":1}"), as a route's argument; unset or unreadable: none. */
export function requestedDevArgs(): unknown {
  const text = requestedDevValue('args');
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
