/** A test for one meaning that the platform sends under several codes; a missing code has none. */
export const oneOf =
  <T extends number | string>(...codes: T[]) =>
  (code: T | null | undefined): boolean =>
    code != null && codes.includes(code);
