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
