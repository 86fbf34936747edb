/**
 * The stored key of each role's preference. The three roles keep their values in one preferences file, so
 * a key is either shared or the role's own:
 * - shared: "role" (which role the next start opens), "bigMode" (the large-font state is the device's) and
 *   the login token ("token", "mobileToken" on iOS: every role's logout clears it before the role picker);
 * - every other key (phone number, user name, ids, consent, push flags ...) belongs to the role that writes
 *   it: the carrier's stay under their bare names, which phones have stored from the start, the shipper's and
 *   the driver's under a prefix of their own, so that no role reads what another one wrote.
 * Free of imports: the browser journeys seed stored values with it.
 */
export const sharedPreferenceKeys: readonly string[] = ['role', 'bigMode', 'token', 'mobileToken'];

/** 1 carrier, 2 shipper, 3 driver: the values of the stored "role". */
const rolePrefixes: Readonly<Record<number, string>> = { 1: '', 2: 'shipper.', 3: 'driver.' };

/** The key under which `role` stores its preference `key`. */
export function roleStoredKey(role: number, key: string): string {
  const prefix = rolePrefixes[role];
  if (prefix === undefined) throw new Error(`no role ${role}`);
  return sharedPreferenceKeys.includes(key) ? key : prefix + key;
}

/** `values` by preference name, under the keys `role` stores them with. */
export function roleStoredValues(role: number, values: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [roleStoredKey(role, key), value]));
}
