/** A development screen asked for by the page address, as "?dev=gallery". */
export function requestedDevScreen(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  return new URLSearchParams(window.location.search).get('dev') ?? undefined;
}
