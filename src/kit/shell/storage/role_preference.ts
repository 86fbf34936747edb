/** The stored role every role's store shares (`Role` of role_keys): which app the next start opens. */
import { sharedPreferences } from '#/platform/preferences';
import { intCodec, pref, Preference } from './preference_store';
import { Role } from '../start/role_keys';

export const rolePreferenceSpec = pref<number>('role', intCodec, Role.carrier);

/** The shared stored role; any number may be stored, so a start checks it against `Role`. */
export async function rolePreference(): Promise<Preference<number>> {
  return new Preference(await sharedPreferences(), rolePreferenceSpec);
}

/** Stores `role` for the next start, without starting it. */
export async function storeRole(role: Role): Promise<void> {
  await (await rolePreference()).set(role);
}
