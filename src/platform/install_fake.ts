/** Tests: puts `fake` in the seam and returns it; `restore` puts the previous implementation back. */
export function installFake<T extends object, F extends T>(
  seam: { current: T },
  fake: F,
): F & { restore(): void } {
  const previous = seam.current;
  const installed: F & { restore(): void } = Object.assign(fake, {
    restore: () => {
      seam.current = previous;
    },
  });
  seam.current = installed;
  return installed;
}
