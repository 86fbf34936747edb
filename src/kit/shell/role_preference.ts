/** The stored role every role's store shares: 1 carrier, 2 shipper, 3 driver, 0 the picker. */
import { sharedPreferences } from '#/platform/preferences';
import { intCodec, pref, Preference } from './preference_store';

export const rolePreferenceSpec = pref('role', intCodec, 1);

/** Stores `role` for the next start, without starting it. */
export async function storeRole(role: number): Promise<void> {
  await new Preference(await sharedPreferences(), rolePreferenceSpec).set(role);
}
