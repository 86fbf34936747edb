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

/** The values of the stored "role": which app the next start opens. */
export const Role = {
  /** The role picker. */
  picker: 0,
  carrier: 1,
  shipper: 2,
  driver: 3,
} as const;
export type Role = (typeof Role)[keyof typeof Role];

/** `value` when it is a role, else the picker: what a start makes of a stored number. */
export function roleOf(value: number): Role {
  return (Object.values(Role) as number[]).includes(value) ? (value as Role) : Role.picker;
}

/** A role with an app of its own: every value but the picker. */
export type AppRole = Exclude<Role, typeof Role.picker>;

const rolePrefixes: Readonly<Record<AppRole, string>> = {
  [Role.carrier]: '',
  [Role.shipper]: 'shipper.',
  [Role.driver]: 'driver.',
};

/** The key under which `role` stores its preference `key`. */
export function roleStoredKey(role: AppRole, key: string): string {
  const prefix = rolePrefixes[role] as string | undefined;
  if (prefix === undefined) throw new Error(`no role ${role}`);
  return sharedPreferenceKeys.includes(key) ? key : prefix + key;
}

/** `values` by preference name, under the keys `role` stores them with. */
export function roleStoredValues(role: AppRole, values: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [roleStoredKey(role, key), value]));
}
