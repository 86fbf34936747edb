/**
 * Builds before this one kept the shipper's and the driver's values under "shipper." and "driver." names;
 * every role now reads the bare names. A start moves such values to their bare names, then removes them.
 *
 * Which value wins where the bare name holds one too: the bare value came either from a build older still
 * (every role wrote bare names then) or from the carrier (which always did). So
 * 1. the prefixed value of the role the start opens wins: that role shows what it showed last, in step with
 *    the stored login, its own (roles are switched from a login page or by logging out);
 * 2. else a bare value of a key the carrier names stays: it may be the newer write;
 * 3. else a prefixed value replaces the bare one, which can only be older (the shipper's before the driver's
 *    where both are stored).
 * After the first start nothing is left to move.
 */
import type { ReactivePreferences } from '#/platform/preferences';
import { Preference } from './preference_store';
import { Role, roleOf } from '../start/role_keys';
import { rolePreferenceSpec } from './role_preference';

const prefixes = [
  [Role.shipper, 'shipper.'],
  [Role.driver, 'driver.'],
] as const;

/** The prefixed keys that the carrier's store names too. */
const carrierKeys = [
  'privacyStatus',
  'phoneNumber',
  'serviceNum',
  'pushToken',
  'userId',
  'notificationPower',
  'alreadyShowNotificationPower',
  'launchCount',
  'androidVersion',
];
/** The prefixed keys that only the shipper's or only the driver's store names. */
const ownKeys = [
  'customerId',
  'customerIds',
  'unloadHistoryAddress',
  'loadHistoryAddress',
  'randomImei',
  'userName',
  'inTransitWaybills',
];

/** Never fails: a key whose bare value cannot be written keeps its prefixed ones for the next start. */
export async function movePrefixedKeys(prefs: ReactivePreferences): Promise<void> {
  const opened = roleOf(new Preference(prefs, rolePreferenceSpec).value);
  const move = async (key: string) => {
    const found = prefixes
      .map(([role, prefix]) => ({ role, name: prefix + key, text: prefs.read(prefix + key) }))
      .filter((entry): entry is typeof entry & { text: string } => entry.text !== undefined);
    if (found.length === 0) return;
    const bare = prefs.read(key);
    const chosen =
      found.find((entry) => entry.role === opened) ??
      (bare === undefined || ownKeys.includes(key) ? found[0] : undefined);
    if (chosen !== undefined && chosen.text !== bare) await prefs.write(key, chosen.text);
    await Promise.all(found.map((entry) => prefs.write(entry.name, undefined)));
  };
  await Promise.allSettled([...carrierKeys, ...ownKeys].map(move));
}
