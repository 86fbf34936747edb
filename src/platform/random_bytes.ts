/** Random bytes for ids: the engine's own source where it has one, else the crypto module of the SDK. */
import { getRandomBytes } from 'expo-crypto';

export function randomBytes(count: number): Uint8Array {
  const own = globalThis.crypto as Crypto | undefined;
  if (own?.getRandomValues) return own.getRandomValues(new Uint8Array(count));
  return getRandomBytes(count);
}
