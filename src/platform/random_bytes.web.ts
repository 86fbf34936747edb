// `getRandomValues` is there on plain-http hosts too (only `randomUUID` and `subtle` need a secure page).
export function randomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}
