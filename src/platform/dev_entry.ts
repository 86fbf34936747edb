/** A development screen asked for at start; phones have none. */
export function requestedDevScreen(): string | undefined {
  return undefined;
}

export function requestedDevValue(_name: string): string | undefined {
  return undefined;
}

export function requestedDevArgs(): unknown {
  return undefined;
}
